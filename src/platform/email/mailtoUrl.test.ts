/*
 * Checks mailtoUrl by taking its result apart again and comparing the decoded fields with the
 * input. The round trip alone would accept characters left unescaped, so the raw values are also
 * matched against a strict pattern. Exact URLs pin down what decoding cannot show, such as the
 * order of the fields.
 */
import { mailtoUrl } from './mailtoUrl';
import type { Email } from './types';

function email(subject: string, body: string, extra: Partial<Email> = {}): Email {
  return {
    recipients: ['contact@trellic.app'],
    ccRecipients: [],
    bccRecipients: [],
    subject,
    body,
    isHtml: false,
    ...extra,
  };
}

/** Splits a mailto URL the way a mail client reads it. */
function parse(url: string) {
  const match = /^mailto:([^?]*)\?(.*)$/s.exec(url);
  if (match === null) throw new Error(`not a mailto URL with fields: ${url}`);
  const fields = match[2]!.split('&').map((field) => {
    const [name, value, ...rest] = field.split('=');
    // A bare equals sign inside a value would split it into extra parts, so this fails unless the
    // sign was written as %3D.
    expect(rest).toEqual([]);
    return { name: name!, raw: value!, value: decodeURIComponent(value!) };
  });
  return { to: decodeURIComponent(match[1]!), fields };
}

// What may stand unencoded in a field value: RFC 3986's unreserved characters and escapes.
const ONLY_UNRESERVED = /^(?:[A-Za-z0-9\-._~]|%[0-9A-F]{2})*$/;

describe('mailtoUrl', () => {
  it.each([
    ['ampersand', 'Q&A', 'fish & chips'],
    ['question mark and hash', 'why? #1', 'page?x=1#top'],
    ['percent and plus', '100% + 1', '%20 is not a space, + is a plus'],
    ['equals sign', 'a=b', 'subject=fake&body=fake'],
    ['CRLF line breaks', 'one line', 'first\r\nsecond\r\n\r\nfourth'],
    ['accents', 'ñ ç ã', 'Informações, señor, ação'],
    ['spaces at the ends', '  padded  ', '  \r\n  '],
    ['nothing', '', ''],
    ['other reserved characters', "!*'()[]:;,/@$", '<b>not html</b> "quoted" \\ `tick`'],
    ['emoji', '👍', 'thanks 🎉'],
  ])('%s in subject and body decode back exactly', (_case, subject, body) => {
    const url = mailtoUrl(email(subject, body));
    const { to, fields } = parse(url);
    expect(to).toBe('contact@trellic.app');
    expect(fields.map(({ name }) => name)).toEqual(['subject', 'body']);
    expect(fields.map(({ value }) => value)).toEqual([subject, body]);
    // encodeURIComponent leaves !'()* alone, and they decode to themselves, so only this check
    // notices if the extra escaping, such as ! to %21, is lost.
    for (const { raw } of fields) expect(raw).toMatch(ONLY_UNRESERVED);
  });

  it('writes spaces as %20, never as +', () => {
    expect(mailtoUrl(email('[Trellic] - a b', 'c d'))).toBe(
      'mailto:contact@trellic.app?subject=%5BTrellic%5D%20-%20a%20b&body=c%20d',
    );
  });

  it.each([
    ['LF', 'a\nb\n'],
    ['CR', 'a\rb\r'],
    ['mixed', 'a\nb\r\n'],
  ])('turns %s line breaks of the body into CRLF', (_case, body) => {
    // Without copy recipients the subject is field 0 and the body field 1. In the mixed case the
    // existing CRLF is matched as one break, so it is not doubled.
    const bodyField = parse(mailtoUrl(email('', body))).fields[1]!;
    expect(bodyField.raw).toBe('a%0D%0Ab%0D%0A');
  });

  it('lists copy recipients only when there are any', () => {
    const url = mailtoUrl(
      email('s', 'b', {
        ccRecipients: ['a+x@one.example', 'b@two.example'],
        bccRecipients: ['c@d.e'],
      }),
    );
    // The @ stays bare because the parts around it are encoded separately, while the plus sign
    // becomes %2B. Copy fields come before the subject.
    expect(url).toBe(
      'mailto:contact@trellic.app?cc=a%2Bx@one.example,b@two.example&bcc=c@d.e&subject=s&body=b',
    );
  });
});
