import type { Page } from '@playwright/test';

/** The browser's default font size, as the user sets it in the browser's settings. */
export async function setBrowserFontSize(page: Page, px: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: px } });
}
