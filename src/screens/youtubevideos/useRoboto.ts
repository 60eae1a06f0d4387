import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { useFonts } from 'expo-font';
import type { TextStyle } from 'react-native';

// Bundled with the app, so they show offline. Only the weights that the app's texts use.
const robotoFonts = { Roboto_400Regular };

const robotoFamilyByWeight: Readonly<Record<string, keyof typeof robotoFonts>> = {
  normal: 'Roboto_400Regular',
  '400': 'Roboto_400Regular',
};

/** The same style in the Roboto family; a weight that is not bundled keeps the style's font. */
function inRoboto(style: TextStyle): TextStyle {
  const family = robotoFamilyByWeight[String(style.fontWeight ?? '400')];
  return family === undefined ? style : { ...style, fontFamily: family };
}

function inSystemFont(style: TextStyle): TextStyle {
  return style;
}

/**
 * Loads Roboto once per run and gives the function that puts a text style in it. Until the font
 * has loaded, or when it cannot load, texts keep the system font; nothing waits for it.
 */
export function useRoboto(): (style: TextStyle) => TextStyle {
  const [loaded] = useFonts(robotoFonts);
  return loaded ? inRoboto : inSystemFont;
}
