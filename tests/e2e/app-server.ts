import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { findChromium } from '../../scripts/chromium-path.mjs';
import { buildServer } from '../../server/app';
import { configFromEnv, type DatabaseConfig } from '../../server/config';

// The real server and Chromium, and what a page is given before the app starts: without the test runner, so that
// the benches start the app as the browser tests do.

const projectRoot = join(import.meta.dirname, '..', '..');

export interface RunningServer {
  url: string;
  /** The server's database, for the operator's command-line actions. */
  database: DatabaseConfig;
  close(): Promise<void>;
}

/** The operator token of every test server, so that tests can read back what the app sent. */
export const OPERATOR_TOKEN = 'e2e-operator-token';

/** The real server on an ephemeral port, serving the built app with a temporary database. */
export async function startServer(extraEnv: Record<string, string> = {}): Promise<RunningServer> {
  process.loadEnvFile(join(projectRoot, '.env'));
  const dataDir = mkdtempSync(join(tmpdir(), 'trovena-e2e-'));
  const env = {
    ...process.env,
    PORT: '0',
    HOST: '127.0.0.1',
    SQLITE_PATH: join(dataDir, 'trovena.sqlite'),
    OPERATOR_TOKEN,
    // Every page of a test file and the test's own reads come from 127.0.0.1: one address for the limit.
    RATE_LIMIT_MAX: '100000',
    ...extraEnv,
  };
  const config = configFromEnv(env);
  const app = await buildServer(config);
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    url,
    database: config.database,
    async close() {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * Writes device-store entries the way the web store keeps them, before any app script runs: values
 * as JSON, texts as they are.
 */
export async function seedDeviceStore(
  page: Page,
  entries: Record<string, unknown>,
  texts: Record<string, string> = {},
): Promise<void> {
  const serialised = {
    ...Object.fromEntries(Object.entries(entries).map(([key, value]) => [key, JSON.stringify(value)])),
    ...texts,
  };
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('trovena-seeded')) return;
    sessionStorage.setItem('trovena-seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, serialised);
}

/** In the page: whether it holds the catalogue on the device (the app writes it there on its first start). */
export const holdsKeptCatalogue = () =>
  new Promise<boolean>((resolve) => {
    const open = indexedDB.open('trovena-catalogue');
    open.onerror = () => resolve(false);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('catalogue')) return resolve(false);
      const read = db.transaction('catalogue').objectStore('catalogue').get('catalogue');
      read.onsuccess = () => resolve(Array.isArray(read.result?.competitions));
      read.onerror = () => resolve(false);
    };
  });
