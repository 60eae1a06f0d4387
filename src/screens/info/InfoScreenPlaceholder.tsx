import { goBack } from '../../platform/navigation/screenBack';
import type { RootScreenProps } from '../navigation';
import { InfoTitleBar } from './InfoTitleBar';

/** Shown while the contact screen's code is fetched, or when it could not be: the way back stays. */
export function InfoScreenPlaceholder({ navigation }: RootScreenProps<'Info'>) {
  return <InfoTitleBar onBack={() => goBack(navigation)} />;
}
