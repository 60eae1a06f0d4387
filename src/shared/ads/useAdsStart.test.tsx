/*
 * Mounts a component that uses the start hook, renders it a second time and counts the SDK starts,
 * once with a start that succeeds and once with one that rejects.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AdsProvider } from '../../platform/ads/AdsContext';
import { createFakeAds } from '../../platform/ads/FakeAds';
import { useInitGoogleMobileAds } from './useAdsStart';

/**
 * The changing build number makes the second render differ from the first.
 */
function StartsAds({ build }: { build: number }) {
  useInitGoogleMobileAds();
  return <Text>{build}</Text>;
}

describe('the ads SDK start of the home screen', () => {
  it.each([
    ['starts', { value: undefined }],
    ['fails to start', { error: new Error('no network') }],
  ])(
    'asks for a start at every build, and nothing breaks when the SDK %s',
    async (_course, outcome) => {
      const fake = createFakeAds();
      fake.consent.sdkStart = outcome;
      const screen = await render(
        <AdsProvider ads={fake.ads}>
          <StartsAds build={1} />
        </AdsProvider>,
      );
      await screen.rerender(
        <AdsProvider ads={fake.ads}>
          <StartsAds build={2} />
        </AdsProvider>,
      );
      // Lets pending promise callbacks run, so that a rejected start is settled before the test
      // ends.
      await act(async () => {});
      // Two renders give two starts, because the hook's effect has no dependency list.
      expect(fake.consent.calls).toEqual(['startSdk', 'startSdk']);
    },
  );
});
