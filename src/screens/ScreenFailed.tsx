import { type ComponentType, useEffect, useRef } from 'react';
import { StyleSheet, Text, type TextInstance, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppLocalizations } from '../localization/LocalizationProvider';
import { moveFocusTo } from '../platform/accessibility/focus';
import { appCss } from '../shared/ui/AppColors';
import { ElevatedButton } from '../shared/ui/ElevatedButton';
import { ErrorBoundary } from '../shared/ui/ErrorBoundary';
import { spacing } from '../shared/ui/theme';
import { TitleBar } from '../shared/ui/TitleBar';
import type { RootScreenProps, RootStackParamList } from './navigation';

/** What stands in for a screen that could not be drawn: what happened, and the way back. */
function ScreenFailed({ onBack }: { onBack: () => void }) {
  const texts = useAppLocalizations();
  const { fonts, colors } = useTheme();
  const message = useRef<TextInstance>(null);
  useEffect(() => moveFocusTo(message.current), []);
  return (
    <View style={styles.screen}>
      <TitleBar title={texts.appTitle} />
      <View role="main" style={styles.body}>
        <Text ref={message} style={[fonts.bodyLarge, styles.message, { color: colors.onSurface }]}>
          {texts.screenFailed}
        </Text>
        <ElevatedButton
          label={texts.backToCalculator}
          onPress={onBack}
          buttonColor={appCss.primaryColor}
          textColor={appCss.primaryTextColor}
          height={44}
        />
      </View>
    </View>
  );
}

/**
 * A screen that, should it throw while drawing, shows `ScreenFailed` instead of taking the app
 * down; its way back shows the calculator (drawn anew when the failed screen was the home screen).
 */
export function withScreenFailed<Name extends keyof RootStackParamList>(
  Screen: ComponentType<RootScreenProps<Name>>,
): ComponentType<RootScreenProps<Name>> {
  return function GuardedScreen(props: RootScreenProps<Name>) {
    return (
      <ErrorBoundary
        fallback={(recover) => (
          <ScreenFailed
            onBack={() => {
              props.navigation.popTo('Home', { screen: 'Calculator' });
              recover();
            }}
          />
        )}
      >
        <Screen {...props} />
      </ErrorBoundary>
    );
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, padding: spacing.medium, alignItems: 'center', gap: spacing.medium },
  message: { textAlign: 'center' },
});
