import { ScrollView, type ScrollViewProps, View } from 'react-native';

import type { KeepAboveKeyboardProps } from './types';

// A browser resizes or pans the page for its keyboard itself.

export function KeyboardAwareScrollView(props: ScrollViewProps) {
  return <ScrollView {...props} />;
}

export function KeepAboveKeyboard({ style, children }: KeepAboveKeyboardProps) {
  return <View style={style}>{children}</View>;
}
