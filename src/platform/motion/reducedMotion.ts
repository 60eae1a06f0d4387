import { useSyncExternalStore } from 'react';

const query = '(prefers-reduced-motion: reduce)';
const media = typeof matchMedia === 'function' ? matchMedia(query) : null;

function subscribe(onChange: () => void): () => void {
  media?.addEventListener('change', onChange);
  return () => media?.removeEventListener('change', onChange);
}

const reduced = () => media?.matches ?? false;

/** Whether the user asks for less motion (`prefers-reduced-motion`); follows a change at once. */
export const useReducedMotion = (): boolean => useSyncExternalStore(subscribe, reduced, reduced);
