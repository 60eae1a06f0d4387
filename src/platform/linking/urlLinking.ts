import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { Platform } from 'react-native';

/**
 * A page opened at the address of a screen over others (the contact screen over the home screen)
 * gets the entries of the screens under it first, as if the user had come through them: the
 * browser's Back then goes where the screen's own back goes, and Forward comes back. An entry the
 * app has written before (a reload, a return from another site) keeps the history it has.
 */
function addEntriesUnder<ParamList extends ParamListBase>(
  options: Omit<LinkingOptions<ParamList>, 'prefixes'>,
): void {
  if (window.history.state !== null) return;
  const { pathname, search, hash } = window.location;
  const stateFromPath = options.getStateFromPath ?? defaultStateFromPath;
  const pathFromState = options.getPathFromState ?? defaultPathFromState;
  // The config names its first route by a key of the list; the path functions take a string.
  const config = options.config && {
    ...options.config,
    initialRouteName: options.config.initialRouteName?.toString(),
  };
  const state = stateFromPath(pathname + search, config);
  if (state === undefined || state.routes.length < 2) return;
  for (let index = 0; index < state.routes.length - 1; index++) {
    const under = { ...state, index, routes: state.routes.slice(0, index + 1) };
    const path = pathFromState(under, config);
    if (index === 0) window.history.replaceState(null, '', path);
    else window.history.pushState(null, '', path);
  }
  window.history.pushState(null, '', pathname + search + hash);
}

/**
 * In the browser the screens follow the address bar, and Back and Forward move between them. The
 * Android app opens no links: the system back goes through the navigation stack alone.
 */
export function urlLinking<ParamList extends ParamListBase>(
  options: Omit<LinkingOptions<ParamList>, 'prefixes'>,
): LinkingOptions<ParamList> | undefined {
  if (Platform.OS !== 'web') return undefined;
  addEntriesUnder(options);
  // The page's own origin is the only one; prefixes matter only for links into an installed app.
  return { prefixes: [], ...options };
}
