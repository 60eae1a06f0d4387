import {
  type ComponentType,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useState,
} from 'react';

/** A button on the bar, for as long as the bar shows. */
export interface MessageBarAction {
  label: string;
  onPress: () => void;
}

export interface MessageBarViewProps {
  text: string;
  action?: MessageBarAction;
  visible: boolean;
  onDismiss: () => void;
}

/** How the bar draws a message (`MessageSnackbar`). */
export type MessageBarView = ComponentType<MessageBarViewProps>;

type ShowMessage = (message: string, view: MessageBarView, action?: MessageBarAction) => void;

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
    action?: MessageBarAction;
    View: MessageBarView;
  } | null>(null);
  const [visible, setVisible] = useState(false);
  const show = useCallback<ShowMessage>((text, View, action) => {
    setCurrent((previous) => ({ id: (previous?.id ?? 0) + 1, text, action, View }));
    setVisible(true);
  }, []);
  const dismiss = useCallback(() => setVisible(false), []);
  return (
    <MessageBarContext.Provider value={show}>
      {children}
      {current ? (
        <current.View
          key={current.id}
          text={current.text}
          action={current.action}
          visible={visible}
          onDismiss={dismiss}
        />
      ) : null}
    </MessageBarContext.Provider>
  );
}

/** Shows a transient message in the app-wide bar, drawn by `view`, with an optional action. */
export function useMessageBar(
  view: MessageBarView,
): (message: string, action?: MessageBarAction) => void {
  const show = useContext(MessageBarContext);
  if (show === null) throw new TypeError('useMessageBar needs a MessageBarHost above it.');
  return useCallback((message, action) => show(message, view, action), [show, view]);
}
