import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { findChromium, quietChromiumArgs } from './scripts/chromium.mjs';

/** A port that nothing listens on now, found by a child process: this file is read synchronously. */
function freePort(): string {
  const script =
    "const s = require('node:net').createServer().listen(0, '127.0.0.1', () => " +
    '{ process.stdout.write(String(s.address().port)); s.close(); });';
  return execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' });
}

// Each run serves its own build on its own port, so that checkouts can test side by side. E2E_PORT
// chooses it; without it the runner's process takes a free one and hands it to its workers, which
// read this file again with the runner's environment.
process.env.E2E_PORT ||= freePort();
const port = Number(process.env.E2E_PORT);
// A server already on the port is never taken for ours (it may serve another checkout's build),
// unless asked for with E2E_REUSE_SERVER=1 outside CI; a taken port stops the run at once.
const reuseExistingServer = !process.env.CI && process.env.E2E_REUSE_SERVER === '1';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  workers: 4,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://localhost:${port}`,
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: quietChromiumArgs },
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `node scripts/serve.mjs dist ${port}`,
    url: `http://localhost:${port}`,
    reuseExistingServer,
  },
});
