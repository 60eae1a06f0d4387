import { createContext, type ReactNode, useContext } from 'react';

import { emailComposer } from './emailComposer';
import type { EmailComposer } from './types';

const EmailComposerContext = createContext<EmailComposer>(emailComposer);

/** Replaces the platform's composer below it (tests give a fake). */
export function EmailComposerProvider({
  composer,
  children,
}: {
  composer: EmailComposer;
  children: ReactNode;
}) {
  return <EmailComposerContext.Provider value={composer}>{children}</EmailComposerContext.Provider>;
}

/** The e-mail composer in effect here: the platform's unless a provider replaced it. */
export function useEmailComposer(): EmailComposer {
  return useContext(EmailComposerContext);
}
