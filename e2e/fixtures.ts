import { test as base, expect } from '@playwright/test';

/** A content security policy violation, as the page's `securitypolicyviolation` event tells it. */
export interface PolicyViolation {
  directive: string;
  blocked: string;
  page: string;
}

/**
 * Every browser test runs with this guard: a content security policy violation in any page or
 * frame of the test's browser context fails the test. A test that provokes one on purpose reads
 * `policyViolations` and empties it.
 */
export const test = base.extend<{ policyViolations: PolicyViolation[] }>({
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
