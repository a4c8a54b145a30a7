/*
 * Runs the shared calendar feed suite against SQLite files under one temporary directory, which is
 * deleted with all it holds when the suite stops.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openSqliteCatalogueStore } from '../catalogue/sqlite-catalogue-store';
import { openSqliteRepository } from '../repository/sqlite-repository';
import { describeCalendarFeeds } from '../test-support/calendar-suite';
import { openSqliteFavouriteFeedStore } from './sqlite-favourite-feed-store';

describeCalendarFeeds('calendar feeds over SQLite', async () => {
  const dir = await mkdtemp(join(tmpdir(), 'trovena-calendar-'));
  let files = 0;
  return {
    async empty() {
      // The counter gives each call a path of its own (test-0, then test-1), so stores start empty
      // without clearing tables, and the three of one call share a file.
      const path = join(dir, `test-${files++}`, 'trovena.sqlite');
      return {
        catalogue: openSqliteCatalogueStore(path),
        feeds: openSqliteFavouriteFeedStore(path),
        repository: openSqliteRepository(path),
      };
    },
    stop: () => rm(dir, { recursive: true, force: true }),
  };
});
