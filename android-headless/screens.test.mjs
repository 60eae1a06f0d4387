// The Android release bundle's screens as a user sees them, laid out as the device lays them out,
// in each language, on a 360 × 640 dp phone, a 320 dp wide one, and at system font scales 1.3 and
// 2.0: every screen visited is drawn to android-headless/.work/screens/ and checked for cut texts,
// controls under the keyboard or over each other, small targets and the banner's place.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { calculate, languages, start } from './harness.mjs';
import { drawScreen } from './host/draw.mjs';
import { crowdedControls, cutTexts, hiddenByKeyboard, misplacedBanner } from './host/geometry.mjs';
import { insets } from './host/nativeModules.mjs';

/**
 * One folder takes the images of all variants and languages, so a file name has to carry both, and
 * look() builds it that way. It is made while the module loads, before a test can draw into it; an
 * existing folder is no error.
 */
const screensDir = join(import.meta.dirname, '.work/screens');
mkdirSync(screensDir, { recursive: true });

/**
 * The suffix ends up in image names and findings, so it must differ between entries: two alike
 * would write to the same PNG. Each entry after the first changes one thing, the width or the font
 * scale, which tells what a finding depends on.
 */
const devices = [
  { name: '360 × 640 dp', suffix: '', device: { width: 360, height: 640, fontScale: 1 } },
  { name: '320 × 640 dp', suffix: '-320dp', device: { width: 320, height: 640, fontScale: 1 } },
  {
    name: 'font scale 1.3',
    suffix: '-font1.3',
    device: { width: 360, height: 640, fontScale: 1.3 },
  },
  {
    name: 'font scale 2.0',
    suffix: '-font2',
    device: { width: 360, height: 640, fontScale: 2 },
  },
];

// Calculate's box is 44 high by design (it grows with the font scale); its width is a target's.
const fixedHeights = new Set(['calculate']);

/**
 * Gives undefined when no shown node has the id, so callers must expect that.
 */
const byTestId = (device, testID) =>
  device.screen.shown().find((node) => node.props.testID === testID);
const banner = (device) => device.screen.byViewName('RNGoogleMobileAdsBannerView')[0];

/** Draws the screen and returns what a user would find wrong on it, each line naming it. */
function look(device, language, variant, screenName) {
  // The contact screen of a language with code en on the 320 dp phone is named en-contact-320dp;
  // the 360 dp phone at scale 1 adds nothing.
  const name = `${language.code}-${screenName}${variant.suffix}`;
  drawScreen({
    layout: device.layout,
    device: device.device,
    insets,
    keyboardTop: device.keyboardTop(),
    path: join(screensDir, `${name}.png`),
  });
  const focused = device.focusedField();
  const calculate = byTestId(device, 'calculate');
  // The checks add to one list instead of throwing, so a fault of one kind does not hide another.
  // The button is passed as the focused field's companion in the keyboard check and as the
  // reference for the banner's place.
  const findings = [
    ...cutTexts(device.layout),
    ...crowdedControls(device.layout, { exemptHeights: fixedHeights }),
    ...hiddenByKeyboard(device.layout, {
      keyboardTop: device.keyboardTop(),
      focused,
      companion: calculate,
      statusBarHeight: insets.top,
    }),
    ...misplacedBanner(device.layout, {
      banner: banner(device),
      calculate,
      windowWidth: device.device.width,
    }),
  ];
  return findings.map((finding) => `${name}: ${finding}`);
}

/** An added quantity's field, named as A's: "Equals to (C1)", "Then (C2)". */
const addedField = (language, name) =>
  language.fields[name.endsWith('1') ? 0 : 2].replace(/\(A(\d)\)$/, `(${name})`);

/** The banner's place in the calculator's content, whatever its scroll. */
function bannerPlace(device) {
  const node = banner(device);
  // The short circuit keeps a missing banner from reaching boxOf; either way the next line returns
  // undefined.
  const box = node && device.layout.boxOf(node.tag);
  if (!box?.shown) return undefined;
  const [scrollView] = device.screen.byViewName('RCTScrollView');
  const offset = device.layout.scrollOf(scrollView.tag);
  // Scrolling by some amount lowers the window y by as much, so adding the offset cancels it: a
  // banner at 500 unscrolled stands at 380 after scrolling 120, and 380 + 120 is 500 again.
  // Rounding to a tenth keeps floating-point noise from failing the exact comparison.
  return { x: box.window.x, y: Math.round((box.window.y + offset.y) * 10) / 10 };
}

for (const variant of devices) {
  for (const language of languages) {
    describe(`the screens in ${language.locale} at ${variant.name}`, () => {
      it('shows every screen whole, its controls apart, touchable and above the keyboard', async () => {
        const device = await start(language, { device: variant.device });
        // Collected over the whole walk and asserted once at its end, so one run reports the
        // faults of all the screens.
        const findings = [];
        // A1 has the focus and the number keyboard is up.
        await device.advance(500);
        findings.push(...look(device, language, variant, 'calculator'));

        await calculate(device, language, ['2', '10', '5']);
        await device.advance(500);
        findings.push(...look(device, language, variant, 'calculator-result'));

        // A compound problem: 5 workers build 300 m in 12 days; 6 workers build 450 m in 15.
        await device.press(device.screen.control(language.addQuantity, 'button'));
        await device.advance(500);
        await device.press(device.screen.control(`${language.inverse} (A)`, 'checkbox'));
        // addedField takes the first label for a name ending in 1 and the third otherwise, and
        // swaps the closing (A1) or (A2) for the new name. A label without that ending would come
        // back unchanged and point at A's own field.
        await device.type(device.screen.field(addedField(language, 'C1')), '300');
        await device.type(device.screen.field(addedField(language, 'C2')), '450');
        await calculate(device, language, ['5', '12', '6']);
        await device.advance(500);
        // A is inverse and C direct: 12 × 5/6 × 450/300 = 15. Had the checkbox not taken effect,
        // 12 × 6/5 × 450/300 would give 21.60, so this also proves the screen drawn next is the
        // intended one.
        assert.equal(device.screen.valueOf(device.screen.field(language.fields[3])), '15.00');
        findings.push(...look(device, language, variant, 'calculator-compound'));

        await device.press(device.screen.control(language.history));
        await device.advance(1000);
        findings.push(...look(device, language, variant, 'history'));
        // Back to the calculator, where the walk goes on.
        await device.pressBack();
        await device.advance(1000);

        await device.press(device.screen.control(language.videos));
        await device.advance(1000);
        findings.push(...look(device, language, variant, 'videos'));

        await device.press(device.screen.control(language.contact));
        await device.advance(1000);
        findings.push(...look(device, language, variant, 'contact'));
        await device.type(device.screen.field(language.sendUsAMessage), 'Nice app');
        await device.advance(500);
        // With no keyboard up, keyboardTop() is undefined and the look below would have no edge to
        // hold the field against.
        assert.ok(device.keyboardTop() !== undefined, 'the keyboard is up');
        findings.push(...look(device, language, variant, 'contact-keyboard'));

        assert.deepEqual(findings, []);
      });

      it("grows the contact screen's message field above the keyboard to 15 lines, then scrolls it", async () => {
        const device = await start(language, { device: variant.device });
        await device.press(device.screen.control(language.contact));
        await device.advance(1000);
        const heights = [];
        // The counts lie on both sides of the two limits, 5 and 15 lines. Their order is the one
        // in which the heights are unpacked after the loop, so change both together.
        for (const lines of [1, 5, 10, 15, 20, 40]) {
          const text = Array.from({ length: lines }, (_, line) => `Line ${line + 1}`).join('\n');
          const field = device.screen.field(language.sendUsAMessage);
          await device.type(field, text);
          await device.advance(500);
          // Looked up again after typing, so that the height and the keyboard check use the field
          // as it is now laid out.
          const shown = device.screen.field(language.sendUsAMessage);
          heights.push(device.layout.boxOf(shown.tag).frame.height);
          const findings = hiddenByKeyboard(device.layout, {
            keyboardTop: device.keyboardTop(),
            focused: shown,
            statusBarHeight: insets.top,
          });
          // Asserted within the loop, unlike the walk above, so a failure stops at the first line
          // count that goes wrong and names it.
          assert.deepEqual(
            findings.map(
              (finding) =>
                `${language.code}-contact-keyboard${variant.suffix}, ${lines} lines: ${finding}`,
            ),
            [],
          );
        }
        const [one, five, ten, fifteen, twenty, forty] = heights;
        assert.equal(one, five, 'five lines at least');
        // Strictly greater, so a field stuck at its five-line height fails here, though it would
        // pass the equalities around it.
        assert.ok(ten > five && fifteen > ten, `grows with its lines: ${heights.join(', ')}`);
        assert.equal(twenty, fifteen, 'stops at 15 lines');
        assert.equal(forty, fifteen, 'then scrolls');
      });

      it('keeps the banner in its place when a result shows, an edit or a clear', async () => {
        const device = await start(language, { device: variant.device });
        await device.advance(500);
        const places = { start: bannerPlace(device) };
        await calculate(device, language, ['2', '10', '5']);
        await device.advance(500);
        places.result = bannerPlace(device);
        // Replaces the 2 behind the result just shown, so the form changes while a result is up.
        await device.type(device.screen.field(language.fields[0]), '4');
        await device.advance(500);
        places.edit = bannerPlace(device);
        await device.press(device.screen.control(`${language.clear} A1`));
        await device.advance(500);
        places.clear = bannerPlace(device);
        // Needed before the loop: bannerPlace gives undefined for a banner that is absent or not
        // shown, and four undefined places would compare as equal.
        assert.ok(places.start, 'a banner');
        for (const step of ['result', 'edit', 'clear']) {
          assert.deepEqual(places[step], places.start, `the banner after the ${step}`);
        }
      });
    });
  }
}
