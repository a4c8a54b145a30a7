import { readFileSync } from 'node:fs';
import type { Competition } from '../../src/assets/model/competition';
import type { DatabaseConfig } from '../config';
import { SHIPPED_CATALOGUE_FILE } from '../project-root';
import { lazyOpen } from '../repository/lazy-open';
import type { CatalogueStore } from './catalogue-store';
import { openPostgresCatalogueStore } from './postgres-catalogue-store';
import { openSqliteCatalogueStore } from './sqlite-catalogue-store';

export function readShippedCatalogue(): Competition[] {
  return JSON.parse(readFileSync(SHIPPED_CATALOGUE_FILE, 'utf8')) as Competition[];
}

/** Opens the catalogue table of the configured database. */
export function openCatalogueStore(database: DatabaseConfig): Promise<CatalogueStore> {
  return database.kind === 'postgres'
    ? openPostgresCatalogueStore(database.url)
    : Promise.resolve(openSqliteCatalogueStore(database.path));
}

/**
 * The catalogue the server serves: the configured database's table, which starts from the shipped catalogue when
 * it holds none yet. The server and the import command open it alike, so a first import is compared with what the
 * apps were given.
 */
export async function openServedCatalogueStore(database: DatabaseConfig): Promise<CatalogueStore> {
  const store = await openCatalogueStore(database);
  try {
    // Only an empty table needs the shipped catalogue (several megabytes to read); seeding checks again, in its
    // transaction, for a server that starts beside another.
    if ((await store.version()) === undefined) await store.seed(readShippedCatalogue(), new Date());
    return store;
  } catch (error) {
    await store.close();
    throw error;
  }
}

/**
 * The served catalogue store, opened on its first use rather than at start, so that the server starts while the
 * database is out of reach; an opening that fails is tried again on the next use.
 */
export function lazyServedCatalogueStore(database: DatabaseConfig): CatalogueStore {
  const served = lazyOpen(() => openServedCatalogueStore(database));
  const get = () => served.get();
  return {
    version: async () => (await get()).version(),
    current: async () => (await get()).current(),
    replace: async (...args) => (await get()).replace(...args),
    seed: async (...args) => (await get()).seed(...args),
    layers: async () => (await get()).layers(),
    correct: async (...args) => (await get()).correct(...args),
    decideConflict: async (...args) => (await get()).decideConflict(...args),
    transaction: async (work) => (await get()).transaction(work),
    close: () => served.close(),
  };
}
