import { Appbar, Text } from 'react-native-paper';

import {
  useAppLocalizations,
  useControlLocalizations,
} from '../../localization/LocalizationProvider';
import { appBarColors } from '../../shared/ui/theme';
import type { RootScreenProps } from '../navigation';

export function InfoScreen({ navigation }: RootScreenProps<'Info'>) {
  const texts = useAppLocalizations();
  const controls = useControlLocalizations();
  return (
    <>
      <Appbar.Header style={{ backgroundColor: appBarColors.background }}>
        <Appbar.BackAction
          accessibilityLabel={controls.backButton}
          onPress={() => navigation.goBack()}
        />
        <Appbar.Content title={texts.contact} />
      </Appbar.Header>
      <Text style={{ padding: 16 }}>{texts.contactUs}</Text>
    </>
  );
}
