/*
 * Checks `goBack` with a fake navigation object, first as on Android and then, with the platform
 * replaced, as in the browser. The web tests run on fake timers and play the browser's answer
 * themselves by dispatching `popstate`. The module under test remembers a Back that is still
 * waiting, so the cleanup ends it before the next test.
 */
import { Platform } from 'react-native';

import { fakePage } from '../../../jest/fakePage';
import { goBack } from './screenBack';

const navigation = (canGoBack = true) => ({
  canGoBack: () => canGoBack,
  goBack: jest.fn(),
});

it("pops the screen at once on Android, where the system back is the screen's own", () => {
  const screen = navigation();
  goBack(screen);
  expect(screen.goBack).toHaveBeenCalledTimes(1);
});

describe("the web screen's back", () => {
  const { page, install, uninstall } = fakePage();
  const back = page.history.back;

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.useFakeTimers();
    back.mockClear();
    install();
  });

  afterEach(() => {
    // Ends any Back a test left waiting.
    window.dispatchEvent(new Event('popstate'));
    uninstall();
    // Comes after the `popstate` above, whose handler must clear a timer that the fake clock set.
    jest.useRealTimers();
  });

  it('goes back through the browser, once until the browser has done it', () => {
    const screen = navigation();
    goBack(screen);
    goBack(screen);
    expect(back).toHaveBeenCalledTimes(1);

    window.dispatchEvent(new Event('popstate'));
    jest.advanceTimersByTime(5000);
    expect(screen.goBack).not.toHaveBeenCalled();
    goBack(screen);
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('pops the screen itself when the browser has nothing to go back to', () => {
    const screen = navigation();
    goBack(screen);
    // One millisecond short of the 1000 ms fallback, so the next step of 1 ms lands exactly on it.
    jest.advanceTimersByTime(999);
    expect(screen.goBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(screen.goBack).toHaveBeenCalledTimes(1);

    // The fallback also ended the wait, so this press reaches the browser again instead of being
    // dropped.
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
