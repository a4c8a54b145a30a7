import { defineConfig } from 'vite';
import { RUNNER_SCRIPT } from './src/config/runner-names';

// The background runner's script for the phone build (scripts/native/phone-build.ts): one plain file without
// imports, as the runner loads it in its own JavaScript context, beside the app's files.

export default defineConfig({
  build: {
    target: 'es2020',
    emptyOutDir: false,
    copyPublicDir: false,
    lib: {
      entry: 'src/runner/background-runner.ts',
      formats: ['iife'],
      name: 'trovenaBackgroundRunner',
      fileName: () => RUNNER_SCRIPT,
    },
  },
});
