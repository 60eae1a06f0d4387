import { Children, type ReactNode, type Ref } from 'react';
import { StyleSheet, type TextInstance, View, type ViewInstance } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AppIcons, { type AppIconName } from './icons/AppIcons';
import { appBarColors, appBarHeight } from './theme';
import { WholeWordsText } from './WholeWordsText';
import { withAlpha } from './withAlpha';

interface TitleBarProps {
  title: string;
  /** The home screen's look: the title in the middle, no back arrow. */
  centered?: boolean;
  /** A back arrow before the title. */
  back?: { label: string; onPress: () => void };
  /** The title's text, for a screen that moves the focus to it when it opens. */
  titleRef?: Ref<TextInstance>;
  /** The actions after the title (`TitleBarAction`). */
  children?: ReactNode;
}

// Material 3's small and centre-aligned top app bars, as Paper's Appbar draws them, from plain
// views: the Appbar brings some 30 KB of minified code (its surface, icon button, cross-fading
// icon and activity indicator) for a title and two icons.

/**
 * A screen's title bar, in the page's banner landmark; its title is the screen's top heading, drawn
 * as a text that can take the focus.
 */
export function TitleBar({ title, centered = false, back, titleRef, children }: TitleBarProps) {
  const { fonts } = useTheme();
  const { top, left, right } = useSafeAreaInsets();
  // Centred, the title keeps the middle: empty action rooms balance the actions on the other side.
  const actionCount = Children.count(children);
  const balanceStart = centered && !back ? actionCount : 0;
  const balanceEnd = centered && actionCount === 0 ? 1 : 0;
  return (
    <View
      style={[styles.statusBarRoom, { paddingTop: top, paddingHorizontal: Math.max(left, right) }]}
    >
      <View role="banner" style={styles.bar}>
        {back ? (
          <TitleBarAction icon="arrow-left" label={back.label} onPress={back.onPress} />
        ) : null}
        {balanceStart > 0 ? (
          <View style={[styles.actionRoom, { width: balanceStart * actionRoomWidth }]} />
        ) : null}
        <View pointerEvents="box-none" style={centered ? styles.centredTitle : styles.startTitle}>
          <WholeWordsText ref={titleRef} role="heading" style={[fonts.titleLarge, styles.title]}>
            {title}
          </WholeWordsText>
        </View>
        {children}
        {balanceEnd > 0 ? <View style={styles.actionRoom} /> : null}
      </View>
    </View>
  );
}

interface TitleBarActionProps {
  icon: AppIconName;
  label: string;
  onPress: () => void;
  ref?: Ref<ViewInstance>;
}

const actionIconSize = 24;
const actionSize = 40;
const rippleColour = withAlpha(appBarColors.foreground, 0.12);
const actionHitSlop = { top: 10, left: 10, bottom: 10, right: 10 };

/** An icon action in a title bar, in the bar's colours: a round button with a ripple. */
export function TitleBarAction({ icon, label, onPress, ref }: TitleBarActionProps) {
  return (
    <View ref={ref} style={styles.action}>
      <TouchableRipple
        borderless
        centered
        onPress={onPress}
        rippleColor={rippleColour}
        role="button"
        accessibilityLabel={label}
        hitSlop={actionHitSlop}
        style={styles.actionTouchable}
      >
        <View style={styles.actionIcon}>
          <AppIcons
            name={icon}
            size={actionIconSize}
            color={appBarColors.foreground}
            style={styles.actionGlyph}
          />
        </View>
      </TouchableRipple>
    </View>
  );
}

const actionMargin = 6;
const actionRoomWidth = actionSize + 2 * actionMargin;

const styles = StyleSheet.create({
  statusBarRoom: { backgroundColor: appBarColors.background },
  // A title too long for one line in the user's font size wraps between words, and the bar grows.
  bar: {
    minHeight: appBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: appBarColors.background,
  },
  actionRoom: { width: actionRoomWidth },
  startTitle: { flex: 1, marginLeft: 12 },
  centredTitle: { flex: 1, alignItems: 'center' },
  title: { color: appBarColors.foreground, textAlign: 'center' },
  action: {
    width: actionSize,
    height: actionSize,
    margin: actionMargin,
    borderRadius: actionSize / 2,
    overflow: 'hidden',
  },
  actionTouchable: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  actionIcon: { width: actionIconSize, height: actionIconSize },
  actionGlyph: { lineHeight: actionIconSize },
});
