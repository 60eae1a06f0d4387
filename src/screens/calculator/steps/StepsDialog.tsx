import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { useAppLocalizations } from '../../../localization/LocalizationProvider';
import { useEscapeKey } from '../../../platform/accessibility/keyboard';
import { useResultSharing } from '../../../platform/share/useResultSharing';
import type { Calculation } from '../../../shared/models/Calculation';
import { useMessageBar } from '../../../shared/ui/MessageBar';
import { ModalDialog } from '../../../shared/ui/ModalDialog';
import { appTheme, spacing } from '../../../shared/ui/theme';
import { sharedWorking, workingSteps, workingText } from './workingSteps';

export interface StepsDialogProps {
  /** The calculation whose working is shown; the dialog is open while it is mounted. */
  calculation: Calculation;
  onClose: () => void;
}

const titleId = 'steps-title';
const colors = appTheme.colors;

/**
 * The working of the result as a student writes it in the user's language: the table of the two
 * situations, its columns marked direct or inverse (a table for screen readers too), then the
 * lines down to the result. A modal dialog, so that opening it moves nothing on the form.
 */
export function StepsDialog({ calculation, onClose }: StepsDialogProps) {
  const texts = useAppLocalizations();
  const sharing = useResultSharing();
  const showMessage = useMessageBar();
  const working = workingSteps(calculation, texts.languageCode);
  const onCopy = () => {
    sharing.copy(workingText(working)).then(
      () => showMessage(texts.stepsCopied),
      () => showMessage(texts.copyFailed),
    );
  };
  const onShare = () => {
    sharing.share(sharedWorking(calculation, texts.languageCode)).then(
      (outcome) => {
        if (outcome === 'copied') showMessage(texts.calculationCopied);
      },
      () => showMessage(texts.shareFailed),
    );
  };
  useEscapeKey(onClose);
  return (
    <ModalDialog
      visible
      onDismiss={onClose}
      title={texts.steps}
      titleId={titleId}
      style={styles.dialog}
      actions={
        <Dialog.Actions style={styles.actions}>
          <Button onPress={onCopy} textColor={colors.onSurface} testID="steps-copy">
            {texts.copySteps}
          </Button>
          <Button onPress={onShare} textColor={colors.onSurface} testID="steps-share">
            {texts.share}
          </Button>
          <Button onPress={onClose} textColor={colors.onSurface} testID="steps-close">
            {texts.close}
          </Button>
        </Dialog.Actions>
      }
    >
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView contentContainerStyle={styles.content}>
          <View role="table" aria-label={texts.steps} testID="steps-table">
            {[working.table.header, working.table.marks, ...working.table.rows].map(
              (cells, row) => (
                <View key={row} role="row" style={styles.row}>
                  {cells.map((cell, column) => (
                    <Text
                      key={column}
                      role={row === 0 ? 'columnheader' : 'cell'}
                      variant={row === 0 ? 'titleSmall' : 'bodyLarge'}
                      style={[styles.cell, row === 1 ? styles.mark : null]}
                    >
                      {cell}
                    </Text>
                  ))}
                </View>
              ),
            )}
          </View>
          {working.lines.map((line, index) => (
            <Text
              key={index}
              selectable
              variant={index === 0 ? 'bodyMedium' : 'bodyLarge'}
              testID="steps-line"
              style={styles.line}
            >
              {line}
            </Text>
          ))}
        </ScrollView>
      </Dialog.ScrollArea>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  // The brand's primary is too light for text on the dialog's surface: the actions take the text
  // colour.
  dialog: { maxHeight: '90%' },
  scrollArea: { paddingHorizontal: 0 },
  content: { paddingHorizontal: 24, paddingVertical: spacing.small },
  row: { flexDirection: 'row' },
  // As wide as every other cell, so that the columns line up; a long name wraps in its own.
  cell: { flex: 1, paddingVertical: 2, paddingRight: spacing.small, color: colors.onSurface },
  mark: { color: colors.onSurfaceVariant },
  line: { color: colors.onSurface, paddingTop: spacing.small },
  actions: { flexWrap: 'wrap' },
});
