import { Snackbar } from 'react-native-paper';

import type { MessageBarViewProps } from './MessageBar';

/** The message bar's look: Paper's snackbar, which hides itself after a few seconds. */
export function MessageSnackbar({ text, action, visible, onDismiss }: MessageBarViewProps) {
  return (
    <Snackbar
      visible={visible}
      onDismiss={onDismiss}
      action={action}
      // A bar with a button stays longer, so that there is time to reach it.
      duration={action ? Snackbar.DURATION_LONG : Snackbar.DURATION_MEDIUM}
    >
      {text}
    </Snackbar>
  );
}
