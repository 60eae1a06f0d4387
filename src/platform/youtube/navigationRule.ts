import { playerOrigin } from './playerIdentity';

/**
 * Where the native player page lives: under the app's identity, which the page's Referer gives
 * YouTube. A WebView page without an origin sends no Referer, and YouTube refuses to play.
 */
export const playerPageUrl = `${playerOrigin}/`;

/** The hosts of YouTube's embedded player; only they may load inside the player page. */
export const youtubeHosts: readonly string[] = [
  'www.youtube-nocookie.com',
  'youtube-nocookie.com',
  'www.youtube.com',
  'youtube.com',
];

/**
 * What the WebView itself lets through to decideNavigation. It opens everything else in the system
 * browser at once, frames inside the page included (on iOS an ad frame would open Safari), so it
 * stops only what is not https and leaves the exact choice to the rule below.
 */
export const playerOriginWhitelist: readonly string[] = ['https://*'];

export type NavigationDecision = 'load' | 'openInBrowser' | 'block';

export interface NavigationRequest {
  readonly url: string;
  /** False for a frame inside the page; Android always reports true. */
  readonly isTopFrame?: boolean;
}

/**
 * What the player page does with a navigation: our page and YouTube's player load in place; a
 * link the user follows elsewhere opens in the system browser; anything else is dropped.
 */
export function decideNavigation({
  url,
  isTopFrame = true,
}: NavigationRequest): NavigationDecision {
  if (url === playerPageUrl || url === 'about:blank' || url === 'about:srcdoc') return 'load';
  const host = httpsHost(url);
  if (host !== undefined && youtubeHosts.includes(host)) return 'load';
  // A frame inside the player (an ad, a tracker) must not push the user out of the app.
  if (!isTopFrame) return 'block';
  return isWebUrl(url) ? 'openInBrowser' : 'block';
}

/** What to do with a window the player asks for ("Watch on YouTube", the channel's link). */
export function decideNewWindow(url: string): Exclude<NavigationDecision, 'load'> {
  return isWebUrl(url) ? 'openInBrowser' : 'block';
}

/**
 * The lower-cased host of a plain https URL, or undefined when the URL is anything else, has user
 * info or a port other than 443. Parsed by hand: React Native's URL class is only an approximation.
 */
export function httpsHost(url: string): string | undefined {
  const match = /^https:\/\/([^/?#\\]*)(?:[/?#]|$)/i.exec(url);
  const authority = match?.[1]?.toLowerCase();
  if (authority === undefined) return undefined;
  const hostAndPort =
    /^([a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*)(?::443)?$/;
  return hostAndPort.exec(authority)?.[1];
}

function isWebUrl(url: string): boolean {
  return /^https?:\/\/[^/?#\s]+/i.test(url);
}
