import { useSyncExternalStore } from 'react';

import type { TextScale } from './types';

// The browser's default font size, which the user's font setting changes; 16 px unless set.
const defaultRootPx = 16;

let scale: TextScale | null = null;

function readScale(): TextScale {
  const rootPx = parseFloat(getComputedStyle(document.documentElement).fontSize);
  const factor = Number.isFinite(rootPx) && rootPx > 0 ? rootPx / defaultRootPx : 1;
  return scale?.font === factor ? scale : { font: factor, layout: factor };
}

function current(): TextScale {
  scale ??= readScale();
  return scale;
}

const listeners = new Set<() => void>();
let stopWatching: (() => void) | null = null;

/** A box 1 rem wide tells when the root font size changes, without reading it on every draw. */
function watchRootFontSize(): () => void {
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    pointerEvents: 'none',
    width: '1rem',
    height: '0',
  });
  document.body.appendChild(probe);
  const observer = new ResizeObserver(() => {
    const next = readScale();
    if (next === scale) return;
    scale = next;
    for (const listener of listeners) listener();
  });
  observer.observe(probe);
  return () => {
    observer.disconnect();
    probe.remove();
  };
}

// One probe for every text that reads the scale, however many are drawn.
function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  stopWatching ??= watchRootFontSize();
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    stopWatching?.();
    stopWatching = null;
  };
}

/** The browser's font size against its default: text and the boxes that hold it grow alike. */
export const useTextScale = (): TextScale => useSyncExternalStore(subscribe, current, current);
