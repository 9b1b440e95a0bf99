import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    // The demo shop's fresh database, built once for every test of the shop to copy.
    globalSetup: ['server/testing/freshSetup.ts'],
    setupFiles: ['server/testing/freshCopy.ts'],
  },
});
