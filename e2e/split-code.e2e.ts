import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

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
  await page.goto('/');
  await expect(page.getByTestId('A1')).toBeVisible();
  // One chunk: code that two screens share would come in a common chunk, which the page loads
  // before the app starts.
  expect(chunks).toEqual(['index']);

  await page.getByRole('tab', { name: 'Videos' }).click();
  await expect(page.getByRole('heading', { name: 'What is the rule of three?' })).toBeVisible();
  expect(chunks).toEqual(['index', 'YoutubePage']);

  await page.getByRole('button', { name: 'Contact', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Subject' })).toBeVisible();
  expect(chunks).toEqual(['index', 'YoutubePage', 'InfoScreen']);
});
