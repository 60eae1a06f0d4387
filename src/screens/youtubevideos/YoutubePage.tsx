import { Text } from 'react-native-paper';

import { useAppLocalizations } from '../../localization/LocalizationProvider';

export interface YoutubePageProps {
  explanationCardKey: string;
  videoCardKey: string;
}

export function YoutubePage(_props: YoutubePageProps) {
  const texts = useAppLocalizations();
  return <Text style={{ padding: 16 }}>{texts.whatIsRuleOfThree}</Text>;
}
