import createIconSet from '@expo/vector-icons/createIconSet';
import { createElement } from 'react';

import type { AppIconProps } from './AppIconProps';
import glyphMap from './glyph-map.json';
import { hiddenFromScreenReaders } from './hiddenFromScreenReaders';

export type { AppIconName } from './AppIconProps';

const IconFont = createIconSet(
  glyphMap,
  'TrellicIcons',
  // Metro turns a required font into an asset reference.
  require('../../../../assets/fonts/TrellicIcons.ttf'),
);

/**
 * Material Design Icons cut down to the glyphs the app uses, drawn as decoration. The bundler also
 * hands this set to every library that asks for '@expo/vector-icons/MaterialCommunityIcons' (see
 * metro.config.js).
 */
export default function AppIcons(props: AppIconProps) {
  return createElement(IconFont, { ...props, ...hiddenFromScreenReaders });
}
