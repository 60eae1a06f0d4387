import type { Email } from '../../platform/email/types';

/** The feedback e-mail to the maker: the texts go in exactly as typed, nothing trimmed or checked. */
export function feedbackEmail(
  appTitle: string,
  subject: string,
  message: string,
  contactAddress: string,
): Email {
  return {
    recipients: [contactAddress],
    ccRecipients: [],
    bccRecipients: [],
    subject: `[${appTitle}] - ${subject}`,
    body: message,
    isHtml: false,
  };
}
