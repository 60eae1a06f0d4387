/** A plain-text e-mail as the device's composer receives it; it has no attachments. */
export interface Email {
  readonly recipients: readonly string[];
  readonly ccRecipients: readonly string[];
  readonly bccRecipients: readonly string[];
  readonly subject: string;
  readonly body: string;
  readonly isHtml: false;
}

/**
 * The device's e-mail composer. `compose` completes once a mail program has taken the e-mail, as
 * far as the platform can tell, and the user is back in the app; it fails (at once or later)
 * otherwise, with an `EmailTooLongError` when the e-mail is longer than the platform takes.
 * Nothing tells what the user did with the draft in the mail program.
 */
export interface EmailComposer {
  compose(email: Email): Promise<void>;
}
