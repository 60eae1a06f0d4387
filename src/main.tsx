import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { startTransition } from 'react';

import { useAppLocalizations } from './localization/LocalizationProvider';
import { linkingReady, urlLinking } from './platform/linking/urlLinking';
import { createStackNavigator } from './platform/navigation/stackNavigator';
import { HistoryScreenPlaceholder } from './screens/history/HistoryScreenPlaceholder';
import { HomePage } from './screens/homepage/HomePage';
import { InfoScreenPlaceholder } from './screens/info/InfoScreenPlaceholder';
import { loadDeferredModules } from './screens/loadDeferredModules';
import { rootLinking, type RootStackParamList } from './screens/navigation';
import { withScreenFailed } from './screens/ScreenFailed';
import type { CreateHistory } from './shared/history/HistoryContext';
import { AppProviders } from './shared/ui/AppProviders';
import { lazyComponent } from './shared/ui/lazyComponent';
import { navigationTheme } from './shared/ui/theme';

const Stack = createStackNavigator<RootStackParamList>();

const linking = urlLinking<RootStackParamList>(rootLinking);

// Fetched when the contact or history screen is first opened, or the first message is shown, so
// that the first load carries only the calculator.
const InfoScreen = lazyComponent(
  () => loadDeferredModules().then((module) => module.InfoScreen),
  InfoScreenPlaceholder,
);
const HistoryScreen = lazyComponent(
  () => loadDeferredModules().then((module) => module.HistoryScreen),
  HistoryScreenPlaceholder,
);
const MessageSnackbar = lazyComponent(() =>
  loadDeferredModules().then((module) => module.MessageSnackbar),
);
// A screen that throws while drawing shows what happened and the way back, never an empty page.
const GuardedHomePage = withScreenFailed(HomePage);
const GuardedInfoScreen = withScreenFailed(InfoScreen);
const GuardedHistoryScreen = withScreenFailed(HistoryScreen);
const createHistory: CreateHistory = (store) =>
  loadDeferredModules().then((module) => new module.CalculationHistory(store));

function AppNavigator() {
  const texts = useAppLocalizations();
  return (
    <NavigationContainer
      theme={navigationTheme}
      linking={linking}
      onReady={linkingReady}
      // The same title on every screen, as the screens' own titles would otherwise replace it.
      documentTitle={{ formatter: () => texts.appTitle }}
    >
      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={GuardedHomePage} />
        <Stack.Screen name="Info" component={GuardedInfoScreen} />
        <Stack.Screen name="History" component={GuardedHistoryScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The application root: theme, texts, message bar, history and the navigation stack. */
export function MyApp() {
  return (
    <AppProviders messageView={MessageSnackbar} createHistory={createHistory}>
      <StatusBar style="dark" />
      <AppNavigator />
    </AppProviders>
  );
}

/** Registers the root with the platform; Expo sets up the native binding on registration. */
export function main(): void {
  // The first render yields to the browser between components, so that keys and presses are
  // taken while it runs.
  startTransition(() => registerRootComponent(MyApp));
}
