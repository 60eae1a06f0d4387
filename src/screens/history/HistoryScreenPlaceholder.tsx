import { useRef } from 'react';
import type { TextInstance } from 'react-native';

import { goBack } from '../../platform/navigation/screenBack';
import type { RootScreenProps } from '../navigation';
import { HistoryTitleBar } from './HistoryTitleBar';

/** Shown while the history screen's code is fetched, or when it could not be: the way back stays. */
export function HistoryScreenPlaceholder({ navigation }: RootScreenProps<'History'>) {
  const title = useRef<TextInstance>(null);
  return <HistoryTitleBar onBack={() => goBack(navigation)} titleRef={title} />;
}
