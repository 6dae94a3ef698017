import { createServer } from 'node:net';
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';
import { PHONE } from './scripts/phone.mjs';

/** A port that nothing listens on now, so that several runs can share a machine. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('No port was assigned.'))));
    });
  });
}

// Playwright evaluates this file in its main process and again in every worker: the main process
// chooses the port and the workers, which inherit its environment, take the same one.
const chosenHere = !process.env.ULVARO_E2E_PORT;
if (chosenHere) process.env.ULVARO_E2E_PORT = String(await freePort());
const PORT = Number(process.env.ULVARO_E2E_PORT);
const executablePath = await findChromium();
if (chosenHere) console.log(`Browser tests on port ${PORT} with ${executablePath}`);

// The production build, served as `npm start` serves it, on a phone-sized touch screen.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    browserName: 'chromium',
    launchOptions: { executablePath },
    ...PHONE,
  },
  webServer: {
    command: `npx vite preview --port ${PORT} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
