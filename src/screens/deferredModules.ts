// What the first load leaves out, in one chunk: modules that two fetched chunks shared would go
// into a chunk that the page loads at start-up. Fetched when a screen here is first opened, the
// first message is shown, the first result is kept in the history or the steps are opened.
export { CalculationHistory } from '../shared/history/CalculationHistory';
export { MessageSnackbar } from '../shared/ui/MessageSnackbar';
export { StepsDialog } from './calculator/steps/StepsDialog';
export { sharedWorking } from './calculator/steps/workingSteps';
export { HistoryScreen } from './history/HistoryScreen';
export { InfoScreen } from './info/InfoScreen';
