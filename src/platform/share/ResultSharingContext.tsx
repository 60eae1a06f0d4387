import { createContext, type ReactNode, useContext } from 'react';

import { resultSharing } from './resultSharing';
import type { ResultSharing } from './types';

const ResultSharingContext = createContext<ResultSharing>(resultSharing);

/** Replaces the platform's clipboard and share sheet below it (tests give a fake). */
export function ResultSharingProvider({
  sharing,
  children,
}: {
  sharing: ResultSharing;
  children: ReactNode;
}) {
  return <ResultSharingContext.Provider value={sharing}>{children}</ResultSharingContext.Provider>;
}

export function useResultSharing(): ResultSharing {
  return useContext(ResultSharingContext);
}
