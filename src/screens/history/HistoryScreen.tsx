import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInstance, View, type ViewInstance } from 'react-native';
import { Text } from 'react-native-paper';

import { useHistoryLocalizations } from '../../localization/HistoryLocalizations';
import { useAppLocalizations } from '../../localization/LocalizationProvider';
import { moveFocusTo } from '../../platform/accessibility/focus';
import { goBack } from '../../platform/navigation/screenBack';
import type { CalculationHistory } from '../../shared/history/CalculationHistory';
import { useHistoryAccess } from '../../shared/history/HistoryContext';
import type { HistoryEntry } from '../../shared/history/HistoryEntry';
import { useMessageBar } from '../../shared/ui/MessageBar';
import { spacing } from '../../shared/ui/theme';
import type { RootScreenProps } from '../navigation';
import { useSettledAction } from '../useSettledAction';
import { ClearHistoryDialog } from './ClearHistoryDialog';
import { HistoryRow } from './HistoryRow';
import { HistoryTitleBar } from './HistoryTitleBar';

/**
 * The calculations kept on this device, newest first. Choosing one shows it in the calculator;
 * each can be deleted (with an undo), and all of them after a question.
 */
export const HistoryScreen = observer(function HistoryScreen({
  navigation,
}: RootScreenProps<'History'>) {
  const texts = useAppLocalizations();
  const historyTexts = useHistoryLocalizations();
  const access = useHistoryAccess();
  const history = useLoadedHistory();
  const showMessage = useMessageBar();
  const [confirmingClear, setConfirmingClear] = useState(false);
  const title = useRef<TextInstance>(null);
  const clearAction = useRef<ViewInstance>(null);

  const close = () => goBack(navigation);
  const choose = (entry: HistoryEntry) => {
    access.requestRestore(entry);
    navigation.popTo('Home', { screen: 'Calculator' });
  };
  // The clear action sits where the home screen's history action was: the second click of the
  // double click that opened this screen must not ask to clear.
  const askToClear = useSettledAction(() => setConfirmingClear(true), { quietAtMount: true });
  const remove = (entry: HistoryEntry) => {
    if (history === null) return;
    const undo = history.remove(entry);
    showMessage(historyTexts.calculationDeleted, { label: historyTexts.undo, onPress: undo });
  };
  // The focus goes back to where the question came from, or, with nothing left, to the title.
  const cancelClear = () => {
    setConfirmingClear(false);
    moveFocusTo(clearAction.current);
  };
  const clear = () => {
    setConfirmingClear(false);
    void history?.clear();
    moveFocusTo(title.current);
  };

  const entries = history?.entries ?? [];
  return (
    // While the question is open, TalkBack reaches only the dialog; the web dialog hides the page
    // itself (react-native-web drops this prop).
    <View
      style={styles.screen}
      importantForAccessibility={confirmingClear ? 'no-hide-descendants' : 'auto'}
    >
      <HistoryTitleBar
        onBack={close}
        clear={
          entries.length > 0 ? { label: historyTexts.clearHistory, onPress: askToClear } : undefined
        }
        onEscape={confirmingClear ? cancelClear : undefined}
        titleRef={title}
        clearActionRef={clearAction}
      />
      <View role="main" style={styles.body}>
        {history !== null && entries.length === 0 ? (
          <Text variant="bodyLarge" style={styles.empty}>
            {historyTexts.historyEmpty}
          </Text>
        ) : (
          <ScrollView contentContainerStyle={styles.list}>
            {entries.map((entry, index) => (
              <HistoryRow
                key={`${entry.time}-${index}`}
                entry={entry}
                texts={texts}
                historyTexts={historyTexts}
                onChoose={choose}
                onDelete={remove}
              />
            ))}
          </ScrollView>
        )}
      </View>
      <ClearHistoryDialog visible={confirmingClear} onCancel={cancelClear} onConfirm={clear} />
    </View>
  );
});

/** The app's history once its stored entries have been read; null until then. */
function useLoadedHistory(): CalculationHistory | null {
  const access = useHistoryAccess();
  const [history, setHistory] = useState<CalculationHistory | null>(null);
  useEffect(() => {
    let mounted = true;
    access.load().then(
      (loaded) => {
        if (mounted) setHistory(loaded);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [access]);
  return history;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  list: { paddingVertical: spacing.small },
  empty: { padding: spacing.medium, textAlign: 'center' },
});
