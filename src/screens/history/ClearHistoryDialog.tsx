import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useHistoryLocalizations } from '../../localization/HistoryLocalizations';
import { moveFocusTo } from '../../platform/accessibility/focus';
import { appTheme } from '../../shared/ui/theme';

interface Props {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks before the whole history goes; Cancel has the focus, so that Enter keeps it. */
export function ClearHistoryDialog({ visible, onCancel, onConfirm }: Props) {
  const texts = useHistoryLocalizations();
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel} style={styles.dialog}>
        <Dialog.Title>{texts.clearHistoryQuestion}</Dialog.Title>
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
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // Material's widest dialog; the brand's primary is too light for text on the dialog's surface,
  // so the actions take the text colour and, for the one that deletes, the error colour.
  dialog: { alignSelf: 'center', maxWidth: 560 },
});
