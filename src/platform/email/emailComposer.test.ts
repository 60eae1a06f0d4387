/*
 * Tests the page-presence rules by themselves with lists of signals, then the web composer that
 * relies on them. The composer tests replace `window.open` and the clock: each starts a compose,
 * plays the browser's part with events or a failing `window.open`, and checks how the compose
 * ended. Those that depend on the wait also move the fake time forward by hand. The tests share
 * one fake page, so its state is set anew before each of them.
 */
import { fakePage } from '../../../jest/fakePage';
import type * as webVariant from './emailComposer';
import { EmailTooLongError } from './EmailTooLongError';
import { MAX_MAILTO_LENGTH } from './mailtoUrl';
import { MAIL_PROGRAM_WAIT_MS, PagePresence, type PageSignal } from './pagePresence';
import type { Email } from './types';

// Jest resolves `./emailComposer` to the Android variant, as Metro does for Android.
const { emailComposer } = jest.requireActual<typeof webVariant>('./emailComposer.ts');

/**
 * The expected URL and the prefix length further down are written out for this address and
 * subject, so a change here must be made there too.
 */
const anEmail: Email = {
  recipients: ['contact@trellic.app'],
  ccRecipients: [],
  bccRecipients: [],
  subject: '[Trellic] - hi',
  body: 'hello',
  isHtml: false,
};

describe('page presence', () => {
  const inFront = { focused: true, visible: true };

  // Each row gives a name, the starting state, the signals in order and whether the page counts as
  // in front at the end. Focus, visibility and being shown are kept apart and all must hold: after
  // `hidden`, `focus` the page has the focus but is still not visible, so the result is false.
  it.each<[string, { focused: boolean; visible: boolean }, PageSignal[], boolean]>([
    ['nothing happens', inFront, [], true],
    ['a mail program takes the focus', inFront, ['blur'], false],
    ['a web mail tab hides the page', inFront, ['hidden', 'blur'], false],
    ['the page is being left', inFront, ['pagehide'], false],
    ['a blank window flashes and closes', inFront, ['hidden', 'blur', 'visible', 'focus'], true],
    [
      'the blank window closes, then a mail program starts',
      inFront,
      ['blur', 'focus', 'blur'],
      false,
    ],
    ['the focus comes back but the page stays hidden', inFront, ['hidden', 'focus'], false],
    [
      'the user comes back from the mail program',
      inFront,
      ['blur', 'hidden', 'visible', 'focus'],
      true,
    ],
    ['the page comes back from the cache', inFront, ['pagehide', 'pageshow'], true],
    [
      'the page started without the focus and got it',
      { focused: false, visible: true },
      ['focus'],
      true,
    ],
    ['the page started without the focus', { focused: false, visible: true }, [], false],
    [
      'the user presses something on the page after all',
      inFront,
      ['blur', 'hidden', 'input'],
      true,
    ],
  ])('%s: in front afterwards is %s', (_case, start, signals, present) => {
    const presence = new PagePresence(start);
    for (const signal of signals) presence.note(signal);
    expect(presence.present).toBe(present);
  });
});

describe('web e-mail composer', () => {
  const originalOpen = window.open;
  const { page, install, uninstall } = fakePage();

  beforeEach(() => {
    // The composer waits with `setTimeout`; fake timers let a test stop just before or at the end
    // of that wait.
    jest.useFakeTimers();
    page.focused = true;
    page.visibility = 'visible';
    install();
  });

  afterEach(() => {
    // The tests assign `window.open` directly, which `restoreAllMocks` does not undo.
    window.open = originalOpen;
    uninstall();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** What the browser does when a mail program takes the page's focus, or gives it back. */
  const mailProgram = {
    takesFocus: () => {
      page.focused = false;
      window.dispatchEvent(new Event('blur'));
    },
    hidesPage: () => {
      // The state must change before the event goes out, because the composer's listener reads
      // `document.visibilityState` when the event arrives.
      page.visibility = 'hidden';
      document.dispatchEvent(new Event('visibilitychange'));
    },
    givesBack: () => {
      page.visibility = 'visible';
      document.dispatchEvent(new Event('visibilitychange'));
      page.focused = true;
      window.dispatchEvent(new Event('focus'));
    },
  };

  function openedWindow() {
    // Has just what the composer touches: it clears `opener`, and calls `close` only while
    // `closed` is false.
    const opened = { opener: window as unknown, closed: false, close: jest.fn() };
    const open = jest.fn(() => opened as unknown as Window);
    window.open = open;
    return { opened, open };
  }

  /** Starts a compose and tells, as the test moves on, whether it has ended and how. */
  function startCompose(email: Email = anEmail) {
    const result: { ended?: 'resolved' | 'rejected'; error?: unknown } = {};
    // `compose` runs up to its first wait before it returns, so the listeners are in place and a
    // test can send events straight away. Handling the rejection here also keeps an expected
    // failure from going unhandled.
    emailComposer.compose(email).then(
      () => (result.ended = 'resolved'),
      (error: unknown) => {
        result.ended = 'rejected';
        result.error = error;
      },
    );
    return result;
  }

  // The async variant also lets promise callbacks run, so `runFor(0)` is enough to see a result
  // that needs no more time.
  const runFor = (ms: number) => jest.advanceTimersByTimeAsync(ms);

  it('opens the mailto URL in a new browsing context and cuts its opener', async () => {
    const { opened, open } = openedWindow();
    startCompose();
    expect(open).toHaveBeenCalledWith(
      'mailto:contact@trellic.app?subject=%5BTrellic%5D%20-%20hi&body=hello',
      '_blank',
    );
    expect(opened.opener).toBeNull();
    // Nothing took the page, so the compose ends here and removes its listeners before the next
    // test.
    await runFor(MAIL_PROGRAM_WAIT_MS);
  });

  it.each([
    ['takes the focus', [mailProgram.takesFocus]],
    ['hides the page', [mailProgram.hidesPage]],
    [
      'opens a blank window that closes, then takes the focus',
      [mailProgram.takesFocus, mailProgram.givesBack, mailProgram.takesFocus],
    ],
  ])(
    'when a mail program %s, completes once the user is back, and not before',
    async (_case, steps) => {
      const { opened } = openedWindow();
      const compose = startCompose();
      for (const step of steps) step();
      // Once the page has lost the user there is no time limit: even after 20,000 ms the compose
      // is still pending.
      await runFor(MAIL_PROGRAM_WAIT_MS * 10);
      expect(compose.ended).toBeUndefined();

      mailProgram.givesBack();
      await runFor(0);
      expect(compose.ended).toBe('resolved');
      // The opened window is left alone after a hand-off, since a web mail page may be in it.
      expect(opened.close).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['nothing takes the page', []],
    [
      'a blank window takes the focus and gives it back',
      [mailProgram.takesFocus, mailProgram.givesBack],
    ],
  ])(
    'fails once a mail program had its time when %s, and closes what was opened',
    async (_case, steps) => {
      const { opened } = openedWindow();
      const compose = startCompose();
      for (const step of steps) step();
      // Still pending at 1,999 ms and rejected at 2,000 ms, so a brief loss of focus does not end
      // the wait early.
      await runFor(MAIL_PROGRAM_WAIT_MS - 1);
      expect(compose.ended).toBeUndefined();
      await runFor(1);
      expect(compose.ended).toBe('rejected');
      expect(opened.close).toHaveBeenCalledTimes(1);
    },
  );

  it('takes a press on the page as the user being back, without a focus event', async () => {
    openedWindow();
    const compose = startCompose();
    mailProgram.takesFocus();
    await runFor(MAIL_PROGRAM_WAIT_MS);
    expect(compose.ended).toBeUndefined();
    // The fake page stays without focus; the press alone marks it as in front.
    window.dispatchEvent(new Event('pointerdown'));
    await runFor(0);
    expect(compose.ended).toBe('resolved');
  });

  it('listens to the page no more once it has ended', async () => {
    openedWindow();
    const added = jest.spyOn(window, 'addEventListener');
    const removed = jest.spyOn(window, 'removeEventListener');
    const compose = startCompose();
    mailProgram.takesFocus();
    await runFor(MAIL_PROGRAM_WAIT_MS);
    mailProgram.givesBack();
    await runFor(0);
    expect(compose.ended).toBe('resolved');
    // Equal calls mean the same event types with the very same listener functions, without which
    // `removeEventListener` would remove nothing.
    expect(removed.mock.calls).toEqual(added.mock.calls);
  });

  it.each([
    ['a blocked pop-up', () => null],
    [
      'a refused URL',
      () => {
        throw new DOMException('Blocked', 'SecurityError');
      },
    ],
  ])('fails at once on %s', async (_case, open) => {
    // No time is moved forward here, so a compose that went on to the wait would not settle.
    window.open = jest.fn(open);
    await expect(emailComposer.compose(anEmail)).rejects.toBeDefined();
  });

  it.each([
    ['just fits', MAX_MAILTO_LENGTH, 'resolved'],
    ['is one character too long', MAX_MAILTO_LENGTH + 1, 'rejected'],
  ])('a mailto URL that %s', async (_case, length, ended) => {
    const { open } = openedWindow();
    const prefixLength = 'mailto:contact@trellic.app?subject=%5BTrellic%5D%20-%20hi&body='.length;
    // Each `a` stays one character when encoded, so the URL has exactly `length` characters: with
    // a prefix of 63, the longest body that fits is 2,097,152 - 63 = 2,097,089.
    const compose = startCompose({ ...anEmail, body: 'a'.repeat(length - prefixLength) });
    mailProgram.takesFocus();
    await runFor(MAIL_PROGRAM_WAIT_MS);
    mailProgram.givesBack();
    await runFor(0);
    expect(compose.ended).toBe(ended);
    // The length is checked before anything is opened, so the longer URL never reaches
    // `window.open`.
    expect(open).toHaveBeenCalledTimes(ended === 'resolved' ? 1 : 0);
    // Sending it again can never work: the screen says so.
    if (ended === 'rejected') expect(compose.error).toBeInstanceOf(EmailTooLongError);
  });
});
