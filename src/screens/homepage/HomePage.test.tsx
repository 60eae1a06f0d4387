/*
 * Drives the whole app through its home screen and checks what stays mounted, what resets and
 * which presses count. The setup fakes the clock, collects the back-button handlers and hands the
 * pager's scroll events to JS; renderApp then mounts the app on fake services, and the tests act
 * on it through presses, back events and pager events. Queries that include hidden elements tell a
 * page that is merely covered from one that is gone, which the plain queries cannot. Pager events
 * have to follow the order of a real swipe: drag, scroll, select if the page changes, rest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, BackHandler } from 'react-native';

import { lookupAppLocalizations } from '../../localization/AppLocalizations';
import { MyApp } from '../../main';
import { createFakeAds } from '../../platform/ads/FakeAds';
import { FakeEmailComposer } from '../../platform/email/FakeEmailComposer';
import { AppServicesProvider } from '../../platform/services/AppServices';
import { notANumberMessage } from '../calculator/controller/CalculateController';
import { SETTLED_ACTION_QUIET_MS } from '../useSettledAction';

const english = lookupAppLocalizations({ languageCode: 'en' });

type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * In order of registration, which pressSystemBack relies on to find the newest; emptied before
 * each test.
 */
let backPressHandlers: BackPressHandler[];

beforeEach(() => {
  // Jest's fake timers also replace Date, so passTime moves both pending timers and the time that
  // Date.now() reports.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Android's back button reaches the app through BackHandler, whose iOS stand-in here drops handlers.
  backPressHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backPressHandlers.push(handler);
    return {
      remove: () => {
        // Builds a new list instead of editing the old one, so a handler may unsubscribe while it
        // is being called.
        backPressHandlers = backPressHandlers.filter((kept) => kept !== handler);
      },
    };
  });
  // On Android the pager's position runs on the native driver and reaches JS through listeners;
  // the native module here is a stub, so the pager's scroll events drive it in JS, as on the web.
  const event = Animated.event;
  // The mock calls the original kept in `event`; going through Animated.event here would call the
  // mock again without end. The override comes after the spread, so it wins over the caller's own
  // useNativeDriver.
  jest
    .spyOn(Animated, 'event')
    .mockImplementation((mapping, config) => event(mapping, { ...config, useNativeDriver: false }));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The whole app with scripted ads and composer, its first frame and consent flow done. */
async function renderApp() {
  const ads = createFakeAds();
  const composer = new FakeEmailComposer();
  await render(
    <AppServicesProvider services={{ ads: ads.ads, emailComposer: composer }}>
      <MyApp />
    </AppServicesProvider>,
  );
  // A step of zero runs the timers already due and the promise callbacks behind them, so tests
  // start from a settled first screen.
  await passTime(0);
  return { ads, composer };
}

/**
 * The callback is async so that act also waits for promise continuations set off by the timers
 * before the test reads the screen.
 */
const passTime = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** Presses the system back as Android does: the newest handler first, until one takes it. */
const pressSystemBack = () =>
  act(() => {
    const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
    // Reverses a copy, since reverse works in place and would spoil the registration order. With
    // handlers [a, b], b runs first, and a runs only if b did not return true.
    [...backPressHandlers].reverse().some((handler) => handler(event) === true);
  });

const field = (name: string) => screen.getByTestId(name);
const inverseBox = () => screen.getByRole('checkbox', { name: english.inverseProportion });
const tab = (name: string) => screen.getByRole('tab', { name });
const contactScreenIsOpen = () => screen.queryByText(english.contactUs) !== null;
/**
 * Returns the element itself rather than a yes or no, so that a test can compare identity and
 * notice a player that was rebuilt.
 */
const videoPlayer = () =>
  screen.queryByLabelText(english.videoTitle, { includeHiddenElements: true });
const videosPageIsMounted = () =>
  screen.queryByText(english.whatIsRuleOfThree, { includeHiddenElements: true }) !== null;
/**
 * Looks for the A1 field even when hidden: a calculator lying under the contact screen still
 * counts as mounted.
 */
const calculatorIsMounted = () =>
  screen.queryByTestId('A1', { includeHiddenElements: true }) !== null;

/** What the user sees of the calculator form. */
const calculatorForm = () => ({
  texts: ['A1', 'B1', 'A2', 'B2'].map((name) => field(name).props.value as string),
  inverse:
    screen.queryByRole('checkbox', { name: english.inverseProportion, checked: true }) !== null,
  errorLines: screen.queryAllByText(notANumberMessage).length,
});

async function typeInto(name: string, text: string) {
  await fireEvent.changeText(field(name), text);
}

async function openContactScreen() {
  await fireEvent.press(screen.getByLabelText(english.contact));
  await screen.findByText(english.contactUs);
}

const waysBack: [string, () => Promise<unknown>][] = [
  ['its back arrow', () => fireEvent.press(screen.getByLabelText('Back'))],
  ["the system's back", pressSystemBack],
];

/**
 * Each row gives a name for the test title, the steps that fill the form, and what the form must
 * show both before leaving and after coming back.
 */
const forms: [string, () => Promise<void>, ReturnType<typeof calculatorForm>][] = [
  [
    'a result',
    async () => {
      // With the inverse box off, 2 : 10 = 5 : B2 gives 10 × 5 / 2 = 25, shown with two decimals
      // as 25.00.
      await typeInto('A1', '2');
      await typeInto('B1', '10');
      await typeInto('A2', '5');
      await fireEvent.press(screen.getByRole('button', { name: english.calculate }));
    },
    { texts: ['2', '10', '5', '25.00'], inverse: false, errorLines: 0 },
  ],
  [
    'the inverse box and an error line',
    async () => {
      await typeInto('A1', '2');
      // A lone minus sign is not a number, so calculating leaves B2 empty and adds one error line.
      await typeInto('B1', '-');
      await fireEvent.press(inverseBox());
      await fireEvent.press(screen.getByRole('button', { name: english.calculate }));
    },
    { texts: ['2', '-', '', ''], inverse: true, errorLines: 1 },
  ],
];

describe('home screen navigation', () => {
  it('opens the calculator tab, pushes one contact screen per info press and comes back to the same tab', async () => {
    await renderApp();
    expect(screen.getByRole('tab', { name: 'Calculate', selected: true })).toBeTruthy();

    await fireEvent.press(tab('Videos'));
    expect(await screen.findByRole('tab', { name: 'Videos', selected: true })).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Contact'));
    expect(await screen.findByText('Contact us')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.queryByText('Contact us')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Videos', selected: true })).toBeTruthy();
  });
});

describe('the tab pages under the contact screen', () => {
  // Two ways back times two filled forms make four runs of the first test, and two of the video
  // test.
  describe.each(waysBack)('coming back by %s', (_way, goBack) => {
    it.each(forms)('shows the calculator as it was left, with %s', async (_form, fill, shown) => {
      const { ads } = await renderApp();
      await fill();
      expect(calculatorForm()).toEqual(shown);
      // Copied, so that the expected list stays as it is now even if the fake goes on adding to
      // its own.
      const consentCalls = [...ads.consent.calls];
      expect(ads.banners.instances).toHaveLength(1);

      await openContactScreen();
      await goBack();

      expect(contactScreenIsOpen()).toBe(false);
      expect(calculatorForm()).toEqual(shown);
      // Leaves a second for any delayed consent call or banner to turn up before checking that
      // there was none.
      await passTime(1000);
      expect(ads.consent.calls).toEqual(consentCalls);
      // A calculator page built anew would show up here as a second banner, or as a first one no
      // longer mounted.
      expect(ads.banners.instances).toHaveLength(1);
      expect(ads.banners.instances[0]!.mounted).toBe(true);
    });

    it('keeps the video player it left', async () => {
      await renderApp();
      await fireEvent.press(tab(english.videos));
      const player = await screen.findByLabelText(english.videoTitle);

      await openContactScreen();
      expect(videoPlayer()).toBe(player);
      await goBack();

      expect(contactScreenIsOpen()).toBe(false);
      // Compares the same element by identity: an equal-looking player that had been remounted
      // would fail.
      expect(videoPlayer()).toBe(player);
      expect(calculatorIsMounted()).toBe(false);
    });
  });
});

/** The pager that holds both tab pages, reached from a view inside the calculator page. */
function tabPager() {
  // Climbs from the A1 field, so the calculator page must be mounted when this is called. The
  // swipe tests therefore fetch the pager once, before the swipe can drop that page.
  let node = field('A1');
  while (node.props.onPageScroll === undefined) node = node.parent!;
  return node;
}

/** Gives the tab view its size: until it has one it builds only the selected page. */
async function layOutTabView() {
  let node = tabPager();
  while (node.props.onLayout === undefined) node = node.parent!;
  await fireEvent(node, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
  });
  await passTime(0);
}

/**
 * Position is a page index and offset the fraction of the way to the next page: position 0 with
 * offset 0.4 is 40% of the way from the calculator to the videos.
 */
const pagerEvents = {
  drag: (pager: ReturnType<typeof tabPager>) =>
    fireEvent(pager, 'pageScrollStateChanged', { nativeEvent: { pageScrollState: 'dragging' } }),
  scroll: (pager: ReturnType<typeof tabPager>, position: number, offset: number) =>
    fireEvent(pager, 'pageScroll', { nativeEvent: { position, offset } }),
  select: (pager: ReturnType<typeof tabPager>, position: number) =>
    fireEvent(pager, 'pageSelected', { nativeEvent: { position } }),
  rest: (pager: ReturnType<typeof tabPager>) =>
    fireEvent(pager, 'pageScrollStateChanged', { nativeEvent: { pageScrollState: 'idle' } }),
};

describe('a swipe between the tabs', () => {
  it.each([
    ['reports its way back to the calculator', [0.4, 0]],
    ['never reports its last value', [0.4]],
  ])(
    'that stops half way and %s shows the videos page while it lasts, then drops it',
    async (_case, offsets) => {
      await renderApp();
      await typeInto('A1', '7');
      await layOutTabView();
      const pager = tabPager();
      expect(videosPageIsMounted()).toBe(false);

      await pagerEvents.drag(pager);
      await pagerEvents.scroll(pager, 0, 0.4);
      await passTime(0);
      expect(videosPageIsMounted()).toBe(true);

      // The first offset was already sent above. The row [0.4, 0] thus adds one event back at 0,
      // while [0.4] adds none and the pager comes to rest with 0.4 as its last report.
      for (const offset of offsets.slice(1)) await pagerEvents.scroll(pager, 0, offset);
      await pagerEvents.rest(pager);
      await passTime(1000);
      // No page was selected during the swipe, so rest alone must be enough to drop the videos
      // page, whatever offset came last.
      expect(videosPageIsMounted()).toBe(false);
      expect(screen.getByRole('tab', { name: english.calculate, selected: true })).toBeTruthy();
      expect(field('A1').props.value).toBe('7');
    },
  );

  it('that settles on the videos tab drops the calculator, which comes back empty', async () => {
    await renderApp();
    await typeInto('A1', '7');
    await layOutTabView();
    const pager = tabPager();

    await pagerEvents.drag(pager);
    await pagerEvents.scroll(pager, 0, 0.6);
    // The selection arrives while the pager is still moving, before the scroll reports page 1 at
    // offset 0.
    await pagerEvents.select(pager, 1);
    await pagerEvents.scroll(pager, 1, 0);
    await pagerEvents.rest(pager);
    await passTime(1000);
    expect(screen.getByRole('tab', { name: english.videos, selected: true })).toBeTruthy();
    expect(videosPageIsMounted()).toBe(true);
    expect(calculatorIsMounted()).toBe(false);

    await fireEvent.press(tab(english.calculate));
    await passTime(1000);
    // The earlier 7 is gone because the page was unmounted and built again with fresh state.
    expect(field('A1').props.value).toBe('');
  });
});

describe('the info action', () => {
  it('ignores a press while the contact screen closes, as the second click of a double click on send, then opens it again', async () => {
    const { composer } = await renderApp();
    await openContactScreen();
    // Without this wait the send action would still be in its quiet time and ignore the press
    // below.
    await passTime(SETTLED_ACTION_QUIET_MS);
    await fireEvent.changeText(screen.getByLabelText(english.subject), 'Typed');

    await fireEvent.press(screen.getByLabelText('Send'));
    // Lets the hand-over finish and the screen close without moving the clock, so the next press
    // falls within the info action's quiet time.
    await act(async () => {});
    expect(contactScreenIsOpen()).toBe(false);
    await fireEvent.press(screen.getByLabelText(english.contact));
    await passTime(0);
    expect(contactScreenIsOpen()).toBe(false);
    expect(composer.emails).toHaveLength(1);
    expect(screen.getByText(english.messageSent)).toBeTruthy();

    await passTime(SETTLED_ACTION_QUIET_MS);
    await openContactScreen();
    // The reopened screen is a new one: the subject typed before sending must not come back.
    expect(screen.getByLabelText(english.subject).props.value).toBe('');
  });
});
