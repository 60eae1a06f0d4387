/**
 * What `compose` fails with when the e-mail is longer than the platform can hand to a mail
 * program: sending it again can never work, so the user is told to shorten it.
 */
export class EmailTooLongError extends Error {
  constructor() {
    super('The e-mail is too long to hand to a mail program.');
    this.name = 'EmailTooLongError';
  }
}
