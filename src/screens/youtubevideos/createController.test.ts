/*
 * Follows a device language tag through the text lookup and the controller to the embed address,
 * and checks the video and player options found there.
 */
import { english, portuguese, spanish } from '../../../testing/expectedTexts';
import { lookupAppLocalizations } from '../../localization/AppLocalizations';
import { languageOfTags } from '../../localization/supportedLanguages';
import { youtubeEmbedUrl } from '../../platform/youtube/embedUrl';
import { createController } from './createController';

describe('createController', () => {
  it.each([
    [english.locale, english.videoId],
    ['es-MX', spanish.videoId],
    [portuguese.locale, portuguese.videoId],
    ['de-DE', english.videoId],
  ])('a device in %s plays %s, paused at 0, with English captions', (tag, videoId) => {
    const texts = lookupAppLocalizations({ languageCode: languageOfTags([tag]) });
    const controller = createController(texts);
    expect(controller.videoId).toBe(videoId);
    const url = new URL(youtubeEmbedUrl(controller));
    expect(url.pathname).toBe(`/embed/${videoId}`);
    const query = url.searchParams;
    // Query values are strings, so the flags read '0' or '1'; parameters not listed here are let
    // through.
    expect(Object.fromEntries(query)).toMatchObject({
      autoplay: '0',
      controls: '1',
      mute: '0',
      loop: '0',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      start: '0',
      fs: '1',
    });
    // An undefined `endAt` must leave the parameter out, which the partial match above would not
    // notice.
    expect(query.has('end')).toBe(false);
  });
});
