import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { passQuietTime } from './settling';

// Every request goes to the server, so that the test sees which scripts each step fetches.
test.use({ locale: 'en-US', serviceWorkers: 'block' });

/** The names of the app's chunks that the page fetches from now on, without their content hash. */
function chunksFetched(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const chunk = /^\/_expo\/static\/js\/web\/(.+)-[0-9a-f]{32}\.js$/.exec(
      new URL(request.url()).pathname,
    );
    if (chunk) names.push(chunk[1]!);
  });
  return names;
}

test('the first load fetches the calculator alone; each other screen brings its code when opened', async ({
  page,
}) => {
  const chunks = chunksFetched(page);
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('A1')).toBeVisible();
  // One chunk: code that two screens share would come in a common chunk, which the page loads
  // before the app starts.
  expect(chunks).toEqual(['index']);

  await page.getByRole('tab', { name: 'Videos' }).click();
  await expect(page.getByRole('heading', { name: 'What is the rule of three?' })).toBeVisible();
  expect(chunks).toEqual(['index', 'YoutubePage']);

  // The contact and history screens and the message bar come in one chunk, so that none of the
  // code they share comes with the first load.
  await page.getByRole('button', { name: 'Contact', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Subject' })).toBeVisible();
  expect(chunks).toEqual(['index', 'YoutubePage', 'deferredModules']);
  await page.getByRole('button', { name: 'Back' }).click();
  // The title bar's actions take presses half a second after the home screen is back.
  await passQuietTime(page);
  await page.getByRole('button', { name: 'History', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
  expect(chunks).toEqual(['index', 'YoutubePage', 'deferredModules']);
});

test('the first calculation brings the history and the message bar, after its result', async ({
  page,
}) => {
  const chunks = chunksFetched(page);
  await page.route('**/deferredModules-*.js', async (route) => {
    // The result does not wait for it.
    await expect(page.getByTestId('B2')).toHaveValue('25.00');
    await route.continue();
  });
  await page.goto('/');
  expect(chunks).toEqual(['index']);
  await page.getByTestId('A1').fill('2');
  await page.getByTestId('B1').fill('10');
  await page.getByTestId('A2').fill('5');
  await page.getByRole('button', { name: 'Calculate' }).click();
  await expect.poll(() => chunks).toEqual(['index', 'deferredModules']);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('button', { name: 'Copy result' }).click();
  await expect(page.getByText('Result copied')).toBeVisible();
  expect(chunks).toEqual(['index', 'deferredModules']);
});
