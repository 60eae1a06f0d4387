// The Android release bundle, run headless in each language: what a user does on the device.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, afterEach, describe, it } from 'node:test';

import { hiddenByKeyboard, roomTopOf } from './host/geometry.mjs';
import { startApp } from './host/host.mjs';
import { insets } from './host/nativeModules.mjs';

const bundle = process.env.ANDROID_BUNDLE;
if (!bundle) throw new Error('Run these through `npm run test:android`, which exports the bundle');
const manifest = readFileSync(new URL('../app.json', import.meta.url), 'utf8');

const languages = [
  {
    locale: 'en-US',
    title: 'Trellic',
    tabs: ['Calculate', 'Videos'],
    fields: ['Equals to (A1)', 'Equals to (B1)', 'Then (A2)', 'Equals to (B2)'],
    inverse: 'Inversion of proportion',
    calculate: 'Calculate',
    explanationTitle: 'What is the rule of three?',
    videoId: 'nJcCk0lAdRM',
    contact: 'Contact',
    subject: 'Subject',
    message: 'Send us a message!',
    send: 'Send',
    sent: 'Message successfully sent! Thanks for sharing it with us!',
    failed: 'Ops! There was an error in sending your message. Could you please try again?',
  },
  {
    locale: 'es-MX',
    title: 'Trellic',
    tabs: ['Calcular', 'Videos'],
    fields: ['Equivale a (A1)', 'Equivale a (B1)', 'Entonces (A2)', 'Equivale a (B2)'],
    inverse: 'Inversamente proporcional',
    calculate: 'Calcular',
    explanationTitle: 'O que eres la regla de 3?',
    videoId: 'N1vI94ySy94',
    contact: 'Contacto',
    subject: 'Asunto',
    message: '¡Envíanos un mensaje!',
    send: 'Enviar',
    sent: '¡Mensaje enviado con éxito! ¡Gracias por compartirlo con nosotros!',
    failed: '¡Ops! Hubo un error al enviar tu mensaje. ¿Podrías intentarlo de nuevo?',
  },
  {
    locale: 'pt-BR',
    title: 'Trellic',
    tabs: ['Calcular', 'Vídeos'],
    fields: ['Equivale a (A1)', 'Equivale a (B1)', 'Então (A2)', 'Equivale a (B2)'],
    inverse: 'Inversamente proporcional',
    calculate: 'Calcular',
    explanationTitle: 'O que é a Regra de Três?',
    videoId: 'ls6YLVn4_1o',
    contact: 'Informações e contato',
    subject: 'Assunto',
    message: 'Nos envie uma mensagem!',
    send: 'Enviar',
    sent: 'Mensagem enviada com sucesso! Obrigado por compartilhar sua opinião conosco!',
    failed: 'Ops! Houve um erro ao enviar a mensagem. Por favor, você poderia tentar novamente?',
  },
];

const absent = new Set();
let app;

async function start(language, options = {}) {
  app = await startApp({ bundle, manifest, locale: language.locale, ...options });
  // A start that went wrong says so, rather than as a missing field later.
  assert.deepEqual(app.failures, []);
  return app;
}

afterEach(() => {
  if (!app) return;
  app.stop();
  for (const name of app.absentModules()) absent.add(name);
  const { failures } = app;
  app = undefined;
  // Any throw, reported exception, console.error or unhandled rejection fails the scenario.
  assert.deepEqual(failures, []);
});

after(() => {
  console.log(`Native modules asked for but absent: ${[...absent].sort().join(', ')}`);
});

/** What of the focused field (and Calculate, where both fit) the keyboard hides. */
function underKeyboard(device) {
  const focused = device.focusedField();
  assert.ok(focused, 'a focused field');
  return hiddenByKeyboard(device.layout, {
    keyboardTop: device.keyboardTop(),
    focused,
    companion: device.screen.shown().find((node) => node.props.testID === 'calculate'),
    roomTop: roomTopOf(device.layout, focused, insets.top),
  });
}

async function calculate(device, language, [a1, b1, a2]) {
  const [fieldA1, fieldB1, fieldA2] = language.fields;
  await device.type(device.screen.field(fieldA1), a1);
  await device.type(device.screen.field(fieldB1), b1);
  await device.type(device.screen.field(fieldA2), a2);
  await device.press(device.screen.control(language.calculate, 'button'));
  return device.screen.valueOf(device.screen.field(language.fields[3]));
}

for (const language of languages) {
  describe(`on an Android device in ${language.locale}`, () => {
    it('starts with the title, both tabs and the four fields', async () => {
      const { screen } = await start(language);
      assert.ok(screen.hasText(language.title), 'the title');
      for (const tab of language.tabs) assert.ok(screen.control(tab), `the ${tab} tab`);
      for (const label of language.fields) assert.equal(screen.valueOf(screen.field(label)), '');
      assert.equal(screen.field(language.fields[0]).props.autoFocus, true);
      assert.equal(screen.field(language.fields[3]).props.editable, false);
    });

    it('calculates the direct rule, then the inverse one', async () => {
      const device = await start(language);
      assert.equal(await calculate(device, language, ['2', '10', '5']), '25.00');
      // TalkBack hears the result, after the result field's label, and the equation it solved.
      const resultLabel = language.fields[3].replace(/ \(B2\)$/, '');
      assert.ok(
        device.screen.liveRegionTexts().includes(`${resultLabel} 25.00. B2 = 10 × 5 ÷ 2 = 25.00`),
      );
      await device.press(device.screen.control(language.inverse));
      await device.press(device.screen.control(language.calculate, 'button'));
      assert.equal(device.screen.valueOf(device.screen.field(language.fields[3])), '4.00');
    });

    it('keeps the focused field and Calculate above the keyboard', async () => {
      const device = await start(language);
      // A1 takes the focus at the start, and the number keyboard comes up.
      assert.ok(device.keyboardTop() !== undefined);
      assert.deepEqual(underKeyboard(device), []);
      // A field lower down, under the keyboard, scrolls up above it as it takes the focus.
      await device.type(device.screen.field(language.fields[2]), '5');
      assert.deepEqual(underKeyboard(device), []);
      assert.equal(await calculate(device, language, ['2', '10', '5']), '25.00');
      assert.ok(!device.keyboardUp(), 'Calculate puts the keyboard away');
      await device.advance();
      assert.equal(device.keyboardTop(), undefined);
      // With the keyboard gone, the calculator scrolls no further than its own content.
      const [scrollView] = device.screen.byViewName('RCTScrollView');
      const { contentSize } = device.layout.boxOf(scrollView.tag);
      const content = device.layout.boxOf(scrollView.children[0].children[0].tag);
      assert.ok(contentSize.height <= content.frame.y + content.frame.height + 0.5);
    });

    it("shows the explanation and the language's video on the videos tab", async () => {
      const device = await start(language);
      assert.equal(device.screen.byViewName('RNCWebView').length, 0);
      await device.press(device.screen.control(language.tabs[1]));
      assert.ok(device.screen.hasText(language.explanationTitle));
      const [webView] = device.screen.byViewName('RNCWebView');
      assert.ok(webView, 'a web view');
      const page = JSON.stringify(webView.props.newSource);
      assert.match(page, new RegExp(language.videoId));
      for (const other of languages.filter((l) => l !== language)) {
        assert.doesNotMatch(page, new RegExp(other.videoId));
      }
    });

    it('sends a message through the composer and shows the message bar over the home screen', async () => {
      const device = await start(language);
      await device.press(device.screen.control(language.contact));
      await device.type(device.screen.field(language.subject), 'Hello');
      await device.type(device.screen.field(language.message), 'Nice app');
      // The message field shows above the keyboard.
      assert.deepEqual(underKeyboard(device), []);
      await device.press(device.screen.control(language.send));
      assert.equal(device.sentMail.length, 1);
      assert.match(device.sentMail[0].subject, /Hello$/);
      assert.equal(device.sentMail[0].body, 'Nice app');
      assert.ok(device.screen.hasText(language.sent), 'the message bar');
      assert.equal(device.screen.byViewName('RNSScreen').length, 1, 'back on the home screen');
      assert.ok(device.screen.field(language.fields[0]));
    });

    it('leaves the contact screen with the back button, keeping what the calculator shows', async () => {
      const device = await start(language);
      assert.equal(await calculate(device, language, ['2', '10', '5']), '25.00');
      await device.press(device.screen.control(language.contact));
      assert.ok(device.screen.field(language.subject));
      await device.pressBack();
      assert.throws(() => device.screen.field(language.subject));
      assert.equal(device.screen.valueOf(device.screen.field(language.fields[3])), '25.00');
      assert.ok(!device.log.includes('defaultBackPress'), 'the app stays open');
      await device.pressBack();
      assert.ok(device.log.includes('defaultBackPress'), 'back on the home screen leaves the app');
    });
  });
}

describe('the composer, the consent and the banner', () => {
  const [english] = languages;

  it('keeps the contact screen and what was typed when the composer fails', async () => {
    const device = await start(english, { mail: 'fails' });
    await device.press(device.screen.control(english.contact));
    await device.type(device.screen.field(english.message), 'Nice app');
    await device.press(device.screen.control(english.send));
    assert.ok(device.screen.hasText(english.failed));
    assert.equal(device.screen.valueOf(device.screen.field(english.message)), 'Nice app');
  });

  for (const { name, options, expected } of [
    {
      name: 'asks for consent when it is required, then starts the ads',
      options: { consent: { status: 'REQUIRED' } },
      expected: { form: true, ads: true, banner: true },
    },
    {
      name: 'starts the ads without a form where consent is not required',
      options: { consent: { status: 'NOT_REQUIRED', formAvailable: false } },
      expected: { form: false, ads: true, banner: true },
    },
    {
      name: 'starts the ads without a form when consent was given before',
      options: { consent: { status: 'OBTAINED' } },
      expected: { form: false, ads: true, banner: true },
    },
    {
      name: 'starts the ads without a form and keeps working when the consent update fails',
      options: { consent: { updateError: 'offline' } },
      expected: { form: false, ads: true, banner: true },
    },
    {
      name: 'gives up the banner slot and keeps working when no banner comes',
      options: { banner: 'failed' },
      expected: { form: true, ads: true, banner: false },
    },
  ]) {
    it(name, async () => {
      const device = await start(english, options);
      assert.equal(device.log.includes('consent.showForm'), expected.form, 'consent form');
      assert.equal(device.log.includes('ads.initialize'), expected.ads, 'ads started');
      assert.equal(
        device.screen.byViewName('RNGoogleMobileAdsBannerView').length > 0,
        expected.banner,
        'banner view',
      );
      assert.equal(await calculate(device, english, ['2', '10', '5']), '25.00');
    });
  }
});
