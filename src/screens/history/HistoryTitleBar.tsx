import { type RefObject, useEffect } from 'react';
import type { TextInstance, ViewInstance } from 'react-native';

import {
  useAppLocalizations,
  useControlLocalizations,
} from '../../localization/LocalizationProvider';
import { moveFocusTo } from '../../platform/accessibility/focus';
import { useEscapeKey } from '../../platform/accessibility/keyboard';
import { TitleBar, TitleBarAction } from '../../shared/ui/TitleBar';

interface Props {
  onBack: () => void;
  /** Without it the clear action is left out (an empty history, or the code still loading). */
  clear?: { label: string; onPress: () => void };
  /** Escape closes this first, when given (an open dialog), instead of going back. */
  onEscape?: () => void;
  titleRef: RefObject<TextInstance | null>;
  clearActionRef?: RefObject<ViewInstance | null>;
}

/**
 * The history screen's title bar: back arrow, title and the clear action. The title takes the
 * focus when the screen opens; Escape goes back.
 */
export function HistoryTitleBar({ onBack, clear, onEscape, titleRef, clearActionRef }: Props) {
  const texts = useAppLocalizations();
  const controls = useControlLocalizations();
  useEffect(() => moveFocusTo(titleRef.current), [titleRef]);
  useEscapeKey(onEscape ?? onBack);
  return (
    <TitleBar
      title={texts.history}
      back={{ label: controls.backButton, onPress: onBack }}
      titleRef={titleRef}
    >
      {clear ? (
        <TitleBarAction
          ref={clearActionRef}
          icon="delete-sweep-outline"
          label={clear.label}
          onPress={clear.onPress}
        />
      ) : null}
    </TitleBar>
  );
}
