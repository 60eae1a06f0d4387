// The Android release bundle, run headless in each language: what a user does on the device.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { after, describe, it } from 'node:test';

import { english } from '../testing/expectedTexts.ts';
import { absent, calculate, field, languages, restart, result, start } from './harness.mjs';
import { hiddenByKeyboard } from './host/geometry.mjs';
import { createPhone } from './host/host.mjs';
import { insets } from './host/nativeModules.mjs';
import { visibilityProblem } from './host/visibility.mjs';

/**
 * Only the exact value '1' turns an update on, so the empty string that run.mjs passes for an
 * option left out keeps it off.
 */
const updateSnapshots = process.env.UPDATE_SNAPSHOTS === '1';
const updateNatives = process.env.UPDATE_NATIVES === '1';
/**
 * Resolved from this module, so the working directory does not matter. The trailing slash is
 * needed: without it, resolving a snapshot's name would replace "snapshots" rather than go inside
 * it.
 */
const snapshotFolder = new URL('./snapshots/', import.meta.url);
const absentListUrl = new URL('./absent-natives.txt', import.meta.url);

/** What of the focused field (and Calculate, where both fit) the keyboard hides. */
function underKeyboard(device) {
  // Asserted first, so that a screen without focus fails with a clear message and is not taken for
  // one where the keyboard hides nothing.
  const focused = device.focusedField();
  assert.ok(focused, 'a focused field');
  // The callers expect an empty list when nothing is hidden. The companion is undefined where no
  // shown node has the test ID, and then the focused field is the one that counts.
  return hiddenByKeyboard(device.layout, {
    keyboardTop: device.keyboardTop(),
    focused,
    companion: device.screen.shown().find((node) => node.props.testID === 'calculate'),
    statusBarHeight: insets.top,
  });
}

/** Compares `text` with the committed snapshot, or writes it under --update-snapshots. */
function matchSnapshot(name, text) {
  const url = new URL(`${name}.txt`, snapshotFolder);
  // A snapshot that does not exist yet is written and the test passes, so the text of a new
  // language has to be read by a person before it is committed.
  if (updateSnapshots || !existsSync(url)) {
    mkdirSync(snapshotFolder, { recursive: true });
    writeFileSync(url, text);
    return;
  }
  // The first line that differs, under its screen's heading, rather than two whole texts.
  const expected = readFileSync(url, 'utf8').split('\n');
  const actual = text.split('\n');
  const at = actual.findIndex((line, index) => line !== expected[index]);
  if (at === -1 && actual.length === expected.length) return;
  const line = at === -1 ? actual.length : at;
  // The last heading up to and including the differing line, so a heading that itself differs is
  // named too.
  const heading = actual.slice(0, line + 1).findLast((row) => row.startsWith('# '));
  assert.fail(
    `android-headless/snapshots/${name}.txt differs at line ${line + 1}, under "${heading}":\n` +
      `  expected: ${JSON.stringify(expected[line] ?? '(end)')}\n` +
      `  shown:    ${JSON.stringify(actual[line] ?? '(end)')}\n` +
      'If the change is meant: npm run test:android -- --update-snapshots',
  );
}

// Each language gets its own set of tests, registered while the module loads.
for (const language of languages) {
  describe(`on an Android device in ${language.locale}`, () => {
    it('shows every text of every screen as its snapshot has them', async () => {
      // One long walk in which each step starts from the screen the step before left. The device
      // is replaced near the end, hence let.
      let device = await start(language);
      const sections = [];
      // Reads whatever device the variable holds at the time of the call, so the sections after
      // the restart come from the new device. Each section ends in a line break, and the join
      // below adds an empty line between two of them.
      const read = (title) => {
        sections.push(`# ${title}\n${device.screen.readout().join('\n')}\n`);
      };
      read('The calculator');
      await device.press(device.screen.control(language.calculate, 'button'));
      read('The calculator, Calculate pressed with empty fields');
      // Two inputs that are not empty and yet give no proportion to solve: a zero as the first
      // term, which the direct rule divides by, and a minus without digits.
      await device.type(field(device, 0, language), '0');
      await device.type(field(device, 1, language), '-');
      await device.press(device.screen.control(language.calculate, 'button'));
      read('The calculator, 0 and a lone minus typed');
      await device.press(device.screen.control(language.history, 'button'));
      read('The empty history');
      // The form is on the calculator, so the history has to be left before calculate can type
      // into it.
      await device.pressBack();
      // The direct rule gives 10 × 5 ÷ 2 = 25.00. The same entry is looked for in the history
      // further down, so these numbers and that label must change together.
      assert.equal(await calculate(device, language, ['2', '10', '5']), '25.00');
      read('The calculator with a result');
      await device.press(device.screen.control(language.videos));
      read('The videos tab');
      // No role is given here, unlike the presses of the Calculate button above. The lookup then
      // takes the last shown control of that name in tree order, whatever its role.
      await device.press(device.screen.control(language.calculate));
      await device.press(device.screen.control(language.history, 'button'));
      read('The history with one calculation');
      await device.press(device.screen.control(language.clearHistory, 'button'));
      read('The question before the history is cleared');
      // Cancelling keeps the entry, which the next step needs in order to delete it by its own
      // button.
      await device.press(device.screen.control(language.cancel, 'button'));
      await device.press(
        device.screen.control(`${language.deleteEntry} 2 : 10 = 5 : 25.00`, 'button'),
      );
      read('The history after a deletion');
      await device.pressBack();
      await device.press(device.screen.control(language.contact, 'button'));
      read('The contact screen');
      await device.type(device.screen.field(language.sendUsAMessage), 'Nice app');
      await device.press(device.screen.control(language.send));
      read('The calculator after a message was sent');
      // The phone without a mail app needs a restart, as the mail option is given when the app
      // starts. Sending then leaves the contact screen up, which is the state read last.
      device = await restart(language, { mail: 'none' });
      await device.press(device.screen.control(language.contact, 'button'));
      await device.type(device.screen.field(language.sendUsAMessage), 'Nice app');
      await device.press(device.screen.control(language.send));
      read('The contact screen on a phone without a mail app');
      // Compared once, after the whole walk: a step that throws earlier leaves the snapshot
      // neither checked nor rewritten.
      matchSnapshot(language.locale, sections.join('\n'));
    });

    it('calculates the direct rule with whole and decimal numbers, then the inverse one', async () => {
      const device = await start(language);
      assert.equal(await calculate(device, language, ['2', '10', '5']), '25.00');
      // TalkBack hears the result, after the result field's label, and the equation it solved.
      const resultLabel = language.fields[3].replace(/ \(B2\)$/, '');
      // The label is expected without its " (B2)" ending, because the equation after it names B2
      // already. The match is on the whole text of a live region, not on a part of it.
      assert.ok(
        device.screen.liveRegionTexts().includes(`${resultLabel} 25.00. B2 = 10 × 5 ÷ 2 = 25.00`),
      );
      // The decimal separator of the language, typed on the number keyboard.
      assert.equal(
        await calculate(device, language, [`2${language.decimalSeparator}5`, '10', '5']),
        '20.00',
      );
      // The fields still hold 2.5, 10 and 5 from the calculation above. The direct rule made 10 ×
      // 5 ÷ 2.5 = 20.00 of them; the inverse one makes 2.5 × 10 ÷ 5 = 5.00, so a result left over
      // from before cannot pass.
      await device.press(device.screen.control(language.inverse));
      await device.press(device.screen.control(language.calculate, 'button'));
      assert.equal(result(device, language), '5.00');
    });

    it('keeps the focused field and Calculate above the keyboard', async () => {
      const device = await start(language);
      // A1 takes the focus at the start, and the number keyboard comes up.
      assert.equal(field(device, 0, language).props.autoFocus, true);
      // Checked before the overlap: with no keyboard up, an empty list of hidden controls would
      // prove nothing.
      assert.ok(device.keyboardTop() !== undefined);
      assert.deepEqual(underKeyboard(device), []);
      // A field lower down, under the keyboard, scrolls up above it as it takes the focus.
      await device.type(device.screen.field(language.fields[2]), '5');
      assert.deepEqual(underKeyboard(device), []);
      assert.equal(await calculate(device, language, ['2', '10', '5']), '25.00');
      // The keyboard is asked about twice: keyboardUp must be false as soon as the calculation is
      // done, while its top edge has to be gone only after time has been advanced.
      assert.ok(!device.keyboardUp(), 'Calculate puts the keyboard away');
      await device.advance();
      assert.equal(device.keyboardTop(), undefined);
      // With the keyboard gone, the calculator scrolls no further than its own content.
      const [scrollView] = device.screen.byViewName('RCTScrollView');
      // Room added at the bottom for the keyboard would show as a content size taller than the
      // content's own box. The half unit allows for rounding: a box ending at 800 lets the content
      // size reach 800.5.
      const { contentSize } = device.layout.boxOf(scrollView.tag);
      const content = device.layout.boxOf(scrollView.children[0].children[0].tag);
      assert.ok(contentSize.height <= content.frame.y + content.frame.height + 0.5);
    });

    it("shows the language's video on the videos tab", async () => {
      const device = await start(language);
      // Checked before the tab is opened, so that the web view found afterwards is known to come
      // from opening it.
      assert.equal(device.screen.byViewName('RNCWebView').length, 0);
      await device.press(device.screen.control(language.videos));
      const [webView] = device.screen.byViewName('RNCWebView');
      assert.ok(webView, 'a web view');
      // Searched as one JSON string, so the test finds the video's id wherever the source holds
      // it, in a URL or in a page's HTML.
      const page = JSON.stringify(webView.props.newSource);
      assert.match(page, new RegExp(language.videoId));
      // The page must not name another language's video either, which a match of the right id
      // alone would let through.
      for (const other of languages.filter((l) => l !== language)) {
        assert.doesNotMatch(page, new RegExp(other.videoId));
      }
    });

    it('sends a message through the composer and shows the message bar over the home screen', async () => {
      const device = await start(language);
      await device.press(device.screen.control(language.contact, 'button'));
      await device.type(device.screen.field(language.subject), 'Hello');
      await device.type(device.screen.field(language.sendUsAMessage), 'Nice app');
      // The message field shows above the keyboard.
      assert.deepEqual(underKeyboard(device), []);
      await device.press(device.screen.control(language.send));
      assert.equal(device.sentMail.length, 1);
      // Only the end of the subject is fixed, so the app may put words of its own before what the
      // user typed. The body, in contrast, has to be exactly the message.
      assert.match(device.sentMail[0].subject, /Hello$/);
      assert.equal(device.sentMail[0].body, 'Nice app');
      // byViewName counts shown views only, and a screen the stack has taken off does not count.
      // One left therefore means that the contact screen is closed or no longer active.
      assert.equal(device.screen.byViewName('RNSScreen').length, 1, 'back on the home screen');
      assert.ok(field(device, 0, language));
    });

    it('leaves the contact screen with the back button, keeping what the calculator shows', async () => {
      const device = await start(language);
      assert.equal(await calculate(device, language, ['2', '10', '5']), '25.00');
      await device.press(device.screen.control(language.contact, 'button'));
      assert.ok(device.screen.field(language.subject));
      await device.pressBack();
      // The lookup throws when no shown field has the label, so the throw is the proof that the
      // contact screen is gone.
      assert.throws(() => device.screen.field(language.subject));
      assert.equal(result(device, language), '25.00');
      // The log is read between the two back presses: the first must be handled by the app, and
      // only the second may reach the default that leaves it.
      assert.ok(!device.log.includes('defaultBackPress'), 'the app stays open');
      await device.pressBack();
      assert.ok(device.log.includes('defaultBackPress'), 'back on the home screen leaves the app');
    });
  });
}

describe('the calculator', () => {
  // All three inputs are filled each time, and the test varies only the field whose Done key is
  // pressed.
  for (const index of [0, 1, 2]) {
    it(`gives ${english.fields[index]} the number keyboard, whose Done key calculates`, async () => {
      const device = await start(english);
      for (const [at, value] of ['2', '10', '5'].entries()) {
        await device.type(field(device, at, english), value);
      }
      const numberField = field(device, index, english);
      assert.equal(numberField.props.keyboardType, 'numeric');
      assert.equal(numberField.props.returnKeyType, 'done');
      // Calculate is never pressed in this test, so the result can come only from the key.
      await device.submit(numberField);
      assert.equal(result(device, english), '25.00');
      assert.ok(!device.keyboardUp(), 'Done puts the keyboard away');
    });
  }

  it('shows B2 where it can be seen', async () => {
    const device = await start(english);
    assert.equal(await calculate(device, english, ['2', '10', '5']), '25.00');
    const b2 = field(device, 3, english);
    assert.equal(b2.props.editable, false);
    // Undefined means that no prop of the field or its ancestors hides it, and that a numeric text
    // colour has a contrast of at least 3:1 with what lies behind it.
    assert.equal(visibilityProblem(device.screen, b2), undefined);
  });

  it('asks for a 320 × 50 banner under Calculate', async () => {
    const device = await start(english);
    // The banner comes after the consent calls and the ad's answer, as the orders further down
    // show, so time has to pass before it is looked for.
    await device.advance(3000);
    const shown = device.screen.shown();
    const [banner] = device.screen.byViewName('RNGoogleMobileAdsBannerView');
    assert.ok(banner, 'a banner view');
    // The tree's order on purpose, the order a column lays out: this holds whatever the frames.
    const calculateButton = device.screen.control(english.calculate, 'button');
    assert.ok(shown.indexOf(banner) > shown.indexOf(calculateButton), 'the banner after Calculate');
    // Spread into an array of this module's own, since the strict deepEqual compares prototypes as
    // well as items.
    assert.deepEqual([...banner.props.sizeConfig.sizes], ['BANNER']);
    assert.ok(device.log.includes('banner.onAdLoaded 320x50'));
    assert.deepEqual([banner.props.width, banner.props.height], [320, 50]);
  });
});

describe('the history', () => {
  it('keeps its calculations across a restart of the app', async () => {
    // The same phone object goes to both starts, and it is what carries the stored history over.
    // Without it, the second start would have no link to the first.
    const phone = createPhone();
    let device = await start(english, { phone });
    assert.equal(await calculate(device, english, ['2', '10', '5']), '25.00');
    device = await restart(english, { phone });
    await device.press(device.screen.control(english.history, 'button'));
    assert.ok(device.screen.hasText('2 : 10 = 5 : 25.00'), 'the calculation from before');
  });

  it('restores a calculation into the form and deletes another', async () => {
    const device = await start(english);
    assert.equal(await calculate(device, english, ['2', '10', '5']), '25.00');
    // The second entry, 6 × 8 ÷ 4 = 12.00, is the one to be deleted. It also leaves 4, 6 and 8 in
    // the form, so the values checked at the end can only come from the restored entry.
    assert.equal(await calculate(device, english, ['4', '6', '8']), '12.00');
    await device.press(device.screen.control(english.history, 'button'));
    await device.press(device.screen.control('Delete 4 : 6 = 8 : 12.00', 'button'));
    assert.ok(!device.screen.hasText('4 : 6 = 8 : 12.00'), 'the deleted one is gone');
    // An entry is one control: its proportion, then its rule and time.
    const entry = device.screen
      .shown()
      .find(
        (node) =>
          node.props.accessible && /^2 : 10 = 5 : 25\.00Direct/.test(device.screen.nameOf(node)),
      );
    await device.press(entry);
    assert.deepEqual(
      [0, 1, 2, 3].map((index) => device.screen.valueOf(field(device, index, english))),
      ['2', '10', '5', '25.00'],
    );
  });
});

describe('the consent and the banner', () => {
  // The whole order of the consent calls, the ads' starts and the banner's answer: the home screen
  // starts the SDK at each of its renders, the flow only once consent allows it.
  const homeStart = 'ads.initialize';
  // What the log holds before the form when consent is still required. The cases where the form
  // then fails share this part with the case where it is given.
  const required = [
    'consent.requestInfoUpdate: REQUIRED, form',
    'consent.getConsentInfo: REQUIRED, form',
    'consent.getConsentInfo: REQUIRED, form',
  ];
  // The first start of the ads is the home screen's; the last comes from the consent flow, after
  // the form has changed the status to OBTAINED. The failing cases above all lack that second one.
  const consented = [
    homeStart,
    ...required,
    'consent.showForm: OBTAINED, form',
    'consent.getConsentInfo: OBTAINED, form',
    'ads.initialize',
  ];
  // Each order is the device's whole log, not an extract, so a new log entry anywhere in the start
  // of the app means a change to every case it touches.
  for (const { name, options, order } of [
    {
      name: 'asks for consent when it is required, then starts the ads',
      options: {},
      order: [...consented, 'banner.onAdLoaded 320x50'],
    },
    {
      name: 'starts the ads without a form where consent is not required',
      options: { consent: { status: 'NOT_REQUIRED', formAvailable: false } },
      order: [
        homeStart,
        'consent.requestInfoUpdate: NOT_REQUIRED',
        'consent.getConsentInfo: NOT_REQUIRED',
        'ads.initialize',
        'banner.onAdLoaded 320x50',
      ],
    },
    {
      name: 'starts the ads without a form when consent was given before',
      options: { phone: { ...createPhone(), ump: { status: 'OBTAINED' } } },
      order: [
        homeStart,
        'consent.requestInfoUpdate: OBTAINED, form',
        'consent.getConsentInfo: OBTAINED, form',
        'consent.getConsentInfo: OBTAINED, form',
        'ads.initialize',
        'banner.onAdLoaded 320x50',
      ],
    },
    {
      name: 'asks for the banner without starting the ads when the consent update fails',
      options: { consent: { update: 'fails' } },
      order: [
        homeStart,
        'consent.requestInfoUpdate: consent-update-failed',
        'banner.onAdLoaded 320x50',
      ],
    },
    // The library loads and shows the form in one call, which fails the same way for both.
    {
      name: 'asks for the banner without starting the ads when the form fails to load',
      options: { consent: { form: 'loadFails' } },
      order: [
        homeStart,
        ...required,
        'consent.showForm: consent-form-error (not loaded)',
        'banner.onAdLoaded 320x50',
      ],
    },
    {
      name: 'asks for the banner without starting the ads when the form fails to show',
      options: { consent: { form: 'showFails' } },
      order: [
        homeStart,
        ...required,
        'consent.showForm: consent-form-error (not shown)',
        'banner.onAdLoaded 320x50',
      ],
    },
    {
      name: 'gives up the banner slot and keeps working when no banner comes',
      options: { banner: 'failed' },
      order: [...consented, 'banner.onAdFailedToLoad 320x50'],
    },
  ]) {
    it(name, async () => {
      const device = await start(english, options);
      // Long enough for the consent calls and the banner's answer to be logged, so that an event
      // arriving late is compared too.
      await device.advance(5000);
      assert.deepEqual(device.log, order);
      // The expected view follows from the log, not from a flag in each case. A failed load logs
      // 'banner.onAdFailedToLoad', which does not match, so no banner view may be left then.
      const bannerShown = device.log.some((entry) => entry.startsWith('banner.onAdLoaded'));
      assert.equal(
        device.screen.byViewName('RNGoogleMobileAdsBannerView').length > 0,
        bannerShown,
        'a banner view only with an ad',
      );
      // Whatever became of consent and the ad, the calculator has to work.
      assert.equal(await calculate(device, english, ['2', '10', '5']), '25.00');
    });
  }
});

describe('the player page', () => {
  const playerPage = 'https://com.trellic.app/';
  // For each address, loads tells whether the web view may go there itself, and opens lists what
  // is handed to the browser instead. The intent: link gets neither: it is refused and opens
  // nothing.
  for (const { what, url, loads, opens } of [
    { what: 'our player page', url: playerPage, loads: true, opens: [] },
    {
      what: "YouTube's embedded player",
      url: 'https://www.youtube-nocookie.com/embed/nJcCk0lAdRM?hl=en',
      loads: true,
      opens: [],
    },
    {
      what: 'a link to another site',
      url: 'https://example.com/page',
      loads: false,
      opens: ['https://example.com/page'],
    },
    // Android's event does not say which frame asks, so a frame inside the player counts as a link.
    {
      what: 'an ad frame inside the player',
      url: 'https://googleads.g.doubleclick.net/pagead/ads?client=ca-pub-1',
      loads: false,
      opens: ['https://googleads.g.doubleclick.net/pagead/ads?client=ca-pub-1'],
    },
    {
      what: 'a plain http link',
      url: 'http://example.com/',
      loads: false,
      opens: ['http://example.com/'],
    },
    {
      what: 'an intent: link',
      url: 'intent://watch?v=nJcCk0lAdRM#Intent;scheme=vnd.youtube;end',
      loads: false,
      opens: [],
    },
  ]) {
    it(`answers a navigation to ${what}`, async () => {
      const device = await start(english);
      await device.press(device.screen.control(english.videos));
      const [webView] = device.screen.byViewName('RNCWebView');
      // Compared strictly, so the answer must be a real true or false.
      assert.equal(await device.navigate(webView, url), loads);
      assert.deepEqual(device.browserOpens, opens);
    });
  }
});

describe('the composer', () => {
  it('keeps the contact screen and what was typed on a phone without a mail app', async () => {
    const device = await start(english, { mail: 'none' });
    await device.press(device.screen.control(english.contact, 'button'));
    await device.type(device.screen.field(english.sendUsAMessage), 'Nice app');
    await device.press(device.screen.control(english.send));
    assert.ok(device.screen.hasText(english.sendFailed));
    // A failed send must not cost the user the message, so the field is read again after the error
    // text has appeared.
    assert.equal(device.screen.valueOf(device.screen.field(english.sendUsAMessage)), 'Nice app');
  });
});

// Last: it reads what every scenario above asked for.
describe('the native side', () => {
  it('asks for no native module or view on no device but those of android-headless/absent-natives.txt', () => {
    // Copied before sorting, which leaves the shared collection as it is. Sorting keeps the
    // written list the same whatever order the names were asked for in. A run of only some
    // scenarios may gather fewer names, and the rest would then be reported as having left.
    const asked = [...absent].sort();
    const header =
      '# Native modules and views that the app asks for and no release build on a device has.\n' +
      '# Written by `npm run test:android -- --update-natives`.\n';
    if (updateNatives || !existsSync(absentListUrl)) {
      writeFileSync(absentListUrl, `${header}${asked.join('\n')}\n`);
      return;
    }
    // The header's comment lines and the empty end of the file are dropped, so that only names are
    // compared.
    const listed = readFileSync(absentListUrl, 'utf8')
      .split('\n')
      .filter((line) => line && !line.startsWith('#'));
    // A name that joins or leaves the list fails, as a module of the bundle does.
    assert.deepEqual(
      {
        joined: asked.filter((name) => !listed.includes(name)),
        left: listed.filter((name) => !asked.includes(name)),
      },
      { joined: [], left: [] },
      'asked for and on no device; if meant: npm run test:android -- --update-natives',
    );
  });
});

// Printed once all tests are over, whether they passed or failed, so the names can be read even
// when the list was just rewritten.
after(() => {
  console.log(
    `Native modules and views asked for and absent on a device: ${[...absent].sort().join(', ')}`,
  );
});
