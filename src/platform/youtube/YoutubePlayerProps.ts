import type { YoutubePlayerController } from './YoutubePlayerController';

export interface YoutubePlayerProps {
  /** The video and its flags; the player owns it from now on. */
  readonly controller: YoutubePlayerController;
  /** What assistive technology announces for the player. */
  readonly title: string;
  /** Language of YouTube's own texts in the player, as an ISO 639-1 code. */
  readonly interfaceLanguage?: string;
  /** Width over height of the player's area, which is as wide as its parent. */
  readonly aspectRatio: number;
}
