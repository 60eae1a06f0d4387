import { type ReactNode, useMemo } from 'react';
import { PaperProvider, ThemeProvider } from 'react-native-paper';

import { LocalizationProvider } from '../../localization/LocalizationProvider';
import { useFocusRing } from '../../platform/accessibility/focus';
import { useReducedMotion } from '../../platform/motion/reducedMotion';
import { SafeAreaRoot } from '../../platform/safearea/SafeAreaRoot';
import { useTextScale } from '../../platform/textscale/textScale';
import { type CreateHistory, HistoryProvider } from '../history/HistoryContext';
import { MessageBarHost, type MessageBarView } from './MessageBar';
import { appTheme, scaledFonts } from './theme';

interface Props {
  /** How the message bar draws a message (`MessageSnackbar`, or a lazy one). */
  messageView: MessageBarView;
  /** Makes the calculation history (its code fetched first, in the app). */
  createHistory: CreateHistory;
  children: ReactNode;
}

/**
 * What every screen needs above it: insets, texts, theme, the message bar, the calculation
 * history and the focus ring.
 */
export function AppProviders({ messageView, createHistory, children }: Props) {
  useFocusRing(appTheme.colors.onSurface);
  // Every animation's length is scaled by the theme's: none when the user asks for no motion.
  // Paper's provider follows that setting only without a theme of ours, so a theme inside it does.
  const reducedMotion = useReducedMotion();
  // The text styles in the user's font size where the platform does not scale them itself.
  const { font } = useTextScale();
  const theme = useMemo(
    () => ({
      ...appTheme,
      fonts: scaledFonts(appTheme.fonts, font),
      animation: { ...appTheme.animation, scale: reducedMotion ? 0 : 1 },
    }),
    [reducedMotion, font],
  );
  return (
    <SafeAreaRoot>
      <LocalizationProvider>
        <PaperProvider theme={appTheme}>
          <ThemeProvider theme={theme}>
            <MessageBarHost view={messageView}>
              <HistoryProvider createHistory={createHistory}>{children}</HistoryProvider>
            </MessageBarHost>
          </ThemeProvider>
        </PaperProvider>
      </LocalizationProvider>
    </SafeAreaRoot>
  );
}
