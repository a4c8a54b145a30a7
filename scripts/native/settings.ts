// The settings of the phone build and of the native projects, read like the app's own: the environment first,
// then the project's .env files (through Vite, so that both read the same values).
import { loadEnv } from 'vite';
import { ROOT } from './paths';

/** The Vite mode of the phone build: `.env.native` may hold its own values. */
export const PHONE_MODE = 'native';

export interface NativeSettings {
  /** The site whose addresses open the app, such as "https://trovena.be". */
  publicOrigin: string;
  /** Host name of the public origin: the app's verified link domain on both platforms. */
  publicHost: string;
  /** Base address of the backend in the phone build (the app there runs on an origin of its own). */
  databaseURL: string;
  /**
   * First day ("YYYY-MM-DD") of the catalogue snapshot the phone build ships. It is a setting rather than the
   * build day so that the committed projects are the same whatever day they are synced or checked.
   */
  snapshotFrom: string;
}

/** Checks that `value` is a bare https origin: app links are verified over https on the default port. */
export function parsePublicOrigin(value: string | undefined): URL {
  if (!value) throw new Error('TROVENA_PUBLIC_ORIGIN is not set: give the public https address of the app (see .env).');
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`TROVENA_PUBLIC_ORIGIN is not an address: "${value}".`);
  }
  if (url.protocol !== 'https:' || url.port || url.origin !== value.replace(/\/$/, '')) {
    throw new Error(
      `TROVENA_PUBLIC_ORIGIN must be an https origin without port or path, such as https://trovena.be: "${value}".`,
    );
  }
  return url;
}

function parseSnapshotDay(value: string | undefined): string {
  if (!value || !/^\d{4}-\d{2}-\d{2}$/.test(value) || Number.isNaN(Date.parse(`${value}T00:00:00Z`))) {
    throw new Error(`TROVENA_PHONE_SNAPSHOT_FROM must be a day written YYYY-MM-DD (see .env): "${value ?? ''}".`);
  }
  return value;
}

export function readNativeSettings(
  env: Record<string, string> = loadEnv(PHONE_MODE, ROOT, 'TROVENA_'),
): NativeSettings {
  const origin = parsePublicOrigin(env.TROVENA_PUBLIC_ORIGIN);
  return {
    publicOrigin: origin.origin,
    publicHost: origin.hostname,
    databaseURL: env.TROVENA_DATABASE_URL || origin.origin,
    snapshotFrom: parseSnapshotDay(env.TROVENA_PHONE_SNAPSHOT_FROM),
  };
}
