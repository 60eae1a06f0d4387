import type { ViewInstance } from 'react-native';

// A hardware keyboard's Tab moves among the views TalkBack can reach: the screen behind a dialog
// is hidden from both.
const noTrap = () => undefined;

export function useFocusTrap(_active: boolean): (view: ViewInstance | null) => void {
  return noTrap;
}
