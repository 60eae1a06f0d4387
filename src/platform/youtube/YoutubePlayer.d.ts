import type { ReactElement } from 'react';

import type { YoutubePlayerProps } from './YoutubePlayerProps';

/**
 * YouTube's embedded player with its own controls, drawn inside an area of the given aspect ratio;
 * nothing of ours is drawn over it. YoutubePlayer.native.tsx and YoutubePlayer.web.tsx implement it.
 */
export declare function YoutubePlayer(props: YoutubePlayerProps): ReactElement;
