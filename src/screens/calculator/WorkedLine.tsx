import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../localization/LocalizationProvider';
import { useResultSharing } from '../../platform/share/ResultSharingContext';
import { AssistChip } from '../../shared/ui/AssistChip';
import { useMessageBar } from '../../shared/ui/MessageBar';
import { appTheme, spacing } from '../../shared/ui/theme';
import type { CalculateController } from './controller/CalculateController';
import { workedLine } from './workedLine';

interface Props {
  controller: CalculateController;
}

/**
 * Under the form while B2 shows a result: the equation it solved, and actions that copy the result
 * and share the equation. Screen readers hear both from the result's announcement; here they can
 * read it again. Without a result it is hidden, for the screen reader too.
 */
export const WorkedLine = observer(function WorkedLine({ controller }: Props) {
  const texts = useAppLocalizations();
  const sharing = useResultSharing();
  const showMessage = useMessageBar();
  const shown = controller.shownCalculation;

  // Stable, so that showing or hiding the line leaves the actions as they are.
  const copy = useCallback(() => {
    const result = controller.shownCalculation;
    if (result === null) return;
    sharing.copy(result.b2).then(
      () => showMessage(texts.resultCopied),
      () => showMessage(texts.copyFailed),
    );
  }, [controller, sharing, showMessage, texts]);
  const share = useCallback(() => {
    const result = controller.shownCalculation;
    if (result === null) return;
    sharing.share(workedLine(result)).then(
      (outcome) => {
        if (outcome === 'copied') showMessage(texts.calculationCopied);
      },
      () => showMessage(texts.shareFailed),
    );
  }, [controller, sharing, showMessage, texts]);

  return (
    <View style={shown === null ? styles.hidden : styles.box}>
      <Text selectable testID="worked-line" style={styles.line}>
        {shown === null ? '' : workedLine(shown)}
      </Text>
      <View style={styles.actions}>
        <AssistChip icon="content-copy" label={texts.copyResult} onPress={copy} testID="copy" />
        <View style={styles.actionGap} />
        <AssistChip icon="share-variant" label={texts.share} onPress={share} testID="share" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', paddingTop: spacing.medium },
  hidden: { display: 'none' },
  line: { ...appTheme.fonts.titleMedium, color: appTheme.colors.onSurface, textAlign: 'center' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingTop: 12 },
  actionGap: { width: spacing.small },
});
