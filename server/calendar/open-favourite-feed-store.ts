/*
 * Picks the store by the kind of database configured; as the function is async, a SQLite file that
 * fails to open rejects the promise, just as a failed PostgreSQL start does.
 */
import type { DatabaseConfig } from '../config';
import type { FavouriteFeedStore } from './favourite-feed-store';
import { openPostgresFavouriteFeedStore } from './postgres-favourite-feed-store';
import { openSqliteFavouriteFeedStore } from './sqlite-favourite-feed-store';

/** Opens the favourites feeds of the configured database. */
export async function openFavouriteFeedStore(database: DatabaseConfig): Promise<FavouriteFeedStore> {
  return database.kind === 'postgres'
    ? openPostgresFavouriteFeedStore(database.url)
    : openSqliteFavouriteFeedStore(database.path);
}
