// The phone build: the app as the native projects ship it.
import { PHONE_MODE, readNativeSettings } from './settings';
import { runVite } from './tools';

/** Builds the app for the phones into `outDir`, as `npm run native:sync` copies it into the native projects. */
export function buildPhoneApp(outDir: string): void {
  const settings = readNativeSettings();
  const env = {
    ...process.env,
    // A test runner's NODE_ENV=test would give a development build.
    NODE_ENV: 'production',
    TROVENA_DATABASE_URL: settings.databaseURL,
    CATALOGUE_SNAPSHOT_FROM: settings.snapshotFrom,
  };
  runVite(['build', '--mode', PHONE_MODE, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], env);
  // The background runner's script, a file of its own beside the app's (see capacitor.config.ts).
  runVite(['build', '--config', 'vite.runner.config.ts', '--outDir', outDir, '--logLevel', 'warn'], env);
}
