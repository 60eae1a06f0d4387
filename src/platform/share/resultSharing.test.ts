/*
 * Runs both variants of the sharing object in one Jest process. The Android one is checked against
 * a spied `Share.share`, the browser one against a `navigator` put on the global object for each
 * test. The browser variant reads `navigator` when it is called, not when it loads, so one loaded
 * copy serves all the cases.
 */
import { setStringAsync } from 'expo-clipboard';
import { Share } from 'react-native';

import type * as webVariant from './resultSharing';
import { resultSharing as androidSharing } from './resultSharing.native';

// Jest resolves `./resultSharing` to the Android variant, as Metro does for Android.
const { resultSharing: browserSharing } =
  jest.requireActual<typeof webVariant>('./resultSharing.ts');

const line = 'B2 = 10 × 5 ÷ 2 = 25.00';

// Puts the real `Share.share` back after the spy.
afterEach(() => jest.restoreAllMocks());

describe('sharing on Android', () => {
  it('copies through expo-clipboard', async () => {
    await androidSharing.copy('25.00');
    expect(setStringAsync).toHaveBeenLastCalledWith('25.00');
  });

  it.each<[string, string, string]>([
    ['a chosen target', Share.sharedAction, 'shared'],
    ['a dismissed sheet', Share.dismissedAction, 'dismissed'],
  ])('hands the line to the share sheet and tells %s', async (_case, action, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action, activityType: undefined });
    await expect(androidSharing.share(line)).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ message: line });
  });
});

describe('sharing in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  let copied: string[];

  /** A navigator with a clipboard and, when given, a Web Share API. */
  function browser(share?: (data: ShareData) => Promise<void>, clipboard = true) {
    // `writeText` pushes to whatever array the variable holds, so a fresh one here keeps tests
    // apart.
    copied = [];
    const writeText = async (text: string) => {
      copied.push(text);
    };
    // It must be configurable: each test defines the property again and the `afterEach` puts the
    // original back, and either would throw on a fixed property.
    Object.defineProperty(globalThis, 'navigator', {
      value: { clipboard: clipboard ? { writeText } : undefined, share },
      configurable: true,
    });
  }

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it('copies through the browser clipboard', async () => {
    browser();
    await browserSharing.copy('25.00');
    expect(copied).toEqual(['25.00']);
  });

  it('fails to copy where the page has no clipboard (not served securely)', async () => {
    browser(undefined, false);
    await expect(browserSharing.copy('25.00')).rejects.toThrow('no clipboard');
  });

  it.each<[string, ((data: ShareData) => Promise<void>) | undefined, string, string[]]>([
    ['shares where the browser can', async () => {}, 'shared', []],
    [
      'tells a cancelled share, copying nothing',
      () => Promise.reject(new DOMException('Share canceled', 'AbortError')),
      'dismissed',
      [],
    ],
    [
      'copies when the browser refuses to share',
      () => Promise.reject(new DOMException('No user gesture', 'NotAllowedError')),
      'copied',
      [line],
    ],
    ['copies where the browser has no Web Share API', undefined, 'copied', [line]],
  ])('%s', async (_case, share, outcome, copiedLines) => {
    const shared: ShareData[] = [];
    // An undefined `share` stays undefined here; wrapping it regardless would make the variant see
    // a function and never take its path without Web Share. The wrapper notes the data before
    // calling on, so a cancelled or refused share is recorded too.
    browser(
      share &&
        ((data) => {
          shared.push(data);
          return share(data);
        }),
    );
    await expect(browserSharing.share(line)).resolves.toBe(outcome);
    expect(copied).toEqual(copiedLines);
    // Even the refused share was tried first, with the text alone, before the copy.
    expect(shared).toEqual(share ? [{ text: line }] : []);
  });
});
