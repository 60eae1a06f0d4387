import type { YoutubePlayerFlags } from './YoutubePlayerController';

/** For tests: a paused player with YouTube's controls and English captions; tests vary one flag at a time. */
export const testPlayerFlags: YoutubePlayerFlags = {
  autoPlay: false,
  controlsVisibleAtStart: true,
  hideControls: false,
  mute: false,
  isLive: false,
  hideThumbnail: false,
  disableDragSeek: false,
  loop: false,
  enableCaption: true,
  captionLanguage: 'en',
  forceHD: false,
  startAt: 0,
  endAt: undefined,
  useHybridComposition: false,
  showLiveFullscreenButton: true,
};
