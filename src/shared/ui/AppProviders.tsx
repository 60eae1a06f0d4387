import { type ReactNode, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationProvider } from '../../localization/LocalizationProvider';
import { useFocusRing } from '../../platform/accessibility/focus';
import { initialSafeAreaMetrics } from '../../platform/safearea/initialSafeAreaMetrics';
import { MessageBarHost } from './MessageBar';
import { appTheme } from './theme';

/** What every screen needs above it: insets, texts, theme, the message bar and the focus ring. */
export function AppProviders({ children }: { children: ReactNode }) {
  useFocusRing(appTheme.colors.onSurface);
  // Drawn from the first frame on, without waiting for a measurement of the insets.
  const [safeArea] = useState(initialSafeAreaMetrics);
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <LocalizationProvider>
        <PaperProvider theme={appTheme}>
          <MessageBarHost>{children}</MessageBarHost>
        </PaperProvider>
      </LocalizationProvider>
    </SafeAreaProvider>
  );
}
