/*
 * Builds the home screen: a title bar with the history and contact actions above a tab view with
 * the calculator and the videos. Each tab's content sits in a MountedWhileVisible that is told the
 * tab's position. The two actions push their screens through settled actions, and the refs on
 * their buttons also go to useFocusOnReturn, keyed by route name. The calculator is imported
 * directly, while the videos page's code is loaded on demand.
 */
import { useId, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewInstance } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../../localization/LocalizationProvider';
import { createTabNavigator } from '../../platform/navigation/tabNavigator';
import { useInitGoogleMobileAds } from '../../shared/ads/useAdsStart';
import AppIcons from '../../shared/ui/icons/AppIcons';
import { lazyComponent } from '../../shared/ui/lazyComponent';
import { appBarColors, appBarHeight } from '../../shared/ui/theme';
import { TitleBar, TitleBarAction } from '../../shared/ui/TitleBar';
import { CalculatorPage } from '../calculator/CalculatorPage';
import type { HomeTabParamList, RootScreenProps } from '../navigation';
import { useSettledAction } from '../useSettledAction';
import { MountedWhileVisible } from './MountedWhileVisible';
import { renderTabLabel } from './TabLabel';
import { useFocusOnReturn } from './useFocusOnReturn';

/**
 * Made once at module level, since a navigator created during render would be a new component type
 * each time and would remount both tabs.
 */
const Tab = createTabNavigator<HomeTabParamList>();

// Fetched when the tab is first shown, so that the first load carries only the calculator.
const YoutubePage = lazyComponent(() =>
  import('../youtubevideos/YoutubePage').then((module) => module.YoutubePage),
);

const TAB_ICON_SIZE = 24;

/**
 * The index is this tab's place among the Tab.Screen elements below, counted from 0, so reordering
 * them means changing it here and in VideosTab.
 */
function CalculatorTab() {
  return (
    <MountedWhileVisible index={0}>
      <CalculatorPage />
    </MountedWhileVisible>
  );
}

function VideosTab() {
  return (
    <MountedWhileVisible index={1}>
      <FreshYoutubePage />
    </MountedWhileVisible>
  );
}

/**
 * A component of its own inside MountedWhileVisible, so that useId runs afresh on each mount;
 * called in VideosTab, the id would last as long as the tab.
 */
function FreshYoutubePage() {
  // Each mount is a new subtree, so both cards (and the player) are built from scratch.
  const id = useId();
  return <YoutubePage explanationCardKey={`explanation${id}`} videoCardKey={`video${id}`} />;
}

export function HomePage({ navigation }: RootScreenProps<'Home'>) {
  const texts = useAppLocalizations();
  const { animation } = useTheme();
  useInitGoogleMobileAds();
  const infoAction = useRef<ViewInstance>(null);
  const historyAction = useRef<ViewInstance>(null);
  useFocusOnReturn(navigation, { Info: infoAction, History: historyAction });
  // A double click that closes the contact or history screen must not open it again.
  const openContact = useSettledAction(() => navigation.push('Info'), { quietAtMount: false });
  const openHistory = useSettledAction(() => navigation.push('History'), { quietAtMount: false });
  // The tab view's size as it will measure it, so that its first layout draws the tabs only once.
  const window = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // Only the top inset and the title bar come off the height: a window of 400 by 800, an inset of
  // 24 and a bar of 56 would give 400 by 720.
  const tabViewLayout = { width: window.width, height: window.height - top - appBarHeight };
  return (
    <View style={styles.screen}>
      <TitleBar title={texts.appTitle} centered>
        <TitleBarAction
          ref={historyAction}
          icon="history"
          label={texts.history}
          onPress={openHistory}
        />
        <TitleBarAction
          ref={infoAction}
          icon="information-outline"
          label={texts.contact}
          onPress={openContact}
        />
      </TitleBar>
      <Tab.Navigator
        initialRouteName="Calculator"
        initialLayout={tabViewLayout}
        screenOptions={{
          // A tab chosen from the tab bar slides in, unless the user asks for no motion.
          animationEnabled: animation.scale > 0,
          tabBarActiveTintColor: appBarColors.selectedTab,
          tabBarInactiveTintColor: appBarColors.unselectedTab,
          tabBarIndicatorStyle: styles.indicator,
          tabBarStyle: styles.tabBar,
          tabBarLabel: renderTabLabel,
        }}
      >
        <Tab.Screen
          name="Calculator"
          component={CalculatorTab}
          options={{
            title: texts.calculate,
            // The tab bar passes in the active or inactive tint set above, so the icon needs no
            // state of its own.
            tabBarIcon: ({ color }) => (
              <AppIcons name="calculator" size={TAB_ICON_SIZE} color={color} />
            ),
          }}
        />
        <Tab.Screen
          name="Videos"
          component={VideosTab}
          options={{
            title: texts.videos,
            tabBarIcon: ({ color }) => (
              <AppIcons name="play-box-multiple" size={TAB_ICON_SIZE} color={color} />
            ),
          }}
        />
      </Tab.Navigator>
    </View>
  );
}

/**
 * Android draws the shadow from elevation and iOS from shadowOpacity, so both are zeroed to keep
 * the tab bar flat.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabBar: { backgroundColor: appBarColors.background, elevation: 0, shadowOpacity: 0 },
  indicator: { height: 6, backgroundColor: appBarColors.tabIndicator },
});
