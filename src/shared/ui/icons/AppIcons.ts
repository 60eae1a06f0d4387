import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './glyph-map.json';

export type AppIconName = keyof typeof glyphMap;

/**
 * Material Design Icons cut down to the glyphs the app uses. The bundler also hands this set to
 * every library that asks for '@expo/vector-icons/MaterialCommunityIcons' (see metro.config.js).
 */
const AppIcons = createIconSet(
  glyphMap,
  'TrellicIcons',
  // Metro turns a required font into an asset reference.
  require('../../../../assets/fonts/TrellicIcons.ttf'),
);

export default AppIcons;
