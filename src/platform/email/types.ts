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
 * The device's e-mail composer. `compose` completes once the e-mail was handed over without error;
 * it fails (at once or later) otherwise. Nothing tells what the user then did with the draft.
 */
export interface EmailComposer {
  compose(email: Email): Promise<void>;
}
