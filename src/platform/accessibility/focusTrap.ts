import { useEffect, useState } from 'react';
import type { ViewInstance } from 'react-native';

import { focusableControls as controls } from './focusableControls';

// Only the dialogs use it, which come with the deferred modules: apart from the keys of the first
// screen, so that the first load leaves it out.

const controlsIn = (element: HTMLElement) =>
  Array.from(element.querySelectorAll<HTMLElement>(controls)).filter(
    (control) => !control.matches(':disabled') && control.getClientRects().length > 0,
  );

/** Hides every part of the page but the element and what holds it; returns the way back. */
function hideAllBut(element: HTMLElement): () => void {
  const hidden: Element[] = [];
  for (let kept: Element = element; kept.parentElement !== null; kept = kept.parentElement) {
    if (kept === document.body) break;
    for (const sibling of Array.from(kept.parentElement.children)) {
      if (sibling === kept || sibling.hasAttribute('aria-hidden')) continue;
      sibling.setAttribute('aria-hidden', 'true');
      hidden.push(sibling);
    }
  }
  return () => hidden.forEach((sibling) => sibling.removeAttribute('aria-hidden'));
}

/**
 * Keeps a modal dialog's focus inside it while `active`: Tab after its last control goes to its
 * first, Shift+Tab before its first to its last, and the rest of the page (the screen behind, the
 * scrim) is hidden from screen readers. Give the returned ref to the dialog's view; it takes effect
 * once the view is there and the focus inside it.
 */
export function useFocusTrap(active: boolean): (view: ViewInstance | null) => void {
  const [view, setView] = useState<ViewInstance | null>(null);
  useEffect(() => {
    const dialog: unknown = view;
    if (!active || !(dialog instanceof HTMLElement)) return;
    const showAll = hideAllBut(dialog);
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
      const inside = controlsIn(dialog);
      const [first, last] = [inside[0], inside[inside.length - 1]];
      if (first === undefined || last === undefined) return;
      const focused = document.activeElement;
      const next = !dialog.contains(focused)
        ? event.shiftKey
          ? last
          : first
        : event.shiftKey && focused === first
          ? last
          : !event.shiftKey && focused === last
            ? first
            : null;
      if (next === null) return;
      event.preventDefault();
      next.focus();
    };
    // In the capture phase: text fields stop their keys from bubbling.
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      showAll();
    };
  }, [active, view]);
  return setView;
}
