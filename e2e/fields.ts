import type { Page } from '@playwright/test';

/** Fills the calculator's fields, named by their test ids, in the order given. */
export async function fillFields(page: Page, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) {
    await page.getByTestId(name).fill(value);
  }
}
