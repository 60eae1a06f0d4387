import { Snackbar } from 'react-native-paper';

export interface MessageSnackbarProps {
  text: string;
  visible: boolean;
  onDismiss: () => void;
}

/** The message bar's look: Paper's snackbar, which hides itself after a few seconds. */
export function MessageSnackbar({ text, visible, onDismiss }: MessageSnackbarProps) {
  return (
    <Snackbar visible={visible} onDismiss={onDismiss}>
      {text}
    </Snackbar>
  );
}
