import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type TextStyle, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';

import { useAppLocalizations } from '../../localization/LocalizationProvider';
import { headingProps } from '../../platform/accessibility/ariaProps';
import { ElevationView } from '../../platform/motion/ElevationView';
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
          interfaceLanguage={texts.languageCode}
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

// Material 3's elevated card, as Paper's Card draws it: its own surface would be the one module
// that this tab and the contact screen share, which the export then loads with the first screen.
function TabCard({ heading, headingStyle, children }: TabCardProps) {
  const { colors } = useTheme();
  return (
    <ElevationView
      level={cardElevation}
      durationMs={0}
      style={[styles.card, { backgroundColor: colors.elevation.level1 }]}
    >
      <View style={styles.content}>
        <Text variant="titleLarge" {...headingProps(2)} style={headingStyle}>
          {heading}
        </Text>
        <Divider style={styles.divider} />
        {children}
      </View>
    </ElevationView>
  );
}

const cardElevation = 1;

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  column: { padding: spacing.medium },
  // Material's usual card margin; it also keeps the two cards apart.
  card: { borderRadius: cornerRadius.card, margin: spacing.tight },
  content: { padding: spacing.medium },
  divider: { height: 1, marginTop: spacing.small, marginBottom: spacing.medium },
});
