import {
  CommonActions,
  createNavigatorFactory,
  type ParamListBase,
  TabRouter,
  useLinkBuilder,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import {
  type ComponentType,
  memo,
  type ReactNode,
  type Ref,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  StyleSheet,
  Text,
  View,
  type ViewInstance,
  type ViewProps,
} from 'react-native';

import { useTabListKeyboard } from '../accessibility/keyboard';
import { addPageStyle } from '../document/pageStyle';
import { dragOffset, swipeDirection, swipeTarget } from './swipeOutcome';
import type { TabNavigationOptions, TabNavigator, TabNavigatorProps } from './types';

// The material tab view's web build brings a list view for its tab bar and a responder-driven
// pager (about 15 KB of the first load); the app's two fixed tabs need neither.

// React Native for Web writes `dataSet` as data-* attributes, which the page style keys on, and
// draws a view with `href` as a link.
type WebViewProps = ViewProps & {
  dataSet?: Readonly<Record<string, string>>;
  ref?: Ref<ViewInstance>;
};
const WebView = View as ComponentType<WebViewProps>;
type LinkPressableProps = PressableProps & { href?: string };
const LinkPressable = Pressable as ComponentType<LinkPressableProps>;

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

/** What the pager and the tab bar read of each screen. */
type Descriptors = Readonly<
  Record<string, { readonly options: TabNavigationOptions; render(): ReactNode }>
>;

/** A page's content, drawn again only when its screen changes, not as the page moves. */
const PageContent = memo(function PageContent({ descriptor }: { descriptor: Descriptors[string] }) {
  return descriptor.render();
});

/** Where the pages are: at rest, following a finger, settling after it, or one sliding in. */
type Motion =
  | { readonly kind: 'still' }
  | { readonly kind: 'arrive'; readonly from: 'next' | 'previous' }
  | {
      readonly kind: 'drag';
      readonly from: number;
      readonly toward: 1 | -1;
      readonly width: number;
      readonly dx: number;
    }
  | {
      readonly kind: 'settle';
      readonly from: number;
      readonly toward: 1 | -1;
      readonly width: number;
      readonly to: number;
    };

type TabRoute = { readonly key: string; readonly name: string; readonly params?: object };

interface TabScreensProps {
  readonly routes: readonly TabRoute[];
  readonly index: number;
  readonly descriptors: Descriptors;
  readonly animated: boolean;
  readonly onSelect: (index: number) => void;
}

interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  /** The pager's width, read once the press has become a swipe. */
  width: number;
  /** The last moves, for the speed at release. */
  samples: { x: number; time: number }[];
  toward: 1 | -1 | 0;
}

/** Follows a sideways drag across the pager's element and settles it on a page at release. */
function useSwipe(
  pager: RefObject<ViewInstance | null>,
  {
    index,
    pageCount,
    onMotion,
  }: { index: number; pageCount: number; onMotion: (m: Motion) => void },
) {
  const latest = useRef({ index, pageCount, onMotion });
  useLayoutEffect(() => {
    latest.current = { index, pageCount, onMotion };
  });

  useEffect(() => {
    const node: unknown = pager.current;
    if (!(node instanceof HTMLElement)) return;
    let press: Press | null = null;

    const onDown = (event: PointerEvent) => {
      if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
      press = {
        pointerId: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        // Read when a swipe starts: reading it here would lay the page out on every press.
        width: 0,
        samples: [{ x: event.clientX, time: event.timeStamp }],
        toward: 0,
      };
    };
    const onMove = (event: PointerEvent) => {
      if (press === null || event.pointerId !== press.pointerId) return;
      const dx = event.clientX - press.x;
      const { index: current, pageCount: count, onMotion: report } = latest.current;
      if (press.toward === 0) {
        const dy = event.clientY - press.y;
        press.toward = swipeDirection({ dx, dy, index: current, pageCount: count });
        if (press.toward === 0) {
          // A press that went down first is a scroll, not a swipe.
          if (Math.abs(dy) > Math.abs(dx) && Math.abs(dy) > 12) press = null;
          return;
        }
        press.width = node.clientWidth;
        node.setPointerCapture(event.pointerId);
        window.getSelection()?.removeAllRanges();
        // As the native pager's keyboardDismissMode "on-drag".
        const focused = document.activeElement;
        if (focused instanceof HTMLElement && node.contains(focused)) focused.blur();
      }
      press.samples = [...press.samples.slice(-4), { x: event.clientX, time: event.timeStamp }];
      report({
        kind: 'drag',
        from: current,
        toward: press.toward,
        width: press.width,
        dx: dragOffset(dx, press.width),
      });
    };
    const onEnd = (event: PointerEvent) => {
      if (press === null || event.pointerId !== press.pointerId) return;
      const ended = press;
      press = null;
      if (ended.toward === 0) return;
      const { index: current, pageCount: count, onMotion: report } = latest.current;
      const first = ended.samples[0]!;
      const last = ended.samples[ended.samples.length - 1]!;
      const vx = last.time > first.time ? (last.x - first.x) / (last.time - first.time) : 0;
      const dx = event.type === 'pointercancel' ? 0 : event.clientX - ended.x;
      const to = swipeTarget({ dx, vx, width: ended.width, index: current, pageCount: count });
      report({ kind: 'settle', from: current, toward: ended.toward, width: ended.width, to });
    };

    node.addEventListener('pointerdown', onDown);
    node.addEventListener('pointermove', onMove);
    node.addEventListener('pointerup', onEnd);
    node.addEventListener('pointercancel', onEnd);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('pointermove', onMove);
      node.removeEventListener('pointerup', onEnd);
      node.removeEventListener('pointercancel', onEnd);
    };
  }, [pager]);
}

/** Where each page that is on screen is drawn, in px from the pager's left edge. */
function pagesOnScreen(motion: Motion, index: number): Map<number, number> {
  switch (motion.kind) {
    case 'drag':
      return new Map([
        [motion.from, motion.dx],
        [motion.from + motion.toward, motion.dx + motion.toward * motion.width],
      ]);
    case 'settle': {
      const { from, toward, to, width } = motion;
      return new Map([
        [from, (from - to) * width],
        [from + toward, (from + toward - to) * width],
      ]);
    }
    default:
      return new Map([[index, 0]]);
  }
}

/** Where the tab bar's indicator stands, in tabs from the first, and whether it moves there. */
function indicatorPlace(motion: Motion, index: number): { position: number; moving: boolean } {
  switch (motion.kind) {
    case 'drag':
      return { position: motion.from - motion.dx / motion.width, moving: false };
    case 'settle':
      return { position: motion.to, moving: true };
    default:
      return { position: index, moving: true };
  }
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

  useSwipe(pager, {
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
      <TabBar
        routes={routes}
        index={index}
        descriptors={descriptors}
        indicatorPosition={indicator.position}
        indicatorMoving={animated && indicator.moving}
        onPress={(page) => {
          if (page !== index) onSelect(page);
        }}
      />
      <WebView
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
            <WebView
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
            </WebView>
          );
        })}
      </WebView>
    </>
  );
}

interface TabBarProps {
  readonly routes: readonly TabRoute[];
  readonly index: number;
  readonly descriptors: Descriptors;
  readonly indicatorPosition: number;
  readonly indicatorMoving: boolean;
  readonly onPress: (index: number) => void;
}

function TabBar({
  routes,
  index,
  descriptors,
  indicatorPosition,
  indicatorMoving,
  onPress,
}: TabBarProps) {
  const { colors } = useTheme();
  const { buildHref } = useLinkBuilder();
  const tabList = useTabListKeyboard(index);
  const options = descriptors[routes[index]!.key]!.options;
  const activeColor = options.tabBarActiveTintColor ?? colors.text;
  const inactiveColor = options.tabBarInactiveTintColor ?? colors.text;
  return (
    <View ref={tabList} role="navigation" style={[styles.bar, options.tabBarStyle]}>
      <View role="tablist" style={styles.tabs}>
        {routes.map((route, page) => {
          const { title = route.name, tabBarIcon, tabBarLabel } = descriptors[route.key]!.options;
          const focused = page === index;
          const color = focused ? activeColor : inactiveColor;
          return (
            <LinkPressable
              key={route.key}
              role="tab"
              aria-label={title}
              aria-selected={focused}
              href={buildHref(route.name, route.params)}
              unstable_pressDelay={0}
              onPress={(event) => pressLink(event, () => onPress(page))}
              style={styles.tab}
            >
              <View pointerEvents="none" style={styles.tabContent}>
                {tabBarIcon ? (
                  <View style={styles.icon}>{tabBarIcon({ focused, color })}</View>
                ) : null}
                {tabBarLabel ? (
                  tabBarLabel({ focused, color, children: title })
                ) : (
                  <Text style={[styles.label, { color }]}>{title}</Text>
                )}
              </View>
            </LinkPressable>
          );
        })}
      </View>
      <WebView
        dataSet={{ tabIndicator: indicatorMoving ? 'moving' : 'still' }}
        style={[
          styles.indicator,
          {
            width: `${100 / routes.length}%`,
            transform: [{ translateX: `${indicatorPosition * 100}%` }],
          },
          options.tabBarIndicatorStyle,
        ]}
      />
    </View>
  );
}

/**
 * A click on a tab switches in place; one with a modifier key or another button is the browser's
 * (a new tab or window at the tab's address).
 */
function pressLink(event: GestureResponderEvent, select: () => void) {
  const click = event.nativeEvent as unknown as Partial<MouseEvent>;
  const modified = click.metaKey || click.altKey || click.ctrlKey || click.shiftKey;
  const leftClick = click.button === undefined || click.button === 0;
  if (modified || !leftClick) return;
  event.preventDefault();
  select();
}

function WebTabNavigator({
  id,
  initialRouteName,
  backBehavior,
  children,
  screenListeners,
  screenOptions,
}: TabNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    children,
    screenListeners,
    screenOptions,
  });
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

export function createTabNavigator<ParamList extends ParamListBase>(): TabNavigator<ParamList> {
  return createNavigatorFactory(WebTabNavigator)();
}

/** The web pager mounts a page only while it is on screen. */
export function useTabPageShown(_index: number): boolean {
  return true;
}

const styles = StyleSheet.create({
  navigator: { flex: 1 },
  bar: { zIndex: 1 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1 },
  tabContent: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    minHeight: 48,
  },
  icon: { margin: 2 },
  label: { textAlign: 'center', fontSize: 14, margin: 4 },
  indicator: { position: 'absolute', start: 0, bottom: 0 },
  pager: { flex: 1, overflow: 'hidden' },
});
