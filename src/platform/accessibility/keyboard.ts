import { type RefObject, useEffect, useRef } from 'react';
import type { ViewInstance } from 'react-native';

import { tabIndexForKey } from './tabListKeys';
import type { SpaceKeyProps } from './types';

export type { SpaceKeyProps } from './types';

/**
 * Lets Space press a view whose role is not a button (a check box, say): react-native-web answers
 * only Enter there. It presses on release, as a browser's own check box does.
 */
export function useSpaceKeyPress(onPress: () => void): SpaceKeyProps {
  const spaceDown = useRef(false);
  return {
    onKeyDown: (event) => {
      if (event.nativeEvent.key !== ' ') return;
      // Otherwise the page scrolls.
      event.preventDefault();
      spaceDown.current = true;
    },
    onKeyUp: (event) => {
      if (event.nativeEvent.key !== ' ' || !spaceDown.current) return;
      spaceDown.current = false;
      event.preventDefault();
      onPress();
    },
  };
}

/** Calls `onEscape` when Escape is pressed anywhere while the calling view is shown. */
export function useEscapeKey(onEscape: () => void): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.isComposing) return;
      event.preventDefault();
      onEscape();
    };
    // In the capture phase: text fields stop their keys from bubbling.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [onEscape]);
}

const tabsIn = (list: HTMLElement) =>
  Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]'));

/**
 * Makes the tabs inside the returned view's element a WAI-ARIA tab list: Tab enters it on the
 * selected tab only, the arrows, Home and End select and focus another tab, Space selects the
 * focused one (Enter already does, as the tabs are links).
 */
export function useTabListKeyboard(selectedIndex: number): RefObject<ViewInstance | null> {
  const list = useRef<ViewInstance>(null);

  // On every render: the tab bar may draw its tabs anew, each with the tab index 0.
  useEffect(() => {
    const node: unknown = list.current;
    if (!(node instanceof HTMLElement)) return;
    tabsIn(node).forEach((tab, index) => {
      tab.tabIndex = index === selectedIndex ? 0 : -1;
    });
  });

  useEffect(() => {
    const node: unknown = list.current;
    if (!(node instanceof HTMLElement)) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      const tabs = tabsIn(node);
      const focused = tabs.findIndex((tab) => tab === event.target);
      const next = tabIndexForKey(event.key, focused, tabs.length);
      if (next === undefined) return;
      event.preventDefault();
      const tab = tabs[next]!;
      tab.focus();
      // A click takes the same road as a press with the mouse or a finger.
      tab.click();
      // A page that takes the focus as it opens (the calculator's first field) does not take it
      // from the tab list, where the user is moving.
      setTimeout(() => tab.focus(), 0);
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, []);

  return list;
}
