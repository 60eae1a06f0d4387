import type { YoutubePlayerController, YoutubePlayerFlags } from './YoutubePlayerController';

/** YouTube's privacy-enhanced embed host: no cookies until the user plays the video. */
const youtubeEmbedOrigin = 'https://www.youtube-nocookie.com';

export interface EmbedOptions {
  /** Language of the player's own texts (menus, tooltips), as an ISO 639-1 code. */
  readonly interfaceLanguage?: string;
  /** The app the player is embedded in, where the page's own address does not name it. */
  readonly widgetReferrer?: string;
}

/** The embedded player's URL parameters for these flags, in a fixed order. */
export function embedParameters(
  videoId: string,
  flags: YoutubePlayerFlags,
  options: EmbedOptions = {},
): [name: string, value: string][] {
  const parameters: [string, string][] = [
    ['autoplay', bit(flags.autoPlay)],
    ['controls', bit(!flags.hideControls)],
    ['mute', bit(flags.mute)],
    ['loop', bit(flags.loop)],
  ];
  // The embed loops only a playlist, so a looping single video is a playlist of itself.
  if (flags.loop) parameters.push(['playlist', videoId]);
  // cc_load_policy=0 does not turn captions off, it defers to the viewer's own setting.
  if (flags.enableCaption) parameters.push(['cc_load_policy', '1']);
  if (flags.captionLanguage) parameters.push(['cc_lang_pref', flags.captionLanguage]);
  if (options.interfaceLanguage) parameters.push(['hl', options.interfaceLanguage]);
  if (options.widgetReferrer) parameters.push(['widget_referrer', options.widgetReferrer]);
  const start = wholeSeconds(flags.startAt) ?? 0;
  parameters.push(['start', String(start)]);
  const end = wholeSeconds(flags.endAt);
  if (end !== undefined && end > start) parameters.push(['end', String(end)]);
  parameters.push(
    ['fs', '1'],
    ['playsinline', '1'],
    // Suggestions at the end come from the same channel only.
    ['rel', '0'],
  );
  return parameters;
}

/** The URL of YouTube's embedded player for this controller's video and flags. */
export function youtubeEmbedUrl(
  controller: YoutubePlayerController,
  options: EmbedOptions = {},
): string {
  const query = embedParameters(controller.videoId, controller.flags, options)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `${youtubeEmbedOrigin}/embed/${encodeURIComponent(controller.videoId)}?${query}`;
}

function bit(on: boolean): string {
  return on ? '1' : '0';
}

function wholeSeconds(seconds: number | undefined): number | undefined {
  return seconds !== undefined && Number.isFinite(seconds) && seconds >= 0
    ? Math.floor(seconds)
    : undefined;
}
