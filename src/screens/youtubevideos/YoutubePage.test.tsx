/*
 * Renders the videos tab inside the app's providers and checks what follows from the device
 * language and from the card keys. A test sets the mocked language tag before it renders, since
 * headings, video and player language all depend on it. The player is found by its accessibility
 * label, the video title, and its embed address is read from the HTML it was given.
 */
import { render, screen } from '@testing-library/react-native';

import { createHistory } from '../../shared/history/testHistory';
import { AppProviders } from '../../shared/ui/AppProviders';
import { MessageSnackbar } from '../../shared/ui/MessageSnackbar';
import { YoutubePage } from './YoutubePage';

let mockDeviceLanguageTag = 'en-US';

// Jest moves this call above the imports and accepts the outer variable because its name starts
// with mock. Both functions read it when called, so a tag that a test assigns later still takes
// effect.
jest.mock('expo-localization', () => ({
  useLocales: () => [
    { languageTag: mockDeviceLanguageTag, languageCode: mockDeviceLanguageTag.slice(0, 2) },
  ],
  getLocales: () => [
    { languageTag: mockDeviceLanguageTag, languageCode: mockDeviceLanguageTag.slice(0, 2) },
  ],
}));

function page(explanationCardKey: string, videoCardKey: string) {
  return (
    <AppProviders messageView={MessageSnackbar} createHistory={createHistory}>
      <YoutubePage explanationCardKey={explanationCardKey} videoCardKey={videoCardKey} />
    </AppProviders>
  );
}

function playerPage(title: string): string {
  return (screen.getByLabelText(title).props.source as { html: string }).html;
}

describe('YoutubePage', () => {
  it.each([
    ['es-ES', 'O que eres la regla de 3?', 'Regla de 3 Super Facil', 'N1vI94ySy94', 'es'],
    [
      'pt-BR',
      'O que é a Regra de Três?',
      'REGRA DE TRÊS, a conta mais importante da sua vida',
      'ls6YLVn4_1o',
      'pt',
    ],
    ['de-DE', 'What is the rule of three?', 'The rule of three explained', 'nJcCk0lAdRM', 'en'],
  ])(
    'on a device in %s shows "%s", then "%s" with its video %s',
    async (tag, explanationHeading, videoHeading, videoId, playerLanguage) => {
      mockDeviceLanguageTag = tag;
      await render(page('explanation', 'video'));
      // Comparing whole arrays fixes the order and the number of headings; de-DE expects the
      // English ones.
      expect(screen.getAllByRole('heading').map((heading) => heading.props.children)).toEqual([
        explanationHeading,
        videoHeading,
      ]);
      const html = playerPage(videoHeading);
      // The address is embedded in HTML, so its ampersands are escaped. Captions stay English
      // while hl follows the texts: es-ES gives hl=es.
      expect(html).toContain(`/embed/${videoId}?autoplay=0&amp;`);
      expect(html).toContain(`cc_lang_pref=en&amp;hl=${playerLanguage}&amp;`);
    },
  );

  it('shows the explanation as three paragraphs', async () => {
    mockDeviceLanguageTag = 'en-US';
    await render(page('explanation', 'video'));
    const body = screen.getByText(/^The rule of three is a mathematical tool/);
    // One newline separates paragraphs; a blank line between them would give five parts, not
    // three.
    const paragraphs = String(body.props.children).split('\n');
    expect(paragraphs).toHaveLength(3);
    expect(paragraphs[2]).toMatch(/^The relationship between them/);
  });

  it.each([
    ['a new video card key builds a new player', 'explanation', 'video-2', true],
    ['a new explanation card key keeps the player', 'explanation-2', 'video', false],
    ['the same keys keep the player', 'explanation', 'video', false],
  ])('%s', async (_name, explanationCardKey, videoCardKey, newPlayer) => {
    mockDeviceLanguageTag = 'en-US';
    const { rerender } = await render(page('explanation', 'video'));
    const player = screen.getByLabelText('The rule of three explained');
    await rerender(page(explanationCardKey, videoCardKey));
    const playerAfter = screen.getByLabelText('The rule of three explained');
    // This compares identity, not content: the player looks the same either way, and only a
    // remount yields another instance.
    expect(playerAfter !== player).toBe(newPlayer);
  });
});
