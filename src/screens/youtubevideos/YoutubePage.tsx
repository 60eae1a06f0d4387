import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type TextStyle, View } from 'react-native';
import { Card, Divider, Text, useTheme } from 'react-native-paper';

import { useAppLocalizations } from '../../localization/LocalizationProvider';
import { headingProps } from '../../platform/accessibility/ariaProps';
import { YoutubePlayer } from '../../platform/youtube/YoutubePlayer';
import { cornerRadius, spacing } from '../../shared/ui/theme';
import { createController } from './createController';
import { useRoboto } from './useRoboto';

export interface YoutubePageProps {
  /** Key of the explanation card; a new key builds the card anew. */
  explanationCardKey: string;
  /** Key of the video card; a new key builds the card, and its player, anew. */
  videoCardKey: string;
}

const videoAspectRatio = 16 / 9;

/** The videos tab: a card that explains the rule of three and a card with a tutorial video. */
export function YoutubePage({ explanationCardKey, videoCardKey }: YoutubePageProps) {
  const texts = useAppLocalizations();
  const theme = useTheme();
  const roboto = useRoboto();
  return (
    <ScrollView role="main" style={styles.scroll} contentContainerStyle={styles.column}>
      <TabCard
        key={explanationCardKey}
        heading={texts.whatIsRuleOfThree}
        headingStyle={roboto(theme.fonts.titleLarge)}
      >
        <Text variant="bodyMedium" style={roboto(theme.fonts.bodyMedium)}>
          {texts.ruleOfThreeExplanation}
        </Text>
      </TabCard>
      <TabCard
        key={videoCardKey}
        heading={texts.videoTitle}
        headingStyle={roboto(theme.fonts.titleLarge)}
      >
        <YoutubePlayer
          controller={createController(texts)}
          title={texts.videoTitle}
          interfaceLanguage={texts.localeName}
          aspectRatio={videoAspectRatio}
        />
      </TabCard>
    </ScrollView>
  );
}

interface TabCardProps {
  heading: string;
  headingStyle: TextStyle;
  children: ReactNode;
}

function TabCard({ heading, headingStyle, children }: TabCardProps) {
  return (
    <Card style={styles.card}>
      <View style={styles.content}>
        <Text variant="titleLarge" {...headingProps(2)} style={headingStyle}>
          {heading}
        </Text>
        <Divider style={styles.divider} />
        {children}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  column: { padding: spacing.medium },
  // Material's usual card margin; it also keeps the two cards apart.
  card: { borderRadius: cornerRadius.card, margin: spacing.tight },
  content: { padding: spacing.medium },
  divider: { height: 1, marginTop: spacing.small, marginBottom: spacing.medium },
});
