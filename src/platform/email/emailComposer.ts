import { EmailTooLongError } from './EmailTooLongError';
import { mailtoUrl, MAX_MAILTO_LENGTH } from './mailtoUrl';
import { MAIL_PROGRAM_WAIT_MS, PagePresence, type PageSignal } from './pagePresence';
import type { EmailComposer } from './types';

/**
 * Follows the page's focus and visibility from now on. `untilPresent` resolves once the page is in
 * front of the user again.
 */
function watchPage() {
  const presence = new PagePresence({
    focused: document.hasFocus(),
    visible: document.visibilityState === 'visible',
  });
  let onChange = () => {};
  const listeners: [EventTarget, string, () => void][] = [];
  const on = (target: EventTarget, type: string, signal: () => PageSignal) => {
    const listener = () => {
      presence.note(signal());
      onChange();
    };
    target.addEventListener(type, listener);
    listeners.push([target, type, listener]);
  };
  on(window, 'blur', () => 'blur');
  on(window, 'focus', () => 'focus');
  on(window, 'pagehide', () => 'pagehide');
  on(window, 'pageshow', () => 'pageshow');
  on(window, 'pointerdown', () => 'input');
  on(window, 'keydown', () => 'input');
  on(document, 'visibilitychange', () =>
    document.visibilityState === 'visible' ? 'visible' : 'hidden',
  );
  return {
    presence,
    untilPresent: () =>
      new Promise<void>((resolve) => {
        if (presence.present) resolve();
        else onChange = () => presence.present && resolve();
      }),
    stop: () => {
      for (const [target, type, listener] of listeners) target.removeEventListener(type, listener);
    },
  };
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A page learns of no mail program directly: only a blocked pop-up (null), a refused URL (a throw)
 * or, when a mail program takes the e-mail, the page losing the user's attention. Nothing that
 * keeps the page in front counts as handed over. Once a mail program has taken it, the hand-off
 * ends when the user is back, so that what follows is seen.
 */
export const emailComposer: EmailComposer = {
  async compose(email) {
    const url = mailtoUrl(email);
    if (url.length > MAX_MAILTO_LENGTH) throw new EmailTooLongError();
    const page = watchPage();
    try {
      const opened = window.open(url, '_blank');
      if (opened === null) throw new Error('The browser did not open the mailto link.');
      // Still the blank start page here: cut the link back to us before a web mail handler loads.
      opened.opener = null;
      await wait(MAIL_PROGRAM_WAIT_MS);
      if (page.presence.present) {
        // A window left over (a blocked page) would only hide the app.
        if (!opened.closed) opened.close();
        throw new Error('No mail program took the e-mail.');
      }
      await page.untilPresent();
    } finally {
      page.stop();
    }
  },
};
