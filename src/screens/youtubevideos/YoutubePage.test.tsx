/*
 * Renders the videos tab inside the app's providers and checks its headings, the page its player
 * loads and which card key rebuilds that player. Each test sets the device language before
 * rendering, because the texts and the video follow from it. The player is found by its title,
 * which is also the second card's heading.
 */
import { render, screen } from '@testing-library/react-native';

import { setDeviceLanguageTag } from '../../../jest/mocks/expo-localization';
import { english, portuguese, spanish } from '../../../testing/expectedTexts';
import { createHistory } from '../../shared/history/testHistory';
import { AppProviders } from '../../shared/ui/AppProviders';
import { MessageSnackbar } from '../../shared/ui/MessageSnackbar';
import { YoutubePage } from './YoutubePage';

function page(explanationCardKey: string, videoCardKey: string) {
  return (
    <AppProviders messageView={MessageSnackbar} createHistory={createHistory}>
      <YoutubePage explanationCardKey={explanationCardKey} videoCardKey={videoCardKey} />
    </AppProviders>
  );
}

/**
 * Reads the page from the `source` prop of the labelled element, so the checks compare its markup
 * and play nothing.
 */
function playerPage(title: string): string {
  return (screen.getByLabelText(title).props.source as { html: string }).html;
}

describe('YoutubePage', () => {
  it.each([
    [spanish.locale, spanish],
    [portuguese.locale, portuguese],
    ['de-DE', english],
  ] as const)(
    'on a device in %s shows both cards and the video of its language',
    async (tag, texts) => {
      setDeviceLanguageTag(tag);
      await render(page('explanation', 'video'));
      expect(screen.getAllByRole('heading').map((heading) => heading.props.children)).toEqual([
        ...texts.cardHeadings,
      ]);
      const html = playerPage(texts.cardHeadings[1]);
      // The address stands escaped inside HTML, hence `&amp;`; the closing one ends the value, so
      // `hl=en` would not pass for `hl=en-US`.
      expect(html).toContain(`/embed/${texts.videoId}?autoplay=0&amp;`);
      expect(html).toContain(`cc_lang_pref=en&amp;hl=${texts.code}&amp;`);
    },
  );

  it('shows the explanation as three paragraphs', async () => {
    setDeviceLanguageTag('en-US');
    await render(page('explanation', 'video'));
    const body = screen.getByText(/^The rule of three is a mathematical tool/);
    // One text holds all paragraphs, so three entries mean exactly two line breaks; a blank line
    // between paragraphs would count as a fourth.
    const paragraphs = String(body.props.children).split('\n');
    expect(paragraphs).toHaveLength(3);
    expect(paragraphs[2]).toMatch(/^The relationship between them/);
  });

  it.each([
    ['a new video card key builds a new player', 'explanation', 'video-2', true],
    ['a new explanation card key keeps the player', 'explanation-2', 'video', false],
    ['the same keys keep the player', 'explanation', 'video', false],
  ])('%s', async (_name, explanationCardKey, videoCardKey, newPlayer) => {
    setDeviceLanguageTag('en-US');
    const { rerender } = await render(page('explanation', 'video'));
    const player = screen.getByLabelText('The rule of three explained');
    await rerender(page(explanationCardKey, videoCardKey));
    const playerAfter = screen.getByLabelText('The rule of three explained');
    // Compares identity, not content: going from `video` to `video-2` must give another instance,
    // while an unchanged key must give the same one.
    expect(playerAfter !== player).toBe(newPlayer);
  });
});
