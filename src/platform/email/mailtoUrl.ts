import type { Email } from './types';

/** Chromium's limit: a longer URL opens a blocked blank page, and no mail program sees it. */
export const MAX_MAILTO_LENGTH = 2 * 1024 * 1024;

/** Percent-encodes all but RFC 3986's unreserved characters (UTF-8, spaces as %20). */
function encode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function encodeAddress(address: string): string {
  const at = address.lastIndexOf('@');
  if (at < 0) return encode(address);
  return `${encode(address.slice(0, at))}@${encode(address.slice(at + 1))}`;
}

function encodeAddresses(addresses: readonly string[]): string {
  return addresses.map(encodeAddress).join(',');
}

/** Line breaks in a mailto body must be CRLF, whatever the text field produced. */
function withCrlf(text: string): string {
  return text.replace(/\r\n|\r|\n/g, '\r\n');
}

/** The RFC 6068 `mailto:` URL of a plain-text e-mail. */
export function mailtoUrl(email: Email): string {
  const fields: string[] = [];
  if (email.ccRecipients.length > 0) fields.push(`cc=${encodeAddresses(email.ccRecipients)}`);
  if (email.bccRecipients.length > 0) fields.push(`bcc=${encodeAddresses(email.bccRecipients)}`);
  fields.push(`subject=${encode(email.subject)}`, `body=${encode(withCrlf(email.body))}`);
  return `mailto:${encodeAddresses(email.recipients)}?${fields.join('&')}`;
}
