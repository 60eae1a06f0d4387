import { EmailTooLongError } from './EmailTooLongError';
import type { Email, EmailComposer } from './types';

/** How the fake answers the next `compose` calls. */
export type FakeComposerScript = 'succeed' | 'throw' | 'too long' | 'wait';

/** A composer for tests: records every e-mail and answers as scripted. */
export class FakeEmailComposer implements EmailComposer {
  readonly emails: Email[] = [];
  script: FakeComposerScript = 'succeed';
  private readonly waiting: { resolve: () => void; reject: (error: Error) => void }[] = [];

  compose(email: Email): Promise<void> {
    this.emails.push(email);
    if (this.script === 'throw') throw new Error('No e-mail app on this device.');
    if (this.script === 'too long') return Promise.reject(new EmailTooLongError());
    if (this.script === 'succeed') return Promise.resolve();
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  }

  /** Ends the oldest waiting `compose` without error. */
  finish(): void {
    this.takeWaiting().resolve();
  }

  /** Ends the oldest waiting `compose` with an error. */
  fail(): void {
    this.takeWaiting().reject(new Error('The composer failed.'));
  }

  private takeWaiting() {
    const next = this.waiting.shift();
    if (next === undefined) throw new Error('No compose call is waiting.');
    return next;
  }
}
