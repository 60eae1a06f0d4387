import { trackNetwork } from '../bench/lib/network.mjs';
import { expect, test } from './fixtures';

/** What a first visit may download, compressed as the server sends it (headers included). */
const firstLoadBudgetKB = 200;

// A first visit in a fresh context, counted as the bench counts it (KB of 1000 bytes).
test.use({ locale: 'en-US' });

test(`the first load stays within its ${firstLoadBudgetKB} KB budget`, async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  const network = await trackNetwork(cdp);
  await page.goto('/');
  await page.waitForLoadState('load');
  expect(await network.idle(), 'the network was still busy 10 s after the load').toBe(true);

  const transfer = network.summary();
  const kb = (bytes: number) => (bytes / 1000).toFixed(1);
  const largest = transfer.files
    .slice(0, 5)
    .map((file) => `  ${kb(file.bytes)} KB ${file.encoding} ${new URL(file.url).pathname}`)
    .join('\n');
  expect(
    transfer.total,
    `first load ${kb(transfer.total)} KB is over its budget of ${firstLoadBudgetKB} KB ` +
      `(JS ${kb(transfer.js)}, fonts ${kb(transfer.fonts)}, other ${kb(transfer.other)}); ` +
      `largest files:\n${largest}`,
  ).toBeLessThanOrEqual(firstLoadBudgetKB * 1000);
});
