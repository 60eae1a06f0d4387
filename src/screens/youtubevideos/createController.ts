import type { AppLocalizations } from '../../localization/AppLocalizations';
import {
  YoutubePlayerController,
  type YoutubePlayerFlags,
} from '../../platform/youtube/YoutubePlayerController';

/** The tutorial waits for the user, shows its controls and English captions in every language. */
export const tutorialPlayerFlags: YoutubePlayerFlags = {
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

/** A new player controller for the tutorial video of the language in effect. */
export function createController(texts: AppLocalizations): YoutubePlayerController {
  return new YoutubePlayerController(texts.videoId, tutorialPlayerFlags);
}
