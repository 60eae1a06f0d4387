/*
 * Renders the player in each test, reads the props it hands to the WebView and calls the
 * navigation callbacks by hand. Linking.openURL is a spy throughout, so its calls show which links
 * would leave the app. The video id, title, language and ratio are fixed in one helper, and the
 * expected URLs and the label lookup depend on them.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { tutorialPlayerFlags } from '../../screens/youtubevideos/createController';
import { YoutubePlayer } from './YoutubePlayer';
import { YoutubePlayerController } from './YoutubePlayerController';

const flags = tutorialPlayerFlags;

/**
 * Finds the WebView by its label, which the player sets from the title, so a changed label would
 * fail every test here.
 */
async function renderPlayer() {
  await render(
    <YoutubePlayer
      controller={new YoutubePlayerController('ls6YLVn4_1o', flags)}
      title="REGRA DE TRÊS"
      interfaceLanguage="pt"
      aspectRatio={16 / 9}
    />,
  );
  return screen.getByLabelText('REGRA DE TRÊS');
}

describe('the native YouTube player', () => {
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    // The mock must return a promise, because the player chains a catch onto the result of
    // openURL.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });

  afterEach(() => openURL.mockRestore());

  it("loads our page under the app's identity, hosting the embed of the video", async () => {
    const webView = await renderPlayer();
    const source = webView.props.source as { html: string; baseUrl: string };
    // The page's Referer names the app as YouTube asks: https:// and app.json's Android package.
    expect(source.baseUrl).toBe('https://com.trellic.app/');
    expect(source.html).toContain(
      '<meta name="referrer" content="strict-origin-when-cross-origin">',
    );
    // Two escapings show here: the query encodes the origin's :// as %3A%2F%2F, then the HTML
    // attribute turns each & between parameters into &amp;.
    expect(source.html).toContain('&amp;widget_referrer=https%3A%2F%2Fcom.trellic.app&amp;');
    expect(source.html).toContain(
      'src="https://www.youtube-nocookie.com/embed/ls6YLVn4_1o?autoplay=0&amp;controls=1&amp;',
    );
    // The caption language comes from the flags and hl from the interfaceLanguage prop; they are
    // neighbours because the parameter order is fixed.
    expect(source.html).toContain('cc_lang_pref=en&amp;hl=pt&amp;');
  });

  it('gives the page no file access and plays only after a tap, inline or full screen', async () => {
    const webView = await renderPlayer();
    expect(webView.props).toMatchObject({
      originWhitelist: ['https://*'],
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mediaPlaybackRequiresUserAction: true,
      allowsInlineMediaPlayback: true,
      allowsFullscreenVideo: true,
    });
  });

  it.each([
    ['YouTube', 'https://www.youtube.com/embed/ls6YLVn4_1o', true, false],
    ['another site', 'https://example.com/', false, true],
    ['a file', 'file:///etc/hosts', false, false],
  ])(
    'lets %s load in place (%s): %s, opened in the browser: %s',
    async (_name, url, loads, opened) => {
      const webView = await renderPlayer();
      // A refused load has two outcomes: the other site returns false and is opened outside, while
      // the file returns false and opens nothing.
      expect(webView.props.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(loads);
      expect(openURL.mock.calls).toEqual(opened ? [[url]] : []);
    },
  );

  it('opens a window that the player asks for in the system browser', async () => {
    const webView = await renderPlayer();
    const targetUrl = 'https://www.youtube.com/watch?v=ls6YLVn4_1o';
    webView.props.onOpenWindow({ nativeEvent: { targetUrl } });
    expect(openURL).toHaveBeenCalledWith(targetUrl);
  });

  it('keeps the app running when no browser takes the link', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    const webView = await renderPlayer();
    expect(webView.props.onShouldStartLoadWithRequest({ url: 'https://example.com/' })).toBe(false);
    // Yields one microtask turn, so the rejection of openURL reaches its catch handler while the
    // test is still running.
    await Promise.resolve();
  });
});
