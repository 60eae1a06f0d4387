import { expect, type Page, test as base } from '@playwright/test';

/** Resolves once no painted copy is left on the page: the app draws and handles everything. */
export async function appInCharge(page: Page) {
  await page.waitForFunction(() => document.getElementById('prepaint') === null);
}

/** A content security policy violation, as the page's `securitypolicyviolation` event tells it. */
export interface PolicyViolation {
  directive: string;
  blocked: string;
  page: string;
}

/**
 * Every browser test runs with these guards: an error thrown and not caught in any page of the
 * test's browser context fails the test, and so does a content security policy violation in any
 * page or frame. A test that provokes a violation on purpose reads `policyViolations` and empties
 * it.
 */
export const test = base.extend<{
  pageErrors: Error[];
  policyViolations: PolicyViolation[];
  page: Page;
}>({
  // The app's tests start once it has taken over the calculator painted into the page; the
  // copy's own tests hold the app back (`waitUntil: 'commit'`).
  page: [
    async ({ page }, use) => {
      // The same for a reload and a step through the history, which may load the page anew: the
      // app renders hidden under the copy a few tasks before it takes over.
      const goto = page.goto.bind(page);
      page.goto = async (url, options) => {
        const response = await goto(url, options);
        if (options?.waitUntil !== 'commit') await appInCharge(page);
        return response;
      };
      for (const name of ['reload', 'goBack', 'goForward'] as const) {
        const navigate = page[name].bind(page);
        page[name] = async (options) => {
          const response = await navigate(options);
          if (options?.waitUntil !== 'commit') await appInCharge(page);
          return response;
        };
      }
      await use(page);
    },
    { scope: 'test' },
  ],
  pageErrors: [
    async ({ context }, use) => {
      const errors: Error[] = [];
      context.on('weberror', (webError) => errors.push(webError.error()));
      await use(errors);
      expect(errors, 'errors thrown in the page').toEqual([]);
    },
    { auto: true },
  ],
  policyViolations: [
    async ({ context }, use) => {
      const violations: PolicyViolation[] = [];
      await context.exposeBinding(
        'reportPolicyViolation',
        (_source, violation: PolicyViolation) => {
          violations.push(violation);
        },
      );
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { reportPolicyViolation: (v: object) => void })
            .reportPolicyViolation;
          report({
            directive: event.effectiveDirective,
            blocked: event.blockedURI,
            page: event.documentURI,
          });
        });
      });
      await use(violations);
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
