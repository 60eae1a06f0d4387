/*
 * Checks how flags and options become the embed URL, at two levels. Whole-URL tests pin the order
 * and the encoding, while the table looks at single parameters by name through a helper that turns
 * the pairs into an object. Expected values such as cc_lang_pref=en come from the tutorial's
 * flags, so editing those can fail tests here.
 */
import { tutorialPlayerFlags } from '../../screens/youtubevideos/createController';
import { embedParameters, youtubeEmbedUrl } from './embedUrl';
import { YoutubePlayerController, type YoutubePlayerFlags } from './YoutubePlayerController';

// The tutorial's own flags, so that a change to them shows here too; cases vary one flag at a time.
const baseFlags = tutorialPlayerFlags;

/**
 * The id is fixed because the loop case expects it back as the playlist. An object hides the order
 * of the pairs, which only the URL tests check.
 */
function parametersOf(flags: Partial<YoutubePlayerFlags>) {
  return Object.fromEntries(embedParameters('abcDEF12345', { ...baseFlags, ...flags }));
}

describe('the embedded player URL', () => {
  it('asks for a paused, unmuted, captioned player with YouTube controls and full screen', () => {
    const url = youtubeEmbedUrl(new YoutubePlayerController('abcDEF12345', baseFlags), {
      interfaceLanguage: 'es',
    });
    // Compared as a whole, so a moved or additional parameter fails. With loop off there is no
    // playlist, and without an endAt there is no end.
    expect(url).toBe(
      'https://www.youtube-nocookie.com/embed/abcDEF12345?autoplay=0&controls=1&mute=0&loop=0' +
        '&cc_load_policy=1&cc_lang_pref=en&hl=es&start=0&fs=1&playsinline=1&rel=0',
    );
  });

  it('names the app it is embedded in when asked to', () => {
    const url = youtubeEmbedUrl(new YoutubePlayerController('abcDEF12345', baseFlags), {
      interfaceLanguage: 'es',
      widgetReferrer: 'https://com.trellic.app',
    });
    expect(url).toContain('&hl=es&widget_referrer=https%3A%2F%2Fcom.trellic.app&start=0&');
  });

  // An undefined expected value means the parameter must be absent. Starts show the rounding: 12.9
  // is floored to 12, and -3 is rejected as a position and falls back to 0. An end of 5 after a
  // start of 30 is dropped, because the end must be greater than the start.
  it.each<[string, Partial<YoutubePlayerFlags>, Record<string, string | undefined>]>([
    ['autoplay', { autoPlay: true }, { autoplay: '1' }],
    ['hidden controls', { hideControls: true }, { controls: '0' }],
    ['muted start', { mute: true }, { mute: '1' }],
    [
      'a loop, which the embed honours only as a playlist',
      { loop: true },
      { loop: '1', playlist: 'abcDEF12345' },
    ],
    ['captions left to the viewer', { enableCaption: false }, { cc_load_policy: undefined }],
    ['a later start, in whole seconds', { startAt: 12.9 }, { start: '12' }],
    ['a negative start, as the beginning', { startAt: -3 }, { start: '0' }],
    ['an end', { startAt: 5, endAt: 30 }, { start: '5', end: '30' }],
    ['an end before the start, ignored', { startAt: 30, endAt: 5 }, { end: undefined }],
    ['a caption language of its own', { captionLanguage: 'pt' }, { cc_lang_pref: 'pt' }],
  ])('maps %s', (_name, flags, expected) => {
    expect(parametersOf(flags)).toMatchObject(
      Object.fromEntries(Object.entries(expected).filter(([, value]) => value !== undefined)),
    );
    for (const [name, value] of Object.entries(expected)) {
      if (value === undefined) expect(parametersOf(flags)).not.toHaveProperty(name);
    }
  });

  // The helper passes no options, so hl has no source, and end is missing because the tutorial's
  // flags set no endAt.
  it('has no end and no interface language unless asked', () => {
    const parameters = parametersOf({});
    expect(parameters).not.toHaveProperty('end');
    expect(parameters).not.toHaveProperty('hl');
  });

  it('keeps a video id with reserved characters inside the path', () => {
    // Unencoded, the ? in the id would start the query early and the # would turn the player's
    // parameters into a fragment.
    const url = youtubeEmbedUrl(new YoutubePlayerController('a/b?c#d', baseFlags));
    expect(url).toMatch(/^https:\/\/www\.youtube-nocookie\.com\/embed\/a%2Fb%3Fc%23d\?autoplay=0&/);
  });
});
