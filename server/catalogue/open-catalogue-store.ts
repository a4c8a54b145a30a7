import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Competition } from '../../src/assets/model/competition';
import { type DatabaseConfig, projectRoot } from '../config';
import type { CatalogueStore } from './catalogue-store';
import { openPostgresCatalogueStore } from './postgres-catalogue-store';
import { openSqliteCatalogueStore } from './sqlite-catalogue-store';

/** The catalogue that ships with the app, which an empty database starts from. */
export const SHIPPED_CATALOGUE_FILE = join(projectRoot, 'src', 'assets', 'finalEventData', 'finalVTT.json');

export function readShippedCatalogue(file = SHIPPED_CATALOGUE_FILE): Competition[] {
  return JSON.parse(readFileSync(file, 'utf8')) as Competition[];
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
    await store.seed(readShippedCatalogue(), new Date());
    return store;
  } catch (error) {
    await store.close();
    throw error;
  }
}
