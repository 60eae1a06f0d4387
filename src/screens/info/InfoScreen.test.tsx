/*
 * Tests the contact screen inside the whole app with a scripted e-mail composer: what it hands
 * over, how it reacts to success, failure and delay, and which controls send. The helpers mount
 * the app, open the screen and return the composer, whose recorded e-mails the tests inspect;
 * under the 'wait' script a test ends the hand-over itself with finish or fail. Timers are real
 * here, but Date.now is shifted by clockSkew, so the send action's quiet time passes without
 * waiting. A test that sends has to get past that quiet time first, which openContactScreen does
 * and openFreshContactScreen leaves to the caller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput as NativeTextInput } from 'react-native';

import { setDeviceLanguageTag } from '../../../jest/mocks/expo-localization';
import { languages } from '../../../testing/expectedTexts';
import { lookupAppLocalizations } from '../../localization/AppLocalizations';
import { MyApp } from '../../main';
import { type FakeComposerScript, FakeEmailComposer } from '../../platform/email/FakeEmailComposer';
import { AppServicesProvider } from '../../platform/services/AppServices';
import { settings } from '../../shared/settings';
import { SETTLED_ACTION_QUIET_MS } from '../useSettledAction';

const english = lookupAppLocalizations({ languageCode: 'en' });

/** The texts that open the contact screen and show that it is open. */
type ContactTexts = { contact: string; contactUs: string };

/** The whole app with a scripted composer, on the contact screen that has just opened. */
async function openFreshContactScreen(
  script: FakeComposerScript = 'succeed',
  texts: ContactTexts = english,
) {
  const composer = new FakeEmailComposer();
  // Set before the app mounts, but a test may change it later to make the next send end
  // differently.
  composer.script = script;
  await render(
    <AppServicesProvider services={{ emailComposer: composer }}>
      <MyApp />
    </AppServicesProvider>,
  );
  await fireEvent.press(screen.getByLabelText(texts.contact));
  await screen.findByText(texts.contactUs);
  return composer;
}

/** The same, once the screen has been open long enough for its send action to count. */
async function openContactScreen(
  script: FakeComposerScript = 'succeed',
  texts: ContactTexts = english,
) {
  const composer = await openFreshContactScreen(script, texts);
  // Has to come after the screen has opened, because the quiet time counts from then.
  passQuietTime();
  return composer;
}

/**
 * Milliseconds added to the real clock by the Date.now mock; set back to 0 before each test.
 */
let clockSkew = 0;

/** Moves the clock on, so that the screen has been open for the send action's quiet time. */
function passQuietTime() {
  // Adds up over a test: two calls put the clock two quiet times ahead.
  clockSkew += SETTLED_ACTION_QUIET_MS;
}

const subjectField = () => screen.getByLabelText(english.subject);
const messageField = () => screen.getByLabelText(english.sendUsAMessage);
const sendAction = () => screen.getByLabelText('Send');

async function type(subject: string, message: string) {
  await fireEvent.changeText(subjectField(), subject);
  await fireEvent.changeText(messageField(), message);
}

const contactScreenIsOpen = () => screen.queryByText(english.contactUs) !== null;
/**
 * Uses queryBy, which gives null when there is no such button, so tests can assert its absence as
 * well as press it.
 */
const editAction = () => screen.queryByRole('button', { name: english.editMessage });

/** Lets the composer's completion and the handler's continuation run. */
const settle = () => act(async () => {});

describe('contact screen', () => {
  beforeEach(() => {
    // Keeps the real function, since calling Date.now inside its own mock would recurse without
    // end.
    const now = Date.now;
    clockSkew = 0;
    setDeviceLanguageTag('en-US');
    // Reads clockSkew at each call, so a later passQuietTime takes effect without installing the
    // mock again.
    jest.spyOn(Date, 'now').mockImplementation(() => now() + clockSkew);
  });

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a typical subject and message', 'Great app', 'It saved my homework.\nThanks!'],
    ['empty fields', '', ''],
    ['spaces and line breaks', '  two  spaces  ', '\n  indented\r\n\nlast line  \n'],
  ])('hands the composer one plain-text e-mail built from %s', async (_case, subject, message) => {
    const composer = await openContactScreen();
    await type(subject, message);
    await fireEvent.press(sendAction());
    // The texts must arrive untouched, with spaces and line breaks neither trimmed nor normalised.
    // An empty subject leaves just the prefix with its trailing space.
    expect(composer.emails).toEqual([
      {
        recipients: [settings.contactAddress],
        ccRecipients: [],
        bccRecipients: [],
        subject: `[Trellic] - ${subject}`,
        body: message,
        isHtml: false,
      },
    ]);
  });

  // Each row gives the script, a step that ends the hand-over and whether it succeeds. Only the
  // 'wait' rows need that step; the others end by themselves and pass an empty function.
  it.each<[string, FakeComposerScript, (composer: FakeEmailComposer) => void, boolean]>([
    ['resolves at once', 'succeed', () => {}, true],
    ['resolves later', 'wait', (composer) => composer.finish(), true],
    ['throws at once', 'throw', () => {}, false],
    ['rejects later', 'wait', (composer) => composer.fail(), false],
  ])('when the composer %s', async (_case, script, finish, handedOver) => {
    const composer = await openContactScreen(script);
    await type('Bug', 'The button is grey.');
    await fireEvent.press(sendAction());
    // Runs inside act so that the state changes set off by the composer's answer are applied
    // before the checks.
    await act(async () => finish(composer));
    await settle();

    // The composer records the attempt even when it fails, so the count is one in all four cases.
    expect(composer.emails).toHaveLength(1);
    if (handedOver) {
      expect(screen.getByText(english.messageSent)).toBeTruthy();
      expect(editAction()).not.toBeNull();
      // On success the screen closes itself and the confirmation is shown over the home screen; on
      // failure it stays open with both texts.
      expect(contactScreenIsOpen()).toBe(false);
      expect(screen.getByRole('tab', { name: english.calculate })).toBeTruthy();
    } else {
      expect(screen.getByText(english.messageError)).toBeTruthy();
      // The texts are still on screen: nothing to edit.
      expect(editAction()).toBeNull();
      expect(contactScreenIsOpen()).toBe(true);
      expect(subjectField().props.value).toBe('Bug');
      expect(messageField().props.value).toBe('The button is grey.');
    }
  });

  it.each([
    ['over the home screen', false],
    ['over a contact screen opened since, whose texts stay', true],
  ])(
    "the confirmation's Edit opens a contact screen with the texts as sent, %s",
    async (_case, reopened) => {
      const composer = await openContactScreen();
      await type('  Sent subject ', 'Line one\nline two');
      await fireEvent.press(sendAction());
      await settle();
      expect(contactScreenIsOpen()).toBe(false);
      if (reopened) {
        // The info action has a quiet time as well after the contact screen closes, so an
        // immediate press would be ignored.
        passQuietTime();
        await fireEvent.press(screen.getByLabelText(english.contact));
        await screen.findByText(english.contactUs);
        await type('Newer', 'Typed since');
      }

      await fireEvent.press(editAction()!);
      await screen.findByText(english.contactUs);
      // The outer spaces show that the texts come back as typed, not as a trimmed copy.
      expect(subjectField().props.value).toBe('  Sent subject ');
      expect(messageField().props.value).toBe('Line one\nline two');

      passQuietTime();
      await fireEvent.press(sendAction());
      await settle();
      // The prefix ends in one space and the subject starts with two, hence three in a row. Both
      // entries are the same text sent twice; 'Newer' is never handed over.
      expect(composer.emails.map(({ subject, body }) => [subject, body])).toEqual([
        ['[Trellic] -   Sent subject ', 'Line one\nline two'],
        ['[Trellic] -   Sent subject ', 'Line one\nline two'],
      ]);
      // Sending closes just the screen that Edit opened. If another contact screen lay beneath, it
      // shows again with its own texts; otherwise the home screen does.
      expect(contactScreenIsOpen()).toBe(reopened);
      if (reopened) {
        expect(subjectField().props.value).toBe('Newer');
        expect(messageField().props.value).toBe('Typed since');
      }
    },
  );

  it.each(languages)(
    'in $locale, a message longer than the hand-over takes is refused as too long, and stays',
    async (texts) => {
      // Set before the app is rendered, so that it starts in this language; the labels used below
      // come from the same row.
      setDeviceLanguageTag(texts.locale);
      const composer = await openContactScreen('too long', texts);
      await fireEvent.changeText(screen.getByLabelText(texts.subject), 'Long');
      await fireEvent.changeText(screen.getByLabelText(texts.sendUsAMessage), 'x'.repeat(10_000));
      await fireEvent.press(screen.getByLabelText(texts.send));
      await settle();

      // The refused attempt is recorded too; what sets this case apart from other failures is the
      // message shown.
      expect(composer.emails).toHaveLength(1);
      expect(screen.getByText(texts.messageTooLong)).toBeTruthy();
      // The app's own text: an absence checked against a copy would pass once the two differ.
      const { messageError } = lookupAppLocalizations({ languageCode: texts.code });
      expect(screen.queryByText(messageError)).toBeNull();
      expect(screen.getByLabelText(texts.subject).props.value).toBe('Long');
      // The whole text must survive the refusal, not a shortened version, so that the user can cut
      // it down.
      expect(screen.getByLabelText(texts.sendUsAMessage).props.value).toBe('x'.repeat(10_000));
    },
  );

  it('a failed send can be sent again, and then closes', async () => {
    const composer = await openContactScreen('throw');
    await type('Again', 'Second try');
    await fireEvent.press(sendAction());
    // The first attempt has already failed by now, so the new script applies to the second press
    // alone. No quiet time passes in between: after a failure the action must answer again at
    // once.
    composer.script = 'succeed';
    await fireEvent.press(sendAction());
    await settle();
    expect(composer.emails.map(({ body }) => body)).toEqual(['Second try', 'Second try']);
    expect(screen.getByText(english.messageSent)).toBeTruthy();
    expect(contactScreenIsOpen()).toBe(false);
  });

  it.each([
    ['finishes', (composer: FakeEmailComposer) => composer.finish()],
    ['fails', (composer: FakeEmailComposer) => composer.fail()],
  ])('shows nothing and pops nothing when it %s after the screen was left', async (_c, end) => {
    const composer = await openContactScreen('wait');
    // Watches without replacing the output: errors are still printed, and the last check can tell
    // whether there were any.
    const consoleError = jest.spyOn(console, 'error');
    await fireEvent.press(sendAction());
    // Leaves while the hand-over is still open, so its end below reaches a screen that no longer
    // exists.
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(contactScreenIsOpen()).toBe(false);

    await act(async () => end(composer));
    await settle();
    expect(screen.queryByText(english.messageSent)).toBeNull();
    expect(screen.queryByText(english.messageError)).toBeNull();
    expect(screen.getByRole('tab', { name: english.calculate })).toBeTruthy();
    // A late pop from the gone screen would reach the navigator as an unhandled GO_BACK.
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('ignores send and submit while a hand-over waits, then closes only itself', async () => {
    const composer = await openContactScreen('wait');
    await type('Once', 'Only once');
    await fireEvent.press(sendAction());
    await fireEvent.press(sendAction());
    // Submitting from the keyboard is a second way to send, and must respect the same pending
    // hand-over as the button.
    await fireEvent(messageField(), 'submitEditing');
    expect(composer.emails).toHaveLength(1);

    await act(async () => composer.finish());
    await settle();
    // Counts the confirmations, as ignored presses must not queue up further messages either.
    expect(screen.getAllByText(english.messageSent)).toHaveLength(1);
    expect(contactScreenIsOpen()).toBe(false);
    expect(screen.getByRole('tab', { name: english.calculate })).toBeTruthy();
  });

  it("the subject's keyboard action moves the focus to the message field and sends nothing", async () => {
    const composer = await openContactScreen();
    // Spying on the prototype catches the call whichever field receives it, and still runs the
    // real focus.
    const focus = jest.spyOn(NativeTextInput.prototype, 'focus');
    await fireEvent(subjectField(), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
    // The mock's contexts hold the `this` of each call, here the input that was focused; its
    // accessibility label then tells which field it is.
    const focused = focus.mock.contexts[0] as NativeTextInput & {
      props: { accessibilityLabel?: string };
    };
    expect(focused.props.accessibilityLabel).toBe(english.sendUsAMessage);
    expect(composer.emails).toEqual([]);
    expect(contactScreenIsOpen()).toBe(true);
  });

  it.each([
    ['the keyboard send action', 'submitEditing', undefined],
    ['Ctrl+Enter', 'keyPress', { nativeEvent: { key: 'Enter', ctrlKey: true } }],
    ['Cmd+Enter', 'keyPress', { nativeEvent: { key: 'Enter', metaKey: true } }],
  ])("the message field's %s sends", async (_case, event, data) => {
    const composer = await openContactScreen();
    await type('Keys', 'Hello');
    // The key handler may call preventDefault, which a bare test event lacks, so a stub is
    // supplied. For the submit row `data` is undefined, and spreading that adds nothing.
    await fireEvent(messageField(), event, { preventDefault: () => {}, ...data });
    await settle();
    expect(composer.emails).toHaveLength(1);
    expect(contactScreenIsOpen()).toBe(false);
  });

  it('Enter alone in the message field sends nothing', async () => {
    const composer = await openContactScreen();
    // The same key as in the sending rows but with neither Ctrl nor Cmd, so it has to remain an
    // ordinary line break.
    await fireEvent(messageField(), 'keyPress', {
      preventDefault: () => {},
      nativeEvent: { key: 'Enter' },
    });
    expect(composer.emails).toEqual([]);
  });

  it('back closes without an e-mail or a message, and the screen opens again empty', async () => {
    const composer = await openContactScreen();
    await type('Draft', 'Not sent');
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(contactScreenIsOpen()).toBe(false);
    expect(composer.emails).toEqual([]);
    expect(screen.queryByText(english.messageSent)).toBeNull();

    // Needed because the info action ignores presses for a short time after the screen closes.
    passQuietTime();
    await fireEvent.press(screen.getByLabelText(english.contact));
    await screen.findByText(english.contactUs);
    expect(subjectField().props.value).toBe('');
    expect(messageField().props.value).toBe('');
  });

  it('ignores the send action just after opening, as the second click of a double click on the info action', async () => {
    // The fresh variant leaves the clock where it is, so this first press falls within the quiet
    // time and must be dropped without closing the screen.
    const composer = await openFreshContactScreen();
    await fireEvent.press(sendAction());
    await settle();
    expect(composer.emails).toEqual([]);
    expect(contactScreenIsOpen()).toBe(true);

    // The same press counts once the time has passed, which shows that the first one was only
    // ignored and did not disable the action.
    passQuietTime();
    await fireEvent.press(sendAction());
    await settle();
    expect(composer.emails).toHaveLength(1);
    expect(contactScreenIsOpen()).toBe(false);
  });
});
