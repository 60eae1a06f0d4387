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

const addressOf = ({ pathname, search, hash }: Location) => pathname + search + hash;

/** Hands the container the Back or Forward it could not see; set while the app starts. */
let releaseTraversals = () => {};

/**
 * The container reads the address as it first renders, which yields to the browser, and listens
 * to Back and Forward only in its first effects, where it also writes the address it read onto the
 * current entry. A Back in between moves the browser to an entry that the container then rewrites
 * (the address stays, the entry under it is lost). So the moves of that time are noted from the
 * start, and the last one is replayed once the container listens.
 */
function holdTraversals(): void {
  let movedTo: string | null = null;
  const note = () => {
    movedTo = addressOf(window.location);
  };
  window.addEventListener('popstate', note);
  releaseTraversals = () => {
    releaseTraversals = () => {};
    window.removeEventListener('popstate', note);
    // A move before the container read the address, or none: the container shows where it is.
    if (movedTo === null || movedTo === addressOf(window.location)) return;
    window.history.replaceState(window.history.state, '', movedTo);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  };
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
  holdTraversals();
  // The page's own origin is the only one; prefixes matter only for links into an installed app.
  return { prefixes: [], ...options };
}

/**
 * The container's `onReady`. It comes from an effect of the container's own, which runs before the
 * effects where linking starts to listen; those have all run by the next microtask.
 */
export function linkingReady(): void {
  queueMicrotask(() => releaseTraversals());
}
