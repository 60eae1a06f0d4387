// What both test files share: the bundle, the app's start and close, and a calculation typed in.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { afterEach } from 'node:test';

import { english, portuguese, spanish } from '../testing/expectedTexts.ts';
import { startApp } from './host/host.mjs';

export const bundle = process.env.ANDROID_BUNDLE;
if (!bundle) throw new Error('Run these through `npm run test:android`, which bundles the app');
export const manifest = readFileSync(new URL('../app.json', import.meta.url), 'utf8');

// The names that drive the app in each language; what the screens say is in the snapshots. The
// Spanish phone is a Latin-American one: the device's country must not change the texts.
export const languages = [english, { ...spanish, locale: 'es-MX' }, portuguese];

/** The native modules and views that the apps stopped so far asked for and no device has. */
export const absent = new Set();
let app;

export async function start(language, options = {}) {
  app = await startApp({ bundle, manifest, locale: language.locale, ...options });
  // A start that went wrong says so, rather than as a missing field later.
  assert.deepEqual(app.failures, []);
  return app;
}

/** Closes the app as Android does when the user swipes it away, and starts it again. */
export async function restart(language, options) {
  stop();
  return start(language, options);
}

function stop() {
  if (!app) return [];
  app.stop();
  for (const name of app.absentModules()) absent.add(name);
  const { failures } = app;
  app = undefined;
  return failures;
}

afterEach(() => {
  // Any throw, reported exception, console.error or unhandled rejection fails the test.
  assert.deepEqual(stop(), []);
});

export const field = (device, index, language) => device.screen.field(language.fields[index]);
export const result = (device, language) => device.screen.valueOf(field(device, 3, language));

/** Types A1, B1 and A2, presses Calculate and returns what B2 shows. */
export async function calculate(device, language, [a1, b1, a2]) {
  await device.type(field(device, 0, language), a1);
  await device.type(field(device, 1, language), b1);
  await device.type(field(device, 2, language), a2);
  await device.press(device.screen.control(language.calculate, 'button'));
  return result(device, language);
}
