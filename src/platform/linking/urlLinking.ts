import type { LinkingOptions } from '@react-navigation/native';

/** In the browser the screens follow the address bar, and Back and Forward move between them. */
export function urlLinking<ParamList extends object>(
  options: Omit<LinkingOptions<ParamList>, 'prefixes'>,
): LinkingOptions<ParamList> | undefined {
  // The page's own origin is the only one; prefixes matter only for links into an installed app.
  return { prefixes: [], ...options };
}
