import { Button, Dialog, Text } from 'react-native-paper';

import { useHistoryLocalizations } from '../../localization/HistoryLocalizations';
import { ModalDialog } from '../../shared/ui/ModalDialog';
import { appTheme } from '../../shared/ui/theme';

interface Props {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * Asks before the whole history goes, as a modal dialog named by its question, which keeps the
 * focus until it closes; Cancel has the focus, so that Enter keeps the history. The screen behind
 * hides itself from screen readers while it is open.
 */
export function ClearHistoryDialog({ visible, onCancel, onConfirm }: Props) {
  const texts = useHistoryLocalizations();
  // The brand's primary is too light for text on the dialog's surface, so the actions take the
  // text colour and, for the one that deletes, the error colour.
  return (
    <ModalDialog
      visible={visible}
      onDismiss={onCancel}
      title={texts.clearHistoryQuestion}
      titleId="clear-history-title"
      actions={
        <Dialog.Actions>
          <Button onPress={onCancel} textColor={appTheme.colors.onSurface}>
            {texts.cancel}
          </Button>
          <Button onPress={onConfirm} textColor={appTheme.colors.error}>
            {texts.clear}
          </Button>
        </Dialog.Actions>
      }
    >
      <Dialog.Content>
        <Text variant="bodyMedium">{texts.clearHistoryExplanation}</Text>
      </Dialog.Content>
    </ModalDialog>
  );
}
