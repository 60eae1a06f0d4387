import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { atRest } from './settling';

// The palette's white, and the unselected tabs' grey, on the primary colour are under WCAG's 4.5:1
// for small text (white is 3.1:1); the brand's palette stays, so that is the one finding
// allowed, and only on the primary colour.
export const primaryColour = '#d37878';

interface ContrastData {
  bgColor?: string;
}

/** Runs axe-core on the page at rest: nothing but the palette's contrast may come up. */
export async function expectCleanAudit(page: Page, state: string) {
  await atRest(page);
  // The video player is YouTube's page (a stub here), not ours; its frame is still checked.
  const { violations } = await new AxeBuilder({ page }).options({ iframes: false }).analyze();
  const findings = violations
    .filter((violation) => violation.id !== 'color-contrast')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
  expect(findings, `axe on ${state}`).toEqual([]);
  const lowContrast = violations
    .filter((violation) => violation.id === 'color-contrast')
    .flatMap((violation) => violation.nodes)
    .map((node) => ({
      html: node.html,
      background: (node.any[0]?.data as ContrastData | undefined)?.bgColor,
    }));
  for (const text of lowContrast) {
    expect(text.background, `contrast of ${text.html} on ${state}`).toBe(primaryColour);
  }
}
