import { defineConfig, devices } from '@playwright/test';
import { systemChromium } from './config/chromium';
import { STAFF_PASSWORD } from './e2e/screens/backOffice';
import { PHONE_DIST, PHONE_SHOP, testCertificate } from './e2e/shell/tls';

const port = Number(process.env.E2E_PORT ?? 4391);
const phoneBuild = Object.entries(PHONE_SHOP)
  .map(([name, value]) => `${name}=${value}`)
  .join(' ');

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${port}/`,
    trace: 'off',
    // No browser download here: the system's Chromium runs the tests.
    launchOptions: systemChromium,
  },
  projects: [
    { name: 'phone', use: { browserName: 'chromium' }, testIgnore: 'shell/**' },
    {
      // The phone's own build inside the Android shell, on the real bridge script and a
      // simulated native side, against the demo shop over TLS at its full address; tests that
      // exercise only the browser around the app stay on the web. The web view trusts the
      // shop's test certificate as a phone trusts the shop's real one.
      name: 'shell',
      use: {
        browserName: 'chromium',
        launchOptions: {
          ...systemChromium,
          args: [
            ...systemChromium.args,
            `--ignore-certificate-errors-spki-list=${testCertificate().spki}`,
          ],
        },
      },
      testIgnore: ['installable.test.ts', 'history.test.ts', 'policy.test.ts', 'share.test.ts'],
      grepInvert: /@web/,
    },
  ],
  // The demo shop's fresh database, built once for every test's shop to copy.
  globalSetup: './server/testing/freshSetup.ts',
  webServer: {
    // The web app, then the build a phone gets, with the shop's full addresses.
    command: `vite build --logLevel warn && ${phoneBuild} vite build --outDir ${PHONE_DIST} --logLevel warn && tsx server/http/main.ts`,
    // Both builds are made with the back office's password in their environment, which they
    // must not carry.
    env: { PORT: String(port), HOST: '127.0.0.1', VEMORA_ADMIN_PASSWORD: STAFF_PASSWORD },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
