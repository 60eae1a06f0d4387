import {
  CommonActions,
  createNavigatorFactory,
  type ParamListBase,
  TabRouter,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { addPageStyle } from '../document/pageStyle';
import { DataSetView } from './DataSetView';
import { indicatorPlace, type Motion, pagesOnScreen } from './pagerMotion';
import type { TabNavigator, TabNavigatorProps } from './types';
import { usePagerSwipe } from './usePagerSwipe';
import { type TabDescriptors, type TabRoute, WebTabBar } from './WebTabBar';

// The material tab view's web build brings a list view for its tab bar and a responder-driven
// pager (about 15 KB of the first load); the app's two fixed tabs need neither.

const MOTION_MS = 250;
// Vertical pans stay the browser's (the pages scroll), sideways ones come to the pager, and a
// drag with the mouse selects no text.
const motionCss = () => {
  const motion = `${MOTION_MS}ms cubic-bezier(0.2, 0, 0, 1)`;
  return `
[data-tab-pager] { touch-action: pan-y; }
[data-tab-pager="dragging"] { user-select: none; }
[data-tab-motion="settle"], [data-tab-indicator="moving"] { transition: transform ${motion}; }
[data-tab-motion="from-next"] { animation: tab-from-next ${motion}; }
[data-tab-motion="from-previous"] { animation: tab-from-previous ${motion}; }
@keyframes tab-from-next { from { transform: translateX(100%); } }
@keyframes tab-from-previous { from { transform: translateX(-100%); } }
`;
};

/** A page's content, drawn again only when its screen changes, not as the page moves. */
const PageContent = memo(function PageContent({
  descriptor,
}: {
  descriptor: TabDescriptors[string];
}) {
  return descriptor.render();
});

interface TabScreensProps {
  readonly routes: readonly TabRoute[];
  readonly index: number;
  readonly descriptors: TabDescriptors;
  readonly animated: boolean;
  readonly onSelect: (index: number) => void;
}

/**
 * The tab bar over the pager. The pages' motion lives here, under the navigator, so that a moving
 * finger draws these two again and not the navigator with every screen's content.
 */
function TabScreens({ routes, index, descriptors, animated, onSelect }: TabScreensProps) {
  const { colors } = useTheme();
  const pager = useRef<ViewInstance>(null);
  const [motion, setMotion] = useState<Motion>({ kind: 'still' });
  const [shownIndex, setShownIndex] = useState(index);

  // A page chosen from the tab bar or the address slides in from its side; one a swipe brought
  // is already in place.
  if (shownIndex !== index) {
    setShownIndex(index);
    const swiped = motion.kind === 'settle' && motion.to === index;
    if (!swiped) {
      setMotion(
        animated
          ? { kind: 'arrive', from: index > shownIndex ? 'next' : 'previous' }
          : { kind: 'still' },
      );
    }
  }

  usePagerSwipe(pager, {
    index,
    pageCount: routes.length,
    onMotion: (next) => {
      if (next.kind === 'settle') {
        if (next.to !== next.from) onSelect(next.to);
        if (!animated) {
          setMotion({ kind: 'still' });
          return;
        }
      }
      setMotion(next);
    },
  });

  useEffect(() => {
    if (motion.kind !== 'settle') return undefined;
    const settled = setTimeout(() => setMotion({ kind: 'still' }), MOTION_MS + 50);
    return () => clearTimeout(settled);
  }, [motion]);

  useEffect(() => addPageStyle('tab-motion', motionCss), []);

  const onScreen = pagesOnScreen(motion, index);
  const indicator = indicatorPlace(motion, index);
  return (
    <>
      <WebTabBar
        routes={routes}
        index={index}
        descriptors={descriptors}
        indicatorPosition={indicator.position}
        indicatorMoving={animated && indicator.moving}
        onPress={(page) => {
          if (page !== index) onSelect(page);
        }}
      />
      <DataSetView
        ref={pager}
        dataSet={{ tabPager: motion.kind === 'drag' ? 'dragging' : 'still' }}
        style={styles.pager}
      >
        {routes.map(({ key }, page) => {
          const offset = onScreen.get(page);
          if (offset === undefined) return null;
          const tabMotion =
            motion.kind === 'settle'
              ? 'settle'
              : motion.kind === 'arrive' && page === index
                ? `from-${motion.from}`
                : 'none';
          return (
            <DataSetView
              key={key}
              aria-hidden={page !== index}
              dataSet={{ tabMotion }}
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: colors.background },
                offset !== 0 && { transform: [{ translateX: offset }] },
              ]}
            >
              <PageContent descriptor={descriptors[key]!} />
            </DataSetView>
          );
        })}
      </DataSetView>
    </>
  );
}

// The pages lay themselves out, so the initial layout has nothing to do here.
function WebTabNavigator({ initialLayout: _, ...options }: TabNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder(
    TabRouter,
    options,
  );
  const focusedOptions = descriptors[state.routes[state.index]!.key]!.options;
  const animated = focusedOptions.animationEnabled !== false;
  const select = (page: number) => {
    const route = state.routes[page]!;
    navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
  };
  return (
    <NavigationContent>
      <View style={styles.navigator}>
        <TabScreens
          routes={state.routes}
          index={state.index}
          descriptors={descriptors}
          animated={animated}
          onSelect={select}
        />
      </View>
    </NavigationContent>
  );
}

/**
 * Tabs over pages that a swipe moves between. The tab bar is the screen's navigation landmark
 * and answers the keys of a tab list; a drag that moves the pages dismisses the keyboard.
 */
export function createTabNavigator<ParamList extends ParamListBase>(): TabNavigator<ParamList> {
  return createNavigatorFactory(WebTabNavigator)();
}

/**
 * Whether the tab page at `index` is on screen: the selected one, or one that a swipe shows some
 * of. A page that is not can drop its content, to start afresh when it comes back. The web pager
 * mounts a page only while it is on screen.
 */
export function useTabPageShown(_index: number): boolean {
  return true;
}

const styles = StyleSheet.create({
  navigator: { flex: 1 },
  pager: { flex: 1, overflow: 'hidden' },
});
