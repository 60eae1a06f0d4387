import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigatorScreenParams,
} from '@react-navigation/native';

import type { StackScreenProps } from '../platform/navigation/types';

export type HomeTabParamList = {
  Calculator: undefined;
  Videos: undefined;
};

/** The texts a contact screen opens with: those of an e-mail it handed over before. */
export interface FeedbackDraft {
  readonly subject: string;
  readonly message: string;
}

export type RootStackParamList = {
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
  Info: { draft?: FeedbackDraft } | undefined;
  History: undefined;
};

export type RootScreenProps<Name extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  Name
>;

type StateFromPath = NonNullable<ReturnType<typeof getStateFromPath>>;
type RouteFromPath = StateFromPath['routes'][number];

/** The home screen's tabs, in their order. */
const homeTabs: readonly (keyof HomeTabParamList)[] = ['Calculator', 'Videos'];

/**
 * The web addresses of the screens. The contact and history screens always lie over the home
 * screen, also when their address is opened directly, so that their back arrow has somewhere to go.
 */
const rootLinkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: 'Home',
  screens: {
    Home: {
      path: '',
      screens: {
        Calculator: '',
        Videos: 'videos',
      },
    },
    Info: 'contact',
    History: 'history',
  },
};

/**
 * The navigation state for a web address; one that matches nothing shows the calculator. Route keys
 * are the route names and the home screen lists both tabs, so that the state Back or Forward brings
 * after a reload (the history from before it is not in memory) names the routes on show, which are
 * then kept instead of built anew.
 */
export function rootStateFromPath(path: string): StateFromPath {
  const state =
    getStateFromPath(path, rootLinkingConfig) ?? getStateFromPath('/', rootLinkingConfig)!;
  return {
    ...state,
    routes: state.routes.map((route) =>
      route.name === 'Home' ? homeRoute(route) : { ...route, key: route.name },
    ),
  };
}

function homeRoute(route: RouteFromPath): RouteFromPath {
  const tabs = route.state;
  const selected = tabs?.routes[tabs.index ?? tabs.routes.length - 1]?.name;
  return {
    ...route,
    key: route.name,
    state: {
      index: Math.max(
        0,
        homeTabs.findIndex((name) => name === selected),
      ),
      routes: homeTabs.map((name) => ({ name, key: name })),
    },
  };
}

/**
 * The web address of a navigation state: the screen's path alone. A screen's parameters (the texts
 * of an e-mail to edit) stay out of the address bar and the browser's history.
 */
export function rootPathFromState(...args: Parameters<typeof getPathFromState>): string {
  const path = getPathFromState(...args);
  const query = path.indexOf('?');
  return query < 0 ? path : path.slice(0, query);
}

/** How the screens map onto web addresses (the web build only; see `urlLinking`). */
export const rootLinking = {
  config: rootLinkingConfig,
  getStateFromPath: rootStateFromPath,
  getPathFromState: rootPathFromState,
} satisfies Omit<LinkingOptions<RootStackParamList>, 'prefixes'>;
