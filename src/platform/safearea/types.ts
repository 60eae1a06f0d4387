/*
 * Holds the native and web variants of `SafeAreaRoot` to the same props.
 */
import type { ReactNode } from 'react';

export interface SafeAreaRootProps {
  children: ReactNode;
}
