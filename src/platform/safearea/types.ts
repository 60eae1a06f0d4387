import type { ReactElement, ReactNode } from 'react';

export interface SafeAreaRootProps {
  children: ReactNode;
}

/** `SafeAreaRoot.tsx` (web) and `SafeAreaRoot.native.tsx` implement it. */
export interface SafeAreaRootPort {
  /** The safe area every screen reads, from the first frame on. */
  SafeAreaRoot(props: SafeAreaRootProps): ReactElement;
}
