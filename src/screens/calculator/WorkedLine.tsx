import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ViewInstance } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { SupportedLanguageCode } from '../../localization/AppLocalizations';
import { useAppLocalizations } from '../../localization/LocalizationProvider';
import { unseenProps } from '../../platform/accessibility/ariaProps';
import { moveFocusTo } from '../../platform/accessibility/focus';
import { useResultSharing } from '../../platform/share/useResultSharing';
import type { Calculation } from '../../shared/models/Calculation';
import { addedLetters, type QuantityNames } from '../../shared/models/Quantities';
import { isCompound } from '../../shared/models/solveProportion';
import { AssistChip } from '../../shared/ui/AssistChip';
import { lazyComponent } from '../../shared/ui/lazyComponent';
import { useMessageBar } from '../../shared/ui/MessageBar';
import { appTheme, spacing } from '../../shared/ui/theme';
import { loadDeferredModules } from '../loadDeferredModules';
import type { CalculateController } from './controller/CalculateController';
import { workedLine } from './workedLine';

// The working comes with the deferred modules, which the first result's history entry fetches.
const StepsDialog = lazyComponent(() =>
  loadDeferredModules().then((deferred) => deferred.StepsDialog),
);

interface Props {
  controller: CalculateController;
}

// Laid out, unseen, before the first result, so that the room is there from the start.
const sampleCalculation: Calculation = { a1: 2, b1: 10, a2: 5, inverse: false, b2: '25.00' };

/**
 * A compound sample with as many quantities and the same names as the form has: its room, before
 * its result.
 */
function compoundSample(count: number, names: QuantityNames): Calculation {
  return {
    ...sampleCalculation,
    added: addedLetters
      .slice(0, count)
      .map((letter) => ({ letter, first: 10, second: 20, inverse: false })),
    names,
  };
}

/** What a result sends: its worked line, and a compound one its working after it. */
function sharedText(calculation: Calculation, language: SupportedLanguageCode): Promise<string> {
  if (!isCompound(calculation)) return Promise.resolve(workedLine(calculation));
  return loadDeferredModules().then((deferred) => deferred.sharedWorking(calculation, language));
}

/**
 * Under the form while B2 shows a result: the equation it solved, and actions that copy the result
 * and share the equation. Screen readers hear both from the result's announcement; here they can
 * read it again. Without a result it keeps its room, unseen (showing the last line, or a sample
 * before the first), so that a result or an edit moves nothing under it: the banner, where a thumb
 * that has just pressed Calculate lands.
 */
export const WorkedLine = observer(function WorkedLine({ controller }: Props) {
  const texts = useAppLocalizations();
  const sharing = useResultSharing();
  const showMessage = useMessageBar();
  const { fonts } = useTheme();
  const shown = controller.shownCalculation;
  const [lastShown, setLastShown] = useState(sampleCalculation);
  if (shown !== null && shown !== lastShown) setLastShown(shown);
  const addedCount = controller.added.length;
  const [stepsOf, setStepsOf] = useState<Calculation | null>(null);
  // Until a result with this many quantities has shown, a sample of that many holds the room.
  const roomHolder =
    (lastShown.added?.length ?? 0) === addedCount
      ? lastShown
      : compoundSample(addedCount, controller.quantityNames);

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
    sharedText(result, texts.languageCode)
      .then((text) => sharing.share(text))
      .then(
        (outcome) => {
          if (outcome === 'copied') showMessage(texts.calculationCopied);
        },
        () => showMessage(texts.shareFailed),
      );
  }, [controller, sharing, showMessage, texts]);
  const openSteps = useCallback(() => setStepsOf(controller.shownCalculation), [controller]);
  // Back where the steps were opened from, as the dialog closes.
  const stepsAction = useRef<ViewInstance>(null);
  const closeSteps = useCallback(() => {
    setStepsOf(null);
    moveFocusTo(stepsAction.current);
  }, []);

  return (
    <View
      {...(shown === null ? unseenProps : null)}
      style={shown === null ? [styles.box, unseenProps.style] : styles.box}
    >
      <Text selectable testID="worked-line" style={[fonts.titleMedium, styles.line]}>
        {workedLine(shown ?? roomHolder)}
      </Text>
      <View style={styles.actions}>
        <AssistChip icon="content-copy" label={texts.copyResult} onPress={copy} testID="copy" />
        <View style={styles.actionGap} />
        <AssistChip icon="share-variant" label={texts.share} onPress={share} testID="share" />
        {addedCount > 0 ? (
          <>
            <View style={styles.actionGap} />
            <View ref={stepsAction}>
              <AssistChip
                icon="calculator"
                label={texts.steps}
                onPress={openSteps}
                testID="steps"
              />
            </View>
          </>
        ) : null}
      </View>
      {stepsOf === null ? null : <StepsDialog calculation={stepsOf} onClose={closeSteps} />}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', paddingTop: spacing.medium },
  line: { color: appTheme.colors.onSurface, textAlign: 'center' },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    rowGap: spacing.small,
    paddingTop: 12,
  },
  actionGap: { width: spacing.small },
});
