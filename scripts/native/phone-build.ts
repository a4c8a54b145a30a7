// The phone build: the app as the native projects ship it.
import { PHONE_MODE, readNativeSettings } from './settings';
import { runVite } from './tools';

/** Builds the app for the phones into `outDir`, as `npm run native:sync` copies it into the native projects. */
export function buildPhoneApp(outDir: string): void {
  const settings = readNativeSettings();
  runVite(['build', '--mode', PHONE_MODE, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    ...process.env,
    // A test runner's NODE_ENV=test would give a development build.
    NODE_ENV: 'production',
    TROVENA_DATABASE_URL: settings.databaseURL,
    CATALOGUE_SNAPSHOT_FROM: settings.snapshotFrom,
  });
}
