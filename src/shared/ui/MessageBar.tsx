import { createContext, type ReactNode, useCallback, useContext, useEffect, useState } from 'react';

import { lazyComponent } from './lazyComponent';

type ShowMessage = (message: string) => void;

// Only a screen that can show a message needs the bar's code: it is fetched with that screen.
const MessageSnackbar = lazyComponent(() =>
  import('./MessageSnackbar').then((module) => module.MessageSnackbar),
);

const MessageBarContext = createContext<ShowMessage | null>(null);

/** One app-wide message bar, so that a message outlives the screen that showed it. */
export function MessageBarHost({ children }: { children: ReactNode }) {
  // The id restarts the bar's timer when the same text is shown twice in a row.
  const [current, setCurrent] = useState<{ id: number; text: string } | null>(null);
  const [visible, setVisible] = useState(false);
  const show = useCallback<ShowMessage>((text) => {
    setCurrent((previous) => ({ id: (previous?.id ?? 0) + 1, text }));
    setVisible(true);
  }, []);
  const dismiss = useCallback(() => setVisible(false), []);
  return (
    <MessageBarContext.Provider value={show}>
      {children}
      {current ? (
        <MessageSnackbar
          key={current.id}
          text={current.text}
          visible={visible}
          onDismiss={dismiss}
        />
      ) : null}
    </MessageBarContext.Provider>
  );
}

/** Shows a transient message in the app-wide bar. */
export function useMessageBar(): ShowMessage {
  const show = useContext(MessageBarContext);
  useEffect(() => MessageSnackbar.preload(), []);
  if (show === null) throw new TypeError('useMessageBar needs a MessageBarHost above it.');
  return show;
}
