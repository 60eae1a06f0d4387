/**
 * The few browser globals that the web variants of the platform ports listen to, for their jest
 * tests: React Native's preset gives `window` (the global object itself) but no events and no
 * `document`. `install` puts them in place, `uninstall` takes them away again.
 */
export function fakePage() {
  const windowEvents = new EventTarget();
  const documentEvents = new EventTarget();
  const page = {
    focused: true,
    visibility: 'visible' as DocumentVisibilityState,
    history: { back: jest.fn<void, []>() },
    /** What `document.getElementById` finds, by id. */
    elements: new Map<string, Pick<Element, 'getAttribute'>>(),
  };
  const target = window as unknown as Record<string, unknown>;
  const saved = [
    'addEventListener',
    'removeEventListener',
    'dispatchEvent',
    'document',
    'history',
  ].map((name) => [name, Object.getOwnPropertyDescriptor(target, name)] as const);
  const install = () => {
    Object.assign(target, {
      addEventListener: windowEvents.addEventListener.bind(windowEvents),
      removeEventListener: windowEvents.removeEventListener.bind(windowEvents),
      dispatchEvent: windowEvents.dispatchEvent.bind(windowEvents),
      history: page.history,
      document: Object.defineProperties(documentEvents, {
        hasFocus: { configurable: true, value: () => page.focused },
        getElementById: {
          configurable: true,
          value: (id: string) => page.elements.get(id) ?? null,
        },
        visibilityState: { configurable: true, get: () => page.visibility },
      }),
    });
  };
  const uninstall = () => {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(target, name, descriptor);
      else delete target[name];
    }
  };
  return { page, install, uninstall };
}
