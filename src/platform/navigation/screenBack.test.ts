/*
 * Checks the web back against a fake page and fake timers. The module remembers a Back that is
 * still waiting, and that memory outlives a test, so each test has to end with it cleared. A
 * `popstate` event plays the browser's part in finishing a Back.
 */
import { fakePage } from '../../../jest/fakePage';
import type { ScreenBackPort } from './types';

// The web variant; jest resolves the .native one by default.
const { goBack } = jest.requireActual<ScreenBackPort>('./screenBack.ts');

describe("the web screen's back", () => {
  const { page, install, uninstall } = fakePage();
  const back = page.history.back;

  beforeEach(() => {
    jest.useFakeTimers();
    back.mockClear();
    install();
  });

  afterEach(() => {
    // Ends any Back a test left waiting.
    window.dispatchEvent(new Event('popstate'));
    uninstall();
    jest.useRealTimers();
  });

  const navigation = (canGoBack = true) => ({
    canGoBack: () => canGoBack,
    goBack: jest.fn(),
  });

  it('goes back through the browser, once until the browser has done it', () => {
    const screen = navigation();
    goBack(screen);
    goBack(screen);
    expect(back).toHaveBeenCalledTimes(1);

    window.dispatchEvent(new Event('popstate'));
    // Well past the one-second fallback: `popstate` has cancelled it, so the screen is not popped
    // a second time.
    jest.advanceTimersByTime(5000);
    expect(screen.goBack).not.toHaveBeenCalled();
    goBack(screen);
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('pops the screen itself when the browser has nothing to go back to', () => {
    const screen = navigation();
    goBack(screen);
    jest.advanceTimersByTime(999);
    expect(screen.goBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(screen.goBack).toHaveBeenCalledTimes(1);

    // The fallback also ends the wait, so this call reaches the browser again instead of being
    // ignored.
    goBack(screen);
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('leaves a screen with nothing under it alone', () => {
    const screen = navigation(false);
    goBack(screen);
    jest.advanceTimersByTime(5000);
    expect(back).not.toHaveBeenCalled();
    expect(screen.goBack).not.toHaveBeenCalled();
  });
});
