import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useAppLocalizations } from '../../localization/LocalizationProvider';
import { moveFocusTo } from '../../platform/accessibility/focus';

interface Props {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks before the whole history goes; Cancel has the focus, so that Enter keeps it. */
export function ClearHistoryDialog({ visible, onCancel, onConfirm }: Props) {
  const texts = useAppLocalizations();
  const actions = useRef<View>(null);
  useEffect(() => {
    if (visible) moveFocusTo(actions.current);
  }, [visible]);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel}>
        <Dialog.Title>{texts.clearHistoryQuestion}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{texts.clearHistoryExplanation}</Text>
        </Dialog.Content>
        <View ref={actions}>
          <Dialog.Actions>
            <Button onPress={onCancel}>{texts.cancel}</Button>
            <Button onPress={onConfirm}>{texts.clear}</Button>
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}
