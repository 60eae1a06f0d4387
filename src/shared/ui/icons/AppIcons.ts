import createIconSet from '@expo/vector-icons/createIconSet';
import { type ComponentProps, createElement } from 'react';

import glyphMap from './glyph-map.json';

export type AppIconName = keyof typeof glyphMap;

const IconFont = createIconSet(
  glyphMap,
  'TrellicIcons',
  // Metro turns a required font into an asset reference.
  require('../../../../assets/fonts/TrellicIcons.ttf'),
);

// The control around an icon carries the name; a glyph read out is a private-use character.
const hiddenFromScreenReaders = {
  role: undefined,
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

/**
 * Material Design Icons cut down to the glyphs the app uses, drawn as decoration. The bundler also
 * hands this set to every library that asks for '@expo/vector-icons/MaterialCommunityIcons' (see
 * metro.config.js).
 */
export default function AppIcons(props: ComponentProps<typeof IconFont>) {
  return createElement(IconFont, { ...props, ...hiddenFromScreenReaders });
}
