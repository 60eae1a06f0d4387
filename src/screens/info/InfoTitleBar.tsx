import { useEffect, useRef } from 'react';
import type { TextInstance } from 'react-native';

import {
  useAppLocalizations,
  useControlLocalizations,
} from '../../localization/LocalizationProvider';
import { moveFocusTo } from '../../platform/accessibility/focus';
import { useEscapeKey } from '../../platform/accessibility/keyboard';
import { TitleBar, TitleBarAction } from '../../shared/ui/TitleBar';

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
  const title = useRef<TextInstance>(null);
  useEffect(() => moveFocusTo(title.current), []);
  useEscapeKey(onBack);
  return (
    <TitleBar
      title={texts.contact}
      back={{ label: controls.backButton, onPress: onBack }}
      titleRef={title}
    >
      {onSend ? <TitleBarAction icon="send" label={controls.sendButton} onPress={onSend} /> : null}
    </TitleBar>
  );
}
