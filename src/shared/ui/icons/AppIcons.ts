import { createElement, useInsertionEffect } from 'react';
import { Text } from 'react-native';

import { addPageStyle } from '../../../platform/document/pageStyle';
import type { AppIconProps } from './AppIconProps';
import glyphMap from './glyph-map.json';
import { hiddenFromScreenReaders } from './hiddenFromScreenReaders';

export type { AppIconName } from './AppIconProps';

const fontFamily = 'TrellicIcons';
// In a web bundle a required asset is its URL, so the font needs no asset resolver.
const fontUrl: string = require('../../../../assets/fonts/TrellicIcons.ttf');

/** Declares the icon font once; the browser fetches it with the first glyph it has to draw. */
function installIconFont(): void {
  addPageStyle(
    'icon-font',
    () =>
      `@font-face{font-family:${fontFamily};src:url(${JSON.stringify(fontUrl)});font-display:auto}`,
  );
}

/**
 * Material Design Icons cut down to the glyphs the app uses, drawn as decoration; each icon draws
 * its glyph at once, as @expo/vector-icons' does once the font has loaded, without waiting for the
 * font and drawing again (the browser shows the glyph when the font arrives). The bundler also hands
 * this set to every library that asks for '@expo/vector-icons/MaterialCommunityIcons' (see
 * metro.config.js).
 */
export default function AppIcons({
  name,
  size = 12,
  color,
  style,
  children,
  ...props
}: AppIconProps) {
  useInsertionEffect(installIconFont, []);
  return createElement(
    Text,
    {
      selectable: false,
      allowFontScaling: false,
      ...props,
      ...hiddenFromScreenReaders,
      style: [
        { fontSize: size, color },
        style,
        { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
      ],
    },
    String.fromCodePoint(glyphMap[name] ?? 63),
    children,
  );
}
