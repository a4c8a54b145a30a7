/*
 * Chooses the storage by the configured kind: 'postgres' connects by URL, any other kind opens the
 * SQLite path, and both receive the same options.
 */
import type { DatabaseConfig } from '../config';
import { openPostgresRepository } from './postgres-repository';
import type { Repository } from './repository';
import { openSqliteRepository, type SqliteOptions } from './sqlite-repository';

/** Opens the configured database. */
export async function openRepository(database: DatabaseConfig, options: SqliteOptions = {}): Promise<Repository> {
  return database.kind === 'postgres'
    ? openPostgresRepository(database.url, options)
    : openSqliteRepository(database.path, options);
}
