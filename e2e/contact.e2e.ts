/*
 * Drives a contact screen that turns a subject and a message into a mailto link, and checks the
 * link, what the user sees afterwards and how the fields behave. Most sending tests replace
 * window.open first, then open the screen, type, send and read the recorded URLs back through
 * readMailto. The stub has to be in place before openContactScreen, which loads the page; that
 * helper also installs the clock that later steps move forward. Two groups keep the browser's own
 * window.open and watch the console for links handed to the system.
 */
import type { Page } from '@playwright/test';

import { english, languages, portuguese, spanish } from '../testing/expectedTexts';
import { expect, test } from './fixtures';
import { passQuietTime } from './settling';
import { mailProgramMs, openedUrls, returnFromMailProgram, stubWindowOpen } from './stubs';

/** Splits a mailto URL as a mail client does, decoding each field. */
function readMailto(url: string) {
  // Only the first two pieces are kept, so an unencoded question mark inside a text would cut the
  // query short and fail the comparison. For "mailto:a?subject=b%3Fc" the target is "mailto:a" and
  // the subject decodes to "b?c".
  const [target, query = ''] = url.split('?');
  const fields = Object.fromEntries(
    query.split('&').map((field) => {
      const [name, value = ''] = field.split('=');
      // decodeURIComponent leaves a plus sign as it is, which is right for mailto: a space encoded
      // as "+" would come back as a plus and be noticed.
      return [name!, decodeURIComponent(value)];
    }),
  );
  // The raw query is returned next to the decoded fields, so that a test can check the encoding
  // itself.
  return { to: decodeURIComponent(target!.replace(/^mailto:/, '')), fields, query };
}

async function openContactScreen(page: Page, contact = 'Contact') {
  // Comes before the page loads, so that the page's timers run on the clock that the tests move.
  await page.clock.install();
  await page.goto('/');
  // An exact match, because Playwright otherwise accepts a name that merely contains this text, in
  // any letter case.
  await page.getByRole('button', { name: contact, exact: true }).click();
  // Subject and message, once the screen is built; the home screen's fields are hidden under it.
  await expect(page.getByRole('textbox')).toHaveCount(2);
  await passQuietTime(page);
}

const subjectField = (page: Page, label: string = english.subject) =>
  page.getByRole('textbox', { name: label });
const messageField = (page: Page, label: string = english.sendUsAMessage) =>
  page.getByRole('textbox', { name: label });

/** Puts the text into the message field as one change, as a paste does. */
async function pasteMessage(page: Page, text: string, label?: string) {
  await messageField(page, label).evaluate((area, pasted) => {
    // fill() types character events, far too slow for megabytes.
    const input = area as HTMLTextAreaElement;
    // The prototype's setter writes past a value property defined on the element itself, such as
    // the one React uses to track inputs. Assigning input.value directly could make the following
    // event look like no change.
    const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!;
    setValue.call(input, pasted);
    // Setting the value from script fires no event, so the page would not notice the text without
    // this one. It bubbles to reach listeners placed higher in the tree.
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }, text);
}

const sent = english.sent;
const failed = english.sendFailed;

test.describe('contact screen in English', () => {
  test.use({ locale: 'en-US' });

  test('sends the typed texts in an RFC 6068 mailto and confirms over the home screen', async ({
    page,
  }) => {
    await stubWindowOpen(page);
    await openContactScreen(page);
    await expect(page.getByText('Contact us', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/contact-en.png' });

    // Characters with a meaning of their own in a URL, accented letters, and spaces at both ends,
    // which must survive untrimmed.
    const subject = '  Q&A? #1 100% + a=b ñ ç ã  ';
    await subjectField(page).fill(subject);
    await messageField(page).click();
    // Enter alone breaks the line in a browser.
    await page.keyboard.type('First line & more');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    // The typed "+%20" is plain text: it must arrive as those four characters and not as a plus
    // and a space.
    await page.keyboard.type('  third: ñ ç ã +%20  ');
    await expect(messageField(page)).toHaveValue('First line & more\n\n  third: ñ ç ã +%20  ');
    // Two presses of Enter in the message have sent nothing.
    expect(await openedUrls(page)).toEqual([]);

    await page.getByRole('button', { name: 'Send', exact: true }).click();

    const urls = await openedUrls(page);
    expect(urls).toHaveLength(1);
    const mail = readMailto(urls[0]!);
    expect(mail.to).toBe('contact@trellic.app');
    expect(Object.keys(mail.fields)).toEqual(['subject', 'body']);
    expect(mail.fields.subject).toBe(`[Trellic] - ${subject}`);
    // The field holds bare line feeds, while the link carries CRLF, the line break that RFC 6068
    // asks for in a body.
    expect(mail.fields.body).toBe('First line & more\r\n\r\n  third: ñ ç ã +%20  ');
    // Checked on the undecoded query, since decoding would hide a raw space or line break that
    // should have been percent-encoded.
    expect(mail.query).not.toMatch(/[+ \n\r#?]/);

    // Moves the page's clock on and fires the timers that fall due, so the test doesn't wait for
    // the confirmation in real time.
    await page.clock.runFor(mailProgramMs);
    await expect(page.getByText(sent)).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Calculate' })).toBeVisible();
    await expect(page.getByText('Contact us', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/contact-sent-en.png' });
  });

  for (const outcome of ['blocked', 'throws'] as const) {
    test(`a browser that ${outcome === 'blocked' ? 'blocks the pop-up' : 'refuses the URL'} keeps the screen and the texts`, async ({
      page,
    }) => {
      await stubWindowOpen(page, outcome);
      await openContactScreen(page);
      await subjectField(page).fill('Blocked');
      await messageField(page).fill('Keep me');
      await page.getByRole('button', { name: 'Send', exact: true }).click();

      await expect(page.getByText(failed)).toBeVisible();
      await expect(subjectField(page)).toHaveValue('Blocked');
      await expect(messageField(page)).toHaveValue('Keep me');
      // Both outcomes end on the same screen, so one picture is enough.
      if (outcome === 'blocked')
        await page.screenshot({ path: 'test-results/contact-failed-en.png' });
    });
  }

  // The browser's own window.open, with no mail program on the machine: headless Chromium opens a
  // blank window, hands the link to the system (which has nothing to take it), and closes the
  // window at once. The page keeps its focus.
  test('with no mail program, a message fails and stays on screen', async ({ page, context }) => {
    const launched: string[] = [];
    // Attached before anything is sent, because console messages from before the listener are not
    // delivered to it.
    page.on('console', (message) => {
      // Chromium logs the link it passes to the system; the captured group is the whole URL.
      const handler = /^Launched external handler for '(.*)'\.$/s.exec(message.text());
      if (handler) launched.push(handler[1]!);
    });
    await openContactScreen(page);
    const message = 'x'.repeat(40);
    await subjectField(page).fill('No mail app');
    await pasteMessage(page, message);
    await page.getByRole('button', { name: 'Send', exact: true }).click();

    // Nothing is stubbed and the clock is not moved here, so the page needs real time to find out
    // that the message failed.
    await expect(page.getByText(failed)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText(sent)).toHaveCount(0);
    await expect(subjectField(page)).toHaveValue('No mail app');
    await expect(messageField(page)).toHaveValue(message);
    await expect(page).toHaveURL(/\/contact$/);
    // Nothing is left open over the app.
    await expect.poll(() => context.pages().length).toBe(1);
    // Comparing the whole list also shows that the link was launched exactly once.
    expect(launched.map((url) => readMailto(url).fields)).toEqual([
      { subject: '[Trellic] - No mail app', body: message },
    ]);
  });

  test('a mail program that takes the message: the confirmation comes once the user is back, and its Edit brings the texts back', async ({
    page,
  }) => {
    await stubWindowOpen(page, 'held');
    await openContactScreen(page);
    await subjectField(page).fill('  Sent once ');
    await messageField(page).fill('First\nsecond');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    expect(await openedUrls(page)).toHaveLength(1);
    // The user is in the mail program: nothing changes behind it.
    await page.clock.runFor(mailProgramMs * 2);
    await expect(page.getByText(sent)).toHaveCount(0);
    await expect(subjectField(page)).toHaveValue('  Sent once ');

    await returnFromMailProgram(page);
    await expect(page.getByText(sent)).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Calculate' })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await page.screenshot({ path: 'test-results/contact-sent-edit-en.png' });

    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    // The texts return as typed, with the spaces around the subject and the line break in the
    // message.
    await expect(subjectField(page)).toHaveValue('  Sent once ');
    await expect(messageField(page)).toHaveValue('First\nsecond');
    // The texts never reach the address bar.
    await expect(page).toHaveURL(/\/contact$/);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/$/);
    await passQuietTime(page);
    // Only Edit restores the sent texts. Opened from the home screen again, the form starts empty.
    await page.getByRole('button', { name: 'Contact', exact: true }).click();
    await expect(subjectField(page)).toHaveValue('');
    await expect(messageField(page)).toHaveValue('');
  });

  test("the subject's Enter moves to the message field; Ctrl+Enter there sends", async ({
    page,
  }) => {
    await stubWindowOpen(page);
    await openContactScreen(page);
    await subjectField(page).fill('Keys');
    await subjectField(page).press('Enter');
    await expect(messageField(page)).toBeFocused();
    // Enter in the subject moved the focus without sending anything.
    expect(await openedUrls(page)).toEqual([]);

    await page.keyboard.type('Hello');
    await page.keyboard.press('Control+Enter');
    expect(await openedUrls(page)).toHaveLength(1);
    expect(readMailto((await openedUrls(page))[0]!).fields.body).toBe('Hello');
    await page.clock.runFor(mailProgramMs);
    await expect(page.getByText(sent)).toBeVisible();
  });

  test('the message field is 5 lines tall, grows to 15, then scrolls, and shrinks back', async ({
    page,
  }) => {
    await openContactScreen(page);
    const field = messageField(page);
    // clientHeight counts the padding but not the border, which is why each expected height adds
    // the padding once. scrollHeight is the height that the whole text needs.
    const size = () =>
      field.evaluate((area) => ({ height: area.clientHeight, content: area.scrollHeight }));
    const lines = (count: number) => Array.from({ length: count }, (_, i) => `line ${i + 1}`);
    const lineHeight = 24;
    const padding = 24;

    const empty = await size();
    // An empty field already has its five lines: 5 × 24 + 24 = 144 px.
    expect(empty.height).toBe(5 * lineHeight + padding);

    await field.fill(lines(8).join('\n'));
    // Polled because the height may follow the input a moment later. Eight lines make 8 × 24 + 24
    // = 216 px.
    await expect.poll(async () => (await size()).height).toBe(8 * lineHeight + padding);

    await field.fill(lines(30).join('\n'));
    // Thirty lines would need 744 px, but growth stops at 15 lines, 15 × 24 + 24 = 384 px, and the
    // rest scrolls inside the field.
    await expect.poll(async () => (await size()).height).toBe(15 * lineHeight + padding);
    expect((await size()).content).toBeGreaterThan(15 * lineHeight + padding);
    // Only the field scrolls: the screen around it keeps its own height.
    const scrollingAncestors = await field.evaluate((area) => {
      const found: string[] = [];
      for (let node = area.parentElement; node; node = node.parentElement) {
        // One pixel of difference is allowed, since both heights are rounded to whole numbers. The
        // start of the element's HTML goes into the list so that a failure names the culprit.
        if (node.scrollHeight > node.clientHeight + 1) found.push(node.outerHTML.slice(0, 80));
      }
      return found;
    });
    expect(scrollingAncestors).toEqual([]);

    // Wrapped lines count as the lines they take: the text fits without scrolling.
    await field.fill('word '.repeat(200));
    await expect.poll(async () => (await size()).height).toBeGreaterThan(5 * lineHeight + padding);
    const wrapped = await size();
    expect(wrapped.content).toBe(wrapped.height);
    // With the padding taken off, the height must be a whole number of lines, so that no line is
    // cut in half.
    expect((wrapped.height - padding) % lineHeight).toBe(0);

    await field.fill('one line');
    // One line of text still gets five lines of height: the field shrinks back to its minimum, not
    // to its content.
    await expect.poll(async () => (await size()).height).toBe(5 * lineHeight + padding);
    await page.screenshot({ path: 'test-results/contact-typed-en.png' });
  });

  test('back closes without an e-mail or a message, and the screen opens again empty', async ({
    page,
  }) => {
    await stubWindowOpen(page);
    await openContactScreen(page);
    await subjectField(page).fill('Draft');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('tab', { name: 'Calculate' })).toBeVisible();
    await expect(page.getByText(sent)).toHaveCount(0);
    expect(await openedUrls(page)).toEqual([]);

    await passQuietTime(page);
    await page.getByRole('button', { name: 'Contact', exact: true }).click();
    await expect(subjectField(page)).toHaveValue('');
    await expect(messageField(page)).toHaveValue('');
  });

  test('each field takes its direction from its first letter, as it is typed', async ({ page }) => {
    await openContactScreen(page);
    // Digits and brackets have no direction of their own and are passed over: "12 مرحبا" is rtl by
    // its first Arabic letter, while "(ok) שלום" is ltr by its "o". Empty text counts as ltr, and
    // the last case is a single-character Arabic ligature. Since the texts follow each other in
    // the same fields, the direction must also switch back.
    for (const [text, dir] of [
      ['', 'ltr'],
      ['Hello', 'ltr'],
      ['שלום', 'rtl'],
      ['12 مرحبا', 'rtl'],
      ['(ok) שלום', 'ltr'],
      ['ﷲ', 'rtl'],
    ] as const) {
      await subjectField(page).fill(text);
      await expect(subjectField(page), text).toHaveAttribute('dir', dir);
      await pasteMessage(page, text);
      await expect(messageField(page), text).toHaveAttribute('dir', dir);
    }
  });
});

test.describe('contact screen in Portuguese on a phone', () => {
  test.use({ locale: portuguese.locale, viewport: { width: 390, height: 844 } });

  test(`reads "${portuguese.contact}" and "${portuguese.contactUs}"; the subject prefix stays`, async ({
    page,
  }) => {
    await stubWindowOpen(page);
    await openContactScreen(page, portuguese.contact);
    await expect(page.getByText(portuguese.contact, { exact: true })).toBeVisible();
    await expect(page.getByText(portuguese.contactUs, { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/contact-pt.png' });

    await subjectField(page, portuguese.subject).fill('Olá');
    await page.getByRole('button', { name: portuguese.send, exact: true }).click();
    // The bracketed prefix is the same as in English; only the user's part of the subject differs.
    expect(readMailto((await openedUrls(page))[0]!).fields.subject).toBe('[Trellic] - Olá');
    // The clock isn't moved here. An installed clock still runs on its own, and the assertion
    // waits until the confirmation appears.
    await expect(page.getByText(portuguese.sent)).toBeVisible();
    await expect(page.getByRole('tab', { name: portuguese.calculate })).toBeVisible();
    await page.screenshot({ path: 'test-results/contact-sent-pt.png' });
  });
});

test.describe('contact screen in Spanish', () => {
  test.use({ locale: spanish.locale });

  test('shows the Spanish texts', async ({ page }) => {
    await openContactScreen(page, spanish.contact);
    await expect(page.getByText(spanish.contactUs, { exact: true })).toBeVisible();
    await expect(page.getByRole('textbox', { name: spanish.subject })).toBeVisible();
    await page.screenshot({ path: 'test-results/contact-es.png' });
  });
});

for (const texts of languages) {
  test.describe(`the confirmation in ${texts.locale}`, () => {
    test.use({ locale: texts.locale });

    test(`offers "${texts.edit}", which reopens the screen with the texts as sent`, async ({
      page,
    }) => {
      await stubWindowOpen(page);
      await openContactScreen(page, texts.contact);
      // The locale serves as the subject, and the message stays empty, which does not prevent
      // sending.
      await subjectField(page, texts.subject).fill(texts.locale);
      await page.getByRole('button', { name: texts.send, exact: true }).click();
      await page.clock.runFor(mailProgramMs);
      await expect(page.getByText(texts.sent)).toBeVisible();
      await page.getByRole('button', { name: texts.edit, exact: true }).click();
      await expect(page.getByText(texts.contactUs, { exact: true })).toBeVisible();
      // Finding the locale again shows that the reopened form holds the text just sent.
      await expect(subjectField(page, texts.subject)).toHaveValue(texts.locale);
    });
  });
}

// Past Chromium's URL limit a mailto link opens a blocked blank page that no mail program sees, so
// sending it again could never work.
for (const texts of languages) {
  test.describe(`a message too long for a mailto link in ${texts.locale}`, () => {
    test.use({ locale: texts.locale });

    test('is refused as too long, opens nothing and keeps the texts', async ({ page, context }) => {
      const launched: string[] = [];
      // Any launch at all counts here, so the message is kept whole and the link isn't picked out
      // of it.
      page.on('console', (message) => {
        if (message.text().startsWith('Launched external handler')) launched.push(message.text());
      });
      await openContactScreen(page, texts.contact);
      // The letter x needs no encoding, so the link would be at least three million characters
      // long. The locale in front makes the text differ per language.
      const message = `${texts.locale} ${'x'.repeat(3_000_000)}`;
      await subjectField(page, texts.subject).fill('Long');
      await pasteMessage(page, message, texts.sendUsAMessage);
      await page.getByRole('button', { name: texts.send, exact: true }).click();

      await expect(page.getByText(texts.messageTooLong)).toBeVisible();
      await expect(subjectField(page, texts.subject)).toHaveValue('Long');
      // The refusal is already on screen, so the value is read once and compared in full: nothing
      // may have been cut off to make it fit.
      expect(await messageField(page, texts.sendUsAMessage).inputValue()).toBe(message);
      await expect(page).toHaveURL(/\/contact$/);
      // Counted after the refusal has appeared: the app's own page must be the only one, with no
      // blank window beside it.
      expect(context.pages()).toHaveLength(1);
      expect(launched).toEqual([]);
      await page.screenshot({ path: `test-results/contact-too-long-${texts.locale}.png` });
    });
  });
}
