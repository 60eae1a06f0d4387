import { ScrollView, type ScrollViewProps, View } from 'react-native';

import type { KeepAboveKeyboardProps } from './types';

// A scroll view that keeps the focused field above the on-screen keyboard, with the view that
// KeepAboveKeyboard marks (the screen's main action) when both fit. A browser resizes or pans the
// page for its keyboard itself.

export function KeyboardAwareScrollView(props: ScrollViewProps) {
  return <ScrollView {...props} />;
}

export function KeepAboveKeyboard({ style, children }: KeepAboveKeyboardProps) {
  return <View style={style}>{children}</View>;
}
