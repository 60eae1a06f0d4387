/*
 * Renders a small component on fake ads and then renders it again, with a start that succeeds or
 * fails, and checks that the fake recorded one start for each render and no other consent call.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakeAds } from '../../platform/ads/FakeAds';
import { AppServicesProvider } from '../../platform/services/AppServices';
import { useInitGoogleMobileAds } from './useAdsStart';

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
        <AppServicesProvider services={{ ads: fake.ads }}>
          <StartsAds build={1} />
        </AppServicesProvider>,
      );
      await screen.rerender(
        <AppServicesProvider services={{ ads: fake.ads }}>
          <StartsAds build={2} />
        </AppServicesProvider>,
      );
      // Gives both start promises time to settle, so that a failing start has run into the hook's
      // catch before the calls are compared.
      await act(async () => {});
      expect(fake.consent.calls).toEqual(['startSdk', 'startSdk']);
    },
  );
});
