import type { StyleProp, TextStyle } from 'react-native';

export interface TextWidthProbeProps {
  text: string;
  style: StyleProp<TextStyle>;
  /** The text's width on one line, in the style given. */
  onWidth: (width: number) => void;
}
