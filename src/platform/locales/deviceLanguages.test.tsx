/*
 * Renders the web language hook in a small component and reads what it gives from the text on
 * screen. Window's listener functions and `navigator` are replaced by fakes, so a test sets the
 * browser's languages with `prefer` and announces a change by dispatching `languagechange`. A
 * Profiler around the component counts commits, which shows re-renders that the text alone would
 * not.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

// The web variant; jest resolves the .native one by default.
const { useDeviceLanguageTags } =
  jest.requireActual<typeof import('./deviceLanguages')>('./deviceLanguages.ts');

const page = new EventTarget();
const browser = { languages: [] as string[], language: '' };

beforeAll(() => {
  // Bound to `page`, because the hook calls them as methods of window and they would otherwise run
  // with window as `this`.
  Object.assign(window, {
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
  });
  // Defined once for the whole file: `prefer` changes the members of this same object, and the
  // hook reads them afresh.
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
});

const commits = jest.fn();

function Tags() {
  return <Text testID="tags">{useDeviceLanguageTags().join(' ')}</Text>;
}

const renderTags = () =>
  render(
    <Profiler id="tags" onRender={commits}>
      <Tags />
    </Profiler>,
  );

const shownTags = () => screen.getByTestId('tags').props.children;

function prefer(languages: string[], language = languages[0] ?? '') {
  browser.languages = languages;
  browser.language = language;
}

beforeEach(() => {
  commits.mockClear();
});

describe('the browser language list', () => {
  it.each([
    ['the preferred languages in order', ['pt-BR', 'es', 'en-GB'], 'pt-BR', 'pt-BR es en-GB'],
    ['the one language of a browser without a list', [], 'es-MX', 'es-MX'],
  ])('gives %s', async (_case, languages, language, shown) => {
    prefer(languages, language);
    await renderTags();
    expect(shownTags()).toBe(shown);
  });

  it('follows a change of the languages, and only a change', async () => {
    prefer(['en-US']);
    await renderTags();
    await act(async () => {
      page.dispatchEvent(new Event('languagechange'));
    });
    // The event came with an unchanged list, so the hook returned the same array and React had
    // nothing to commit beyond the first render.
    expect(commits).toHaveBeenCalledTimes(1);

    prefer(['es-ES', 'en-US']);
    await act(async () => {
      page.dispatchEvent(new Event('languagechange'));
    });
    expect(shownTags()).toBe('es-ES en-US');
    expect(commits).toHaveBeenCalledTimes(2);
  });

  it('stops listening when the last reader goes', async () => {
    const removed = jest.spyOn(window, 'removeEventListener');
    prefer(['en-US']);
    const view = await renderTags();
    await view.unmount();
    expect(removed).toHaveBeenCalledWith('languagechange', expect.any(Function));
  });
});
