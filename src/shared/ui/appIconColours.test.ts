/*
 * Checks the colours written into app.json and the icon's SVG against appCss, which neither file
 * can import. Both are read once from the project root, three folders up.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appCss } from './AppColors';

const root = join(__dirname, '..', '..', '..');
const expo = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
/**
 * Plugins with options are [name, options] pairs; if none matches, the colour is undefined and its
 * case fails.
 */
const splash = expo.plugins.find(
  (plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
)?.[1];
const svg = readFileSync(join(root, 'assets', 'icon.svg'), 'utf8');
const palette = new Set(Object.values(appCss));

describe('the launcher icon and the splash screen', () => {
  it.each([
    ['the splash background', splash?.backgroundColor],
    ['the adaptive icon background', expo.android.adaptiveIcon.backgroundColor],
    ['the task switcher colour', expo.primaryColor],
  ])('%s is the primary colour', (_, colour: string | undefined) => {
    expect(colour?.toLowerCase()).toBe(appCss.primaryColor);
  });

  it('the icon source draws in palette colours only', () => {
    const colours = [...svg.matchAll(/#[0-9a-f]{6}\b/gi)].map(([colour]) => colour.toLowerCase());
    // Without this, an SVG with no six-digit hex colour would pass the next check on an empty
    // list.
    expect(colours.length).toBeGreaterThan(0);
    expect(colours.filter((colour) => !palette.has(colour))).toEqual([]);
  });
});
