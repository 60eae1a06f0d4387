import { mailtoUrl } from './mailtoUrl';
import type { EmailComposer } from './types';

export const emailComposer: EmailComposer = {
  async compose(email) {
    // A page learns only of a blocked pop-up (null) or a refused URL (a throw), never whether a mail app took it.
    const opened = window.open(mailtoUrl(email), '_blank');
    if (opened === null) throw new Error('The browser did not open the mailto link.');
    // Still the blank start page here: cut the link back to us before a web mail handler loads.
    opened.opener = null;
  },
};
