import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { youtubeEmbedUrl } from './embedUrl';
import { playerPermissions, playerReferrerPolicy, playerSandbox } from './playerPage';
import type { YoutubePlayerProps } from './YoutubePlayerProps';

/**
 * YouTube's embedded player with its own controls, drawn inside an area of the given aspect ratio;
 * nothing of ours is drawn over it.
 */
export function YoutubePlayer({
  controller,
  title,
  interfaceLanguage,
  aspectRatio,
}: YoutubePlayerProps) {
  // The frame is a plain DOM element inside a React Native `View`, so it takes DOM attributes and
  // a plain style object. Its `src` is a string that stays equal while the video, flags and
  // language do, so drawing again does not reload the video.
  return (
    <View style={[styles.area, { aspectRatio }]}>
      {createElement('iframe', {
        src: youtubeEmbedUrl(controller, { interfaceLanguage }),
        title,
        allow: playerPermissions,
        allowFullScreen: true,
        sandbox: playerSandbox,
        referrerPolicy: playerReferrerPolicy,
        style: frameStyle,
      })}
    </View>
  );
}

/**
 * An `iframe` is inline and bordered by default: `block` avoids the gap below it that a line of
 * text would leave, and without a border the full width and height fit the area exactly.
 */
const frameStyle = { display: 'block', border: 0, width: '100%', height: '100%' } as const;

/**
 * The height comes from the `aspectRatio` added at render, which the frame's 100% height then
 * fills.
 */
const styles = StyleSheet.create({
  area: { width: '100%', backgroundColor: '#000' },
});
