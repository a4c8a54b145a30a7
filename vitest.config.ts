import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['tests/french-texts.ts'],
          // Some tests start threads, databases or builds, or decode large images: on a machine busy with other
          // work these take several times as long, so the limits only catch a test that hangs.
          testTimeout: 30_000,
          hookTimeout: 120_000,
        },
      },
      {
        test: {
          name: 'browser',
          environment: 'node',
          include: ['tests/e2e/**/*.e2e.ts'],
          globalSetup: ['tests/e2e/global-setup.ts'],
          // Some tests word what a screen should show with the app's own formatters.
          setupFiles: ['tests/french-texts.ts'],
          // A file's first test also starts the file's server and Chromium.
          testTimeout: 150_000,
          hookTimeout: 120_000,
          // Each file drives its own Chromium: waits allow for a machine busy with the others.
          expect: { poll: { timeout: 20_000 } },
        },
      },
    ],
  },
});
