import { Text } from 'react-native-paper';

import { useAppLocalizations } from '../../localization/LocalizationProvider';

export function CalculatorPage() {
  const texts = useAppLocalizations();
  return <Text style={{ padding: 16 }}>{texts.calculate}</Text>;
}
