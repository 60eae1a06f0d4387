import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { SettleGate } from './SettleGate';

// Longer than a double click and than the stack's own transition.
export const SETTLED_ACTION_QUIET_MS = 500;

interface Options {
  /** Whether presses wait for the quiet time after the screen first mounts, as a pushed one does. */
  quietAtMount: boolean;
}

/**
 * Wraps a screen action so that it ignores presses while its screen is covered and for a moment after
 * the screen has come back on screen (or first come on screen, with `quietAtMount`).
 */
export function useSettledAction(action: () => void, { quietAtMount }: Options): () => void {
  const navigation = useNavigation();
  const [gate] = useState(() => new SettleGate(SETTLED_ACTION_QUIET_MS));

  useEffect(() => {
    if (navigation.isFocused()) gate.show(quietAtMount ? Date.now() : Number.NEGATIVE_INFINITY);
    const offFocus = navigation.addListener('focus', () => gate.show(Date.now()));
    const offBlur = navigation.addListener('blur', () => gate.hide());
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, gate, quietAtMount]);

  return () => {
    if (gate.press(Date.now())) action();
  };
}
