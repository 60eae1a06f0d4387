import type { ReactElement } from 'react';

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

/**
 * YouTube's embedded player with its own controls, drawn inside an area of the given aspect ratio;
 * nothing of ours is drawn over it. `YoutubePlayer.tsx` (web) and `YoutubePlayer.native.tsx`
 * implement it.
 */
export interface YoutubePlayerPort {
  YoutubePlayer(props: YoutubePlayerProps): ReactElement;
}
