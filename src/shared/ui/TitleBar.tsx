import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, type View } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';

import { appBarColors, appBarHeight } from './theme';

interface TitleBarProps {
  title: string;
  /** The home screen's look: the title in the middle, no back arrow. */
  centered?: boolean;
  /** A back arrow before the title. */
  back?: { label: string; onPress: () => void };
  /** The title's text, for a screen that moves the focus to it when it opens. */
  titleRef?: Ref<Text>;
  /** The actions after the title (`TitleBarAction`). */
  children?: ReactNode;
}

/**
 * A screen's title bar, in the page's banner landmark; its title is the screen's top heading. The
 * title is drawn here rather than by Paper, whose title hands out no ref that can take the focus.
 */
export function TitleBar({ title, centered = false, back, titleRef, children }: TitleBarProps) {
  const { fonts } = useTheme();
  return (
    <Appbar.Header
      mode={centered ? 'center-aligned' : 'small'}
      elevated={false}
      role="banner"
      style={styles.bar}
    >
      {back ? (
        <Appbar.BackAction
          color={appBarColors.foreground}
          accessibilityLabel={back.label}
          onPress={back.onPress}
        />
      ) : null}
      <Appbar.Content
        title={
          <Text
            ref={titleRef}
            role="heading"
            numberOfLines={1}
            style={[fonts.titleLarge, styles.title]}
          >
            {title}
          </Text>
        }
      />
      {children}
    </Appbar.Header>
  );
}

interface TitleBarActionProps {
  icon: string;
  label: string;
  onPress: () => void;
  ref?: Ref<View>;
}

/** An icon action at the end of a title bar, in the bar's colours. */
export function TitleBarAction({ icon, label, onPress, ref }: TitleBarActionProps) {
  return (
    <Appbar.Action
      ref={ref}
      icon={icon}
      color={appBarColors.foreground}
      accessibilityLabel={label}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: appBarHeight, backgroundColor: appBarColors.background },
  title: { color: appBarColors.foreground },
});
