import type { BackNavigation } from './types';

/** The system back and the screen's own back are the same pop. */
export function goBack(navigation: BackNavigation): void {
  navigation.goBack();
}
