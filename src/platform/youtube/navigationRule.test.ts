/*
 * Tables of URLs pin down the decision for navigations, for new windows and for the host parser
 * beneath them. A navigation is tested first against our exact page address, then against the
 * YouTube hosts, then by frame, and last by scheme, so many rows differ in just one of these.
 */
import { decideNavigation, decideNewWindow, httpsHost } from './navigationRule';

describe('the player page navigation rule', () => {
  // Our page must match exactly, so /other on the same host is treated as an outside link. With
  // user info the @ fits no host name, and a backslash ends the authority where only /, ?, # or
  // the end may follow; both leave the host undefined, and the http(s) check then picks the
  // browser. Port 443 is dropped from the host, while 8443 makes it undefined.
  it.each([
    ['our own page', 'https://com.trellic.app/', true, 'load'],
    ['a blank frame', 'about:blank', false, 'load'],
    [
      'the privacy-enhanced embed',
      'https://www.youtube-nocookie.com/embed/N1vI94ySy94?rel=0',
      false,
      'load',
    ],
    ['the embed on the bare host', 'https://youtube-nocookie.com/embed/x', false, 'load'],
    ['youtube.com in the page', 'https://www.youtube.com/embed/x', true, 'load'],
    ['a host name in capitals', 'https://WWW.YouTube.com/watch?v=x', true, 'load'],
    ['the default https port', 'https://www.youtube.com:443/embed/x', false, 'load'],
    ['a link to another site', 'https://example.com/page', true, 'openInBrowser'],
    ['another page of our own site', 'https://com.trellic.app/other', true, 'openInBrowser'],
    ['plain http YouTube', 'http://www.youtube.com/watch?v=x', true, 'openInBrowser'],
    ['a look-alike host', 'https://www.youtube.com.example.com/', true, 'openInBrowser'],
    [
      'a host hidden behind user info',
      'https://www.youtube.com@example.com/',
      true,
      'openInBrowser',
    ],
    ['a backslash trick', 'https://example.com\\@www.youtube.com/', true, 'openInBrowser'],
    ['another port', 'https://www.youtube.com:8443/', true, 'openInBrowser'],
    [
      'an ad frame inside the player',
      'https://googleads.g.doubleclick.net/pagead/x',
      false,
      'block',
    ],
    ['a script URL', 'javascript:alert(1)', true, 'block'],
    ['a local file', 'file:///data/data/com.trellic.app/files/x', true, 'block'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', true, 'block'],
    ['a data page', 'data:text/html,<p>x</p>', true, 'block'],
    ['an empty URL', '', true, 'block'],
  ])('%s: %s (top frame %s) -> %s', (_name, url, isTopFrame, decision) => {
    expect(decideNavigation({ url, isTopFrame })).toBe(decision);
  });

  // The missing flag defaults to true; as an inner frame the same URL would be blocked.
  it('treats a request without frame information as the top frame, as Android sends it', () => {
    expect(decideNavigation({ url: 'https://example.com/' })).toBe('openInBrowser');
  });

  // The YouTube hosts get no exception here: any http or https address goes to the browser, and
  // other schemes are blocked.
  it.each([
    ['https://www.youtube.com/watch?v=nJcCk0lAdRM', 'openInBrowser'],
    ['http://example.com/', 'openInBrowser'],
    ['market://details?id=x', 'block'],
    ['javascript:void(0)', 'block'],
  ])('a new window for %s -> %s', (url, decision) => {
    expect(decideNewWindow(url)).toBe(decision);
  });

  it.each([
    ['https://www.youtube.com', 'www.youtube.com'],
    ['https://a-b.example.org?x', 'a-b.example.org'],
    ['https://-bad.example/', undefined],
    ['https://', undefined],
    ['ftp://www.youtube.com/', undefined],
  ])('reads the host of %s as %s', (url, host) => {
    expect(httpsHost(url)).toBe(host);
  });
});
