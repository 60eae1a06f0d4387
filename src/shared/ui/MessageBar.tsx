import {
  type ComponentType,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useState,
} from 'react';

export interface MessageBarViewProps {
  text: string;
  visible: boolean;
  onDismiss: () => void;
}

/** How the bar draws a message (`MessageSnackbar`). */
export type MessageBarView = ComponentType<MessageBarViewProps>;

type ShowMessage = (message: string, view: MessageBarView) => void;

const MessageBarContext = createContext<ShowMessage | null>(null);

/**
 * One app-wide message bar, so that a message outlives the screen that showed it. The screen hands
 * over the view that draws it, so that the bar's code comes with the screens that show messages
 * rather than with the first load.
 */
export function MessageBarHost({ children }: { children: ReactNode }) {
  // The id restarts the bar's timer when the same text is shown twice in a row.
  const [current, setCurrent] = useState<{
    id: number;
    text: string;
    View: MessageBarView;
  } | null>(null);
  const [visible, setVisible] = useState(false);
  const show = useCallback<ShowMessage>((text, View) => {
    setCurrent((previous) => ({ id: (previous?.id ?? 0) + 1, text, View }));
    setVisible(true);
  }, []);
  const dismiss = useCallback(() => setVisible(false), []);
  return (
    <MessageBarContext.Provider value={show}>
      {children}
      {current ? (
        <current.View key={current.id} text={current.text} visible={visible} onDismiss={dismiss} />
      ) : null}
    </MessageBarContext.Provider>
  );
}

/** Shows a transient message in the app-wide bar, drawn by `view`. */
export function useMessageBar(view: MessageBarView): (message: string) => void {
  const show = useContext(MessageBarContext);
  if (show === null) throw new TypeError('useMessageBar needs a MessageBarHost above it.');
  return useCallback((message) => show(message, view), [show, view]);
}
