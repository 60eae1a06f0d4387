import type { LinkingOptions } from '@react-navigation/native';

/** In the browser the screens follow the address bar, and Back and Forward move between them. */
export function urlLinking<ParamList extends object>(
  config: LinkingOptions<ParamList>['config'],
): LinkingOptions<ParamList> | undefined {
  // The browser's own origin is the only one; prefixes matter only for deep links into an app.
  return { prefixes: [], config };
}
