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

type ShowMessage = (message: string, action?: MessageBarAction) => void;

const MessageBarContext = createContext<ShowMessage | null>(null);

/**
 * One app-wide message bar, so that a message outlives the screen that showed it. The root hands
 * in the view that draws it, so that the bar's code can be fetched with the first message rather
 * than come with the first load.
 */
export function MessageBarHost({ view, children }: { view: MessageBarView; children: ReactNode }) {
  // The id restarts the bar's timer when the same text is shown twice in a row.
  const [current, setCurrent] = useState<{
    id: number;
    text: string;
    action?: MessageBarAction;
  } | null>(null);
  const [visible, setVisible] = useState(false);
  const show = useCallback<ShowMessage>((text, action) => {
    setCurrent((previous) => ({ id: (previous?.id ?? 0) + 1, text, action }));
    setVisible(true);
  }, []);
  const dismiss = useCallback(() => setVisible(false), []);
  const View = view;
  return (
    <MessageBarContext.Provider value={show}>
      {children}
      {current ? (
        <View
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

/** Shows a transient message in the app-wide bar, with an optional button. */
export function useMessageBar(): ShowMessage {
  const show = useContext(MessageBarContext);
  if (show === null) throw new TypeError('useMessageBar needs a MessageBarHost above it.');
  return show;
}
