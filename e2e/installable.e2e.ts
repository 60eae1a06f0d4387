/*
 * Checks what a browser reads to install the app: the tags in the page's head, the web manifest
 * and the icon files. Stated types and sizes are compared with what the server sends and what the
 * images hold, by decoding them in the page or reading the .ico bytes. Colours are compared with
 * appCss, so the palette and the manifest have to change together.
 */
import type { Page } from '@playwright/test';

import { appCss } from '../src/shared/ui/AppColors';
import { expect, test } from './fixtures';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

/** Loads an image in the page as the browser would for an icon: its decoded size, or an error. */
function decodedSize(page: Page, src: string) {
  // A relative address resolves against the page, so the page must be open first. Failure comes
  // back as text, which then shows up in the failed comparison.
  return page.evaluate(async (url) => {
    const image = new Image();
    image.src = url;
    try {
      // Rejects when the image cannot be loaded or decoded; the natural size is read only after it
      // succeeds.
      await image.decode();
      return `${image.naturalWidth}x${image.naturalHeight}`;
    } catch {
      return 'not an image';
    }
  }, src);
}

/** The pixel sizes of the PNG images in an .ico file. */
function icoSizes(ico: Buffer): string[] {
  // The number of images is at byte 4 of a 6 byte header, followed by 16 bytes per image. The
  // third entry starts at 6 + 32 = 38 and keeps the position of its image at byte 50.
  const count = ico.readUInt16LE(4);
  return Array.from({ length: count }, (_, index) => {
    const entry = 6 + 16 * index;
    const png = ico.subarray(ico.readUInt32LE(entry + 12));
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    // PNG stores numbers big-endian, unlike the .ico directory; width and height are at bytes 16
    // and 20.
    return `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
  });
}

const palette = new Set(Object.values(appCss).map((colour) => colour.toLowerCase()));

test.use({ locale: 'en-US' });

test('the page names its manifest, theme colour, description and icons', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('A1')).toBeVisible();
  const head = await page.evaluate(() => ({
    manifest: document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href,
    themeColour: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
    description: document.querySelector<HTMLMetaElement>('meta[name="description"]')?.content,
    icon: document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href,
    iconCount: document.querySelectorAll('link[rel~="icon"]').length,
    appleTouchIcon: document.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]')?.href,
    language: document.documentElement.lang,
  }));
  expect(head.manifest).toMatch(/\/manifest\.webmanifest$/);
  // The tag holds the colour in upper case, while the manifest's is lowered before its comparison.
  expect(head.themeColour).toBe(appCss.primaryColor.toUpperCase());
  expect(head.description).toMatch(/^Solve proportions by the rule of three/);
  expect(head.language).toBe('en');

  expect(await decodedSize(page, head.appleTouchIcon!)).toBe('180x180');
  // One vector icon, so that the browser fetches nothing else for the tab.
  expect(head.iconCount).toBe(1);
  const icon = await page.request.get(head.icon!);
  expect(icon.headers()['content-type']).toBe('image/svg+xml');
  // The back reference asks for a square: '48x48' passes, '48x32' and 'not an image' do not.
  expect(await decodedSize(page, head.icon!)).toMatch(/^(\d+)x\1$/);
  // For clients that ask for it without reading the page.
  const favicon = await page.request.get('/favicon.ico');
  expect(favicon.headers()['content-type']).toBe('image/x-icon');
  expect(icoSizes(await favicon.body())).toEqual(['16x16', '32x32', '48x48']);
});

test('the manifest parses and every icon it names exists at its stated size', async ({ page }) => {
  await page.goto('/');
  const response = await page.request.get('/manifest.webmanifest');
  expect(response.headers()['content-type']).toBe('application/manifest+json');
  const manifest = JSON.parse(await response.text());
  expect(manifest).toMatchObject({
    name: 'Trellic',
    short_name: 'Trellic',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    lang: 'en',
  });
  expect(palette).toContain(manifest.theme_color.toLowerCase());
  expect(palette).toContain(manifest.background_color.toLowerCase());
  expect(manifest.theme_color.toLowerCase()).toBe(appCss.primaryColor);

  const icons = manifest.icons as ManifestIcon[];
  // An icon without a purpose counts as 'any'. Sorting makes the manifest's own order irrelevant,
  // while an extra or repeated icon still fails.
  const offered = icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`).sort();
  expect(offered).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
  for (const icon of icons) {
    const file = await page.request.get(icon.src);
    // The address is given as the message, so a failure names the icon.
    expect(file.status(), icon.src).toBe(200);
    expect(file.headers()['content-type'], icon.src).toBe(icon.type);
    expect(await decodedSize(page, icon.src), icon.src).toBe(icon.sizes);
  }
});
