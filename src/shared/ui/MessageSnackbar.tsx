import { Snackbar } from 'react-native-paper';

import type { MessageBarViewProps } from './MessageBar';

/** The message bar's look: Paper's snackbar, which hides itself after a few seconds. */
export function MessageSnackbar({ text, visible, onDismiss }: MessageBarViewProps) {
  return (
    <Snackbar visible={visible} onDismiss={onDismiss}>
      {text}
    </Snackbar>
  );
}
