import {
  createContext,
  type RefObject,
  useContext,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
} from 'react';
import {
  Keyboard,
  ScrollView,
  type ScrollViewInstance,
  type ScrollViewProps,
  TextInput,
  View,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

import { revealOffset } from './revealOffset';
import type { KeepAboveKeyboardProps, Span } from './types';

// Drawn edge to edge, an Android window no longer shrinks for the keyboard: the scroll view pads
// its end by the part the keyboard covers and scrolls the focused field (and the screen's main
// action, when both fit) above it.

const margin = 8;
const KeepAboveContext = createContext<RefObject<ViewInstance | null> | null>(null);

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}
const spanOf = (view: Measurable) =>
  new Promise<Span>((resolve) =>
    view.measureInWindow((_x, y, _width, height) => resolve({ top: y, bottom: y + height })),
  );

/** The window y of the keyboard's top while it is up. */
function useKeyboardTop(): number | undefined {
  const [top, setTop] = useState<number | undefined>(undefined);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setTop(event.endCoordinates.screenY),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setTop(undefined));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return top;
}

export function KeyboardAwareScrollView({
  children,
  contentContainerStyle,
  onScroll,
  onContentSizeChange,
  ...rest
}: ScrollViewProps) {
  const scrollView = useRef<ScrollViewInstance>(null);
  const keepAbove = useRef<ViewInstance | null>(null);
  const offset = useRef(0);
  const keyboardTop = useKeyboardTop();
  const [covered, setCovered] = useState(0);

  async function reveal() {
    const view = scrollView.current;
    const field = TextInput.State.currentlyFocusedInput() as Measurable | null;
    if (!view || keyboardTop === undefined || !field) return;
    const frame = await spanOf(view);
    setCovered(Math.max(0, frame.bottom - keyboardTop));
    const band = { top: frame.top, bottom: Math.min(frame.bottom, keyboardTop) };
    const companion = keepAbove.current ? await spanOf(keepAbove.current) : undefined;
    const target = revealOffset(offset.current, band, await spanOf(field), companion, margin);
    if (target !== offset.current) view.scrollTo({ y: target, animated: true });
  }

  const onKeyboardShown = useEffectEvent(() => void reveal());
  useEffect(() => {
    if (keyboardTop !== undefined) onKeyboardShown();
  }, [keyboardTop]);

  const padding: ViewStyle = { paddingBottom: keyboardTop === undefined ? 0 : covered };
  return (
    <KeepAboveContext.Provider value={keepAbove}>
      <ScrollView
        {...rest}
        ref={scrollView}
        contentContainerStyle={[contentContainerStyle, padding]}
        scrollEventThrottle={16}
        onScroll={(event) => {
          offset.current = event.nativeEvent.contentOffset.y;
          onScroll?.(event);
        }}
        // A message field that grows, or another field that takes the focus, moves what must show.
        onContentSizeChange={(width, height) => {
          void reveal();
          onContentSizeChange?.(width, height);
        }}
        onFocus={() => void reveal()}
      >
        {children}
      </ScrollView>
    </KeepAboveContext.Provider>
  );
}

export function KeepAboveKeyboard({ style, children }: KeepAboveKeyboardProps) {
  const ref = useContext(KeepAboveContext);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
