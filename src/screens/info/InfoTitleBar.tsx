import { useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';

import {
  useAppLocalizations,
  useControlLocalizations,
} from '../../localization/LocalizationProvider';
import { moveFocusTo } from '../../platform/accessibility/focus';
import { useEscapeKey } from '../../platform/accessibility/keyboard';
import { appBarColors } from '../../shared/ui/theme';

interface Props {
  onBack: () => void;
  /** Without it the send action is left out. */
  onSend?: () => void;
}

/**
 * The contact screen's title bar: back arrow, title and the send action. The title takes the focus
 * when the screen opens, so that a screen reader says where the user is; Escape goes back.
 */
export function InfoTitleBar({ onBack, onSend }: Props) {
  const texts = useAppLocalizations();
  const controls = useControlLocalizations();
  const { fonts } = useTheme();
  // Drawn here rather than by Paper, whose title hands out no ref that can take the focus.
  const title = useRef<Text>(null);
  useEffect(() => moveFocusTo(title.current), []);
  useEscapeKey(onBack);
  return (
    <Appbar.Header role="banner" style={styles.appBar}>
      <Appbar.BackAction
        color={appBarColors.foreground}
        accessibilityLabel={controls.backButton}
        onPress={onBack}
      />
      <Appbar.Content
        title={
          <Text
            ref={title}
            role="heading"
            numberOfLines={1}
            style={[fonts.titleLarge, styles.title]}
          >
            {texts.contact}
          </Text>
        }
      />
      {onSend ? (
        <Appbar.Action
          icon="send"
          color={appBarColors.foreground}
          accessibilityLabel={controls.sendButton}
          onPress={onSend}
        />
      ) : null}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  appBar: { backgroundColor: appBarColors.background },
  title: { color: appBarColors.foreground },
});
