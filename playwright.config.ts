import { defineConfig, devices } from '@playwright/test';
import { systemChromium } from './config/chromium';

const port = Number(process.env.E2E_PORT ?? 4391);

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
      // The same build inside the Android shell, on the real bridge script and a simulated
      // native side; tests that exercise only the browser around the app stay on the web.
      name: 'shell',
      use: { browserName: 'chromium' },
      testIgnore: ['installable.test.ts', 'history.test.ts', 'policy.test.ts', 'share.test.ts'],
      grepInvert: /@web/,
    },
  ],
  webServer: {
    command: 'vite build --logLevel warn && tsx server/http/main.ts',
    env: { PORT: String(port), HOST: '127.0.0.1' },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
