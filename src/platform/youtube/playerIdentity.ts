import appConfig from '../../../app.json';

/**
 * How YouTube asks an app's embedded player to name the app: https:// and the app's id, in lower
 * case. A player without a valid identity shows error 153 instead of the video.
 */
export function appPlayerOrigin(appId: string): string {
  return `https://${appId.toLowerCase()}`;
}

/** This app's, from its Android package; the web build is named by its own origin instead. */
export const playerOrigin = appPlayerOrigin(appConfig.expo.android.package);
