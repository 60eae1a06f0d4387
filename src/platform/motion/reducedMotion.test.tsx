/*
 * Checks the native hook against a scripted platform setting. The first answer is held back until
 * a test releases it, so a test decides whether it comes before or after a change event. The hook
 * has to be rendered first: its effect is what asks for the setting and registers the listener
 * that the script calls.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReducedMotion } from './reducedMotion';

type Listener = (enabled: boolean) => void;

/** Android's setting: the first answer, held until `answer` runs, and its change events. */
function scriptSetting(enabled: boolean) {
  let listener: Listener | undefined;
  // Assigned when the hook asks for the setting; calling it earlier would throw.
  let answer!: () => void;
  const removed = jest.fn();
  jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockImplementation(() => new Promise<boolean>((resolve) => (answer = () => resolve(enabled))));
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, handler) => {
    listener = handler as unknown as Listener;
    return { remove: removed } as never;
  });
  return {
    answer: () => act(async () => answer()),
    change: (value: boolean) => act(() => listener?.(value)),
    removed,
  };
}

afterEach(() => jest.restoreAllMocks());

describe("Android's remove-animations setting", () => {
  it.each([true, false])('reads %s once the platform answers', async (enabled) => {
    const setting = scriptSetting(enabled);
    const { result } = await renderHook(() => useReducedMotion());
    // Without an answer the hook reports false, even where the setting is on.
    expect(result.current).toBe(false);
    await setting.answer();
    expect(result.current).toBe(enabled);
  });

  it('follows a change while the app runs, and stops listening once gone', async () => {
    const setting = scriptSetting(false);
    const { result, unmount } = await renderHook(() => useReducedMotion());
    await setting.answer();
    await setting.change(true);
    expect(result.current).toBe(true);
    await unmount();
    expect(setting.removed).toHaveBeenCalledTimes(1);
  });

  it('keeps a change that came before the late first answer', async () => {
    const setting = scriptSetting(false);
    const { result } = await renderHook(() => useReducedMotion());
    await setting.change(true);
    // The late answer is false; the hook drops it because it has already heard the change to true.
    await setting.answer();
    expect(result.current).toBe(true);
  });
});
