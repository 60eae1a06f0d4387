/**
 * How the player behaves. Some of these have no counterpart in YouTube's embedded player, whose
 * controls are its own; they are kept so that the controller says what the screen asked for.
 */
export interface YoutubePlayerFlags {
  /** Start playing as soon as the player is ready. */
  readonly autoPlay: boolean;
  /** Show the controls as soon as the player is ready. */
  readonly controlsVisibleAtStart: boolean;
  /** Never show the controls. */
  readonly hideControls: boolean;
  /** Start muted. */
  readonly mute: boolean;
  /** The video is a live stream. */
  readonly isLive: boolean;
  /** Hide the video's thumbnail while it is not playing. */
  readonly hideThumbnail: boolean;
  /** Ignore horizontal drags over the video. */
  readonly disableDragSeek: boolean;
  /** Start again at the end. */
  readonly loop: boolean;
  /** Show captions by default. */
  readonly enableCaption: boolean;
  /** Language of the captions, as an ISO 639-1 code. */
  readonly captionLanguage: string;
  /** Ask for high definition whatever the connection. */
  readonly forceHD: boolean;
  /** Position to start from, in seconds. */
  readonly startAt: number;
  /** Position to stop at, in seconds; undefined plays to the end. */
  readonly endAt?: number;
  /** Android's hybrid composition for embedded native views. */
  readonly useHybridComposition: boolean;
  /** Show the full-screen button while a live stream plays. */
  readonly showLiveFullscreenButton: boolean;
}

/** One video and the flags to play it with; handed to one player, which owns it. */
export class YoutubePlayerController {
  constructor(
    readonly videoId: string,
    readonly flags: YoutubePlayerFlags,
  ) {}
}
