import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useHistoryLocalizations } from '../../localization/HistoryLocalizations';
import { modalDialogProps } from '../../platform/accessibility/ariaProps';
import { moveFocusTo } from '../../platform/accessibility/focus';
import { useFocusTrap } from '../../platform/accessibility/keyboard';
import { appTheme } from '../../shared/ui/theme';

interface Props {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

const titleId = 'clear-history-title';

/**
 * Asks before the whole history goes, as a modal dialog named by its question, which keeps the
 * focus until it closes; Cancel has the focus, so that Enter keeps the history. The screen behind
 * hides itself from screen readers while it is open.
 */
export function ClearHistoryDialog({ visible, onCancel, onConfirm }: Props) {
  const texts = useHistoryLocalizations();
  const trapFocus = useFocusTrap(visible);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel} style={styles.dialog}>
        <View ref={trapFocus} {...modalDialogProps(titleId)}>
          {/* The dialog sets the first child's top margin, now this view's. */}
          <Dialog.Title nativeID={titleId} style={styles.title}>
            {texts.clearHistoryQuestion}
          </Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">{texts.clearHistoryExplanation}</Text>
          </Dialog.Content>
          {/* Mounted as the dialog opens. */}
          <View ref={moveFocusTo}>
            <Dialog.Actions>
              <Button onPress={onCancel} textColor={appTheme.colors.onSurface}>
                {texts.cancel}
              </Button>
              <Button onPress={onConfirm} textColor={appTheme.colors.error}>
                {texts.clear}
              </Button>
            </Dialog.Actions>
          </View>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // Material's widest dialog; the brand's primary is too light for text on the dialog's surface,
  // so the actions take the text colour and, for the one that deletes, the error colour.
  dialog: { alignSelf: 'center', maxWidth: 560 },
  title: { marginTop: 0 },
});
