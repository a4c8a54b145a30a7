/**
 * The app's build settings, fixed when the app is built from the TROVENA_* variables of the build's environment
 * (or the project's .env). They are public client settings: none of them is a secret.
 */

/** The six backend settings. */
export interface BackendConfig {
  apiKey: string;
  authDomain: string;
  /** Base address of the backend; empty means the app's own origin. */
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
}

// No env outside Vite (the benchmarks run the services under tsx): every setting unset then.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

export const backendConfig: BackendConfig = {
  apiKey: env.TROVENA_API_KEY ?? '',
  authDomain: env.TROVENA_AUTH_DOMAIN ?? '',
  databaseURL: env.TROVENA_DATABASE_URL ?? '',
  projectId: env.TROVENA_PROJECT_ID ?? '',
  storageBucket: env.TROVENA_STORAGE_BUCKET ?? '',
  messagingSenderId: env.TROVENA_MESSAGING_SENDER_ID ?? '',
};

/** The map's tile source, fixed when the app is built like the backend settings above. */
export interface MapTileConfig {
  /** A tile URL template with {z}, {x} and {y}. */
  urlTemplate: string;
  /** The credit the tile source requires, as HTML. */
  attribution: string;
}

const OPENSTREETMAP_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const OPENSTREETMAP_ATTRIBUTION =
  '&copy; <a href="https://www.openstreetmap.org/copyright">les contributeurs d\'OpenStreetMap</a>';

/** TROVENA_MAP_TILE_URL and TROVENA_MAP_TILE_ATTRIBUTION; OpenStreetMap's standard tiles when unset. */
export const mapTileConfig: MapTileConfig = env.TROVENA_MAP_TILE_URL
  ? { urlTemplate: env.TROVENA_MAP_TILE_URL, attribution: env.TROVENA_MAP_TILE_ATTRIBUTION ?? '' }
  : { urlTemplate: OPENSTREETMAP_TILES, attribution: OPENSTREETMAP_ATTRIBUTION };

/**
 * The address of the server's catalogue, a build setting beside the six above (TROVENA_CATALOGUE_URL), absolute or
 * relative to the backend's base address. Empty: the app never downloads a catalogue and keeps the one it ships.
 */
export function catalogueAddress(pageAddress: string, setting: string = env.TROVENA_CATALOGUE_URL ?? ''): string {
  if (!setting) return '';
  return new URL(setting, backendConfig.databaseURL || pageAddress).href;
}

/**
 * Where the build put the shipped catalogue snapshot, from the app's page: two JSON files beside the app's code,
 * what the list's cards need of each competition and the rest (see src/shared/snapshot-parts.ts).
 */
export const catalogueSnapshotPath: string = env.TROVENA_CATALOGUE_SNAPSHOT ?? '';
export const catalogueSnapshotDetailsPath: string = env.TROVENA_CATALOGUE_SNAPSHOT_DETAILS ?? '';
/** When the build made the shipped snapshot, as an ISO time. */
export const catalogueSnapshotDate: string | undefined = env.TROVENA_CATALOGUE_SNAPSHOT_DATE;

/** TROVENA_PUBLIC_ORIGIN: where a phone's app is reachable on the web, for the links it shares. */
export const publicOriginSetting: string | undefined = env.TROVENA_PUBLIC_ORIGIN;
