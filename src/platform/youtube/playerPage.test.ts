/*
 * Checks the HTML string that playerPageHtml builds for the native player, using one page shared
 * by all the tests.
 */
import { playerPageHtml } from './playerPage';

describe('the native player page', () => {
  // The ampersand in the URL and the quotes, ampersand and angle brackets in the title are there
  // to make escaping visible; pt differs from the default language en.
  const html = playerPageHtml({
    embedUrl: 'https://www.youtube-nocookie.com/embed/x?autoplay=0&controls=1',
    title: 'Say "hi" & <go>',
    language: 'pt',
  });

  it('holds one iframe of the embed, with full screen, narrow permissions and an origin-only referrer', () => {
    expect(html.match(/<iframe /g)).toHaveLength(1);
    expect(html).toContain(
      '<iframe src="https://www.youtube-nocookie.com/embed/x?autoplay=0&amp;controls=1"',
    );
    expect(html).toContain(
      'allow="encrypted-media; fullscreen; picture-in-picture" allowfullscreen',
    );
    expect(html).toContain('referrerpolicy="strict-origin-when-cross-origin"');
    expect(html).toContain('<html lang="pt">');
  });

  it('escapes the title, so that a text cannot add markup to the page', () => {
    expect(html).toContain('title="Say &quot;hi&quot; &amp; &lt;go&gt;"');
    expect(html).not.toContain('<go>');
  });

  it('runs no script of its own', () => {
    expect(html).not.toMatch(/<script/i);
  });
});
