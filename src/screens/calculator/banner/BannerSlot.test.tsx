/*
 * Renders the whole calculator page with fake ads and follows the banner from the consent flow to
 * its end. A test scripts the fake where it needs to, renders the page, lets the first frame pass
 * and then makes the banner instance load or fail by hand. Timers are faked, so nothing of the
 * consent flow starts until afterFirstFrame runs them. What the page did is read back from the
 * fake's recorded consent calls and banner instances, from the slot on the screen and from the
 * spied console.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createFakeAds } from '../../../platform/ads/FakeAds';
import { AppServicesProvider } from '../../../platform/services/AppServices';
import { createHistory } from '../../../shared/history/testHistory';
import { settings } from '../../../shared/settings';
import { AppProviders } from '../../../shared/ui/AppProviders';
import { MessageSnackbar } from '../../../shared/ui/MessageSnackbar';
import { CalculatorPage } from '../CalculatorPage';

type FakeAds = ReturnType<typeof createFakeAds>;
type FakeBanner = FakeAds['banners']['instances'][number];

let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Silences the console and records its calls, which bannerLines reads.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Also undoes the console.error spy that one test sets for itself.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The caller keeps the fake, so a test can drive it after rendering, or render two pages on the
 * same one.
 */
function page(fake: FakeAds) {
  return (
    <AppProviders messageView={MessageSnackbar} createHistory={createHistory}>
      <AppServicesProvider services={{ ads: fake.ads }}>
        <CalculatorPage />
      </AppServicesProvider>
    </AppProviders>
  );
}

/** Lets the first frame pass and the consent flow's promises settle. */
async function afterFirstFrame() {
  // The async act also lets promises settle, so the consent flow, started by the frame's timer,
  // has ended and the banner is mounted when this returns.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

const bannerLines = () =>
  log.mock.calls.filter(([line]) => String(line).startsWith('Failed to load a banner ad: '));

describe('the banner under the calculator', () => {
  it('waits for the first frame, then runs the consent flow once', async () => {
    const fake = createFakeAds();
    await render(page(fake));
    expect(fake.consent.calls).toEqual([]);
    await afterFirstFrame();
    // No form load stands between the last two, since the fake has no form available unless a test
    // scripts one.
    expect(fake.consent.calls).toEqual(['update', 'formAvailable', 'startSdk']);
    expect(fake.banners.instances).toHaveLength(1);
  });

  it.each([
    [
      'the consent update fails',
      (fake: FakeAds) => (fake.consent.update = { error: { message: 'offline' } }),
    ],
    ['no form is available', () => {}],
    [
      'the form fails to load',
      (fake: FakeAds) => {
        // Without an available form the flow would not get as far as the failing load scripted
        // next.
        fake.consent.formAvailable = { value: true };
        fake.consent.loads = [{ error: { message: 'no form' } }];
      },
    ],
    [
      'the SDK start fails',
      (fake: FakeAds) => (fake.consent.sdkStart = { error: new Error('sdk') }),
    ],
  ])('asks for one banner when %s', async (_course, script) => {
    const fake = createFakeAds();
    script(fake);
    await render(page(fake));
    await afterFirstFrame();
    // Comparing the whole list checks the count and the unit id at once.
    expect(fake.banners.instances.map((banner) => banner.unitId)).toEqual([
      settings.bannerAdUnitId,
    ]);
  });

  it('shows the slot, 320 by 50 and 32 below the form, only once the banner has loaded', async () => {
    const fake = createFakeAds();
    await render(page(fake));
    await afterFirstFrame();
    // The banner is already mounted here, but hidden: its view gets the test id only in the loaded
    // phase.
    expect(screen.queryByTestId('banner-slot')).toBeNull();

    await act(async () => fake.banners.instances[0]!.load());
    const slot = screen.getByTestId('banner-slot');
    expect(StyleSheet.flatten(slot.props.style)).toMatchObject({ width: 320, height: 50 });
    // The gap belongs to the full-width parent, so the slot itself stays exactly the banner's
    // size.
    expect(StyleSheet.flatten(slot.parent!.props.style)).toMatchObject({
      marginTop: 32,
      alignItems: 'center',
    });
  });

  it('logs one line for a failed load and disposes of the ad, leaving no slot', async () => {
    const fake = createFakeAds();
    await render(page(fake));
    await afterFirstFrame();
    await act(async () => fake.banners.instances[0]!.fail({ message: 'No fill' }));
    // The outer list holds the console calls, the inner one a call's arguments: one call with one
    // text.
    expect(bannerLines()).toEqual([['Failed to load a banner ad: No fill']]);
    expect(fake.banners.instances[0]!.mounted).toBe(false);
    expect(screen.queryByTestId('banner-slot')).toBeNull();
  });

  it.each([
    ['fails', (banner: FakeBanner) => banner.fail({ message: 'No fill' })],
    [
      'fails, then loads again',
      (banner: FakeBanner) => (banner.fail({ message: 'No fill' }), banner.load()),
    ],
  ])(
    'keeps a shown banner whose refresh %s, with no failed-load line',
    async (_course, refresh) => {
      const fake = createFakeAds();
      await render(page(fake));
      await afterFirstFrame();
      const banner = fake.banners.instances[0]!;
      await act(async () => banner.load());
      // In an act of its own, so that the loaded phase has rendered before the refresh ends.
      await act(async () => refresh(banner));
      expect(screen.getByTestId('banner-slot')).toBeTruthy();
      // One instance, still mounted: the refresh neither replaced the banner nor took it down.
      expect(fake.banners.instances.map((instance) => instance.mounted)).toEqual([true]);
      expect(bannerLines()).toEqual([]);
    },
  );

  it('disposes of a loaded banner once when the tab is removed', async () => {
    const fake = createFakeAds();
    const { unmount } = await render(page(fake));
    await afterFirstFrame();
    await act(async () => fake.banners.instances[0]!.load());
    await unmount();
    expect(fake.banners.instances.map((banner) => banner.mounted)).toEqual([false]);
  });

  it('keeps nothing of a load that ends after the tab was removed', async () => {
    const fake = createFakeAds();
    const errors = jest.spyOn(console, 'error');
    const { unmount } = await render(page(fake));
    await afterFirstFrame();
    await unmount();
    // Called without act, as the page is gone and no state should change.
    fake.banners.instances[0]!.load();
    fake.banners.instances[0]!.fail({ message: 'late' });
    expect(fake.banners.instances[0]!.mounted).toBe(false);
    expect(errors).not.toHaveBeenCalled();
  });

  it('never asks for a banner when the tab goes before its first frame', async () => {
    const fake = createFakeAds();
    const { unmount } = await render(page(fake));
    await unmount();
    // Unmounting has cancelled the frame request, so running the timers starts no consent flow.
    await afterFirstFrame();
    expect(fake.consent.calls).toEqual([]);
    expect(fake.banners.instances).toEqual([]);
  });

  it('runs a new consent flow and a new request for a new tab state', async () => {
    const fake = createFakeAds();
    const first = await render(page(fake));
    await afterFirstFrame();
    await first.unmount();
    await render(page(fake));
    await afterFirstFrame();
    expect(fake.consent.calls.filter((call) => call === 'update')).toHaveLength(2);
    // Both pages share the fake, so its list shows the first page's banner disposed of and the
    // second's mounted.
    expect(fake.banners.instances.map((banner) => banner.mounted)).toEqual([false, true]);
  });
});
