import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openSqliteRepository } from './repository/sqlite-repository';
import { describeServer } from './test-support/server-suite';

describeServer('server over SQLite', async () => {
  const dir = await mkdtemp(join(tmpdir(), 'trovena-sqlite-'));
  let files = 0;
  let path = '';
  return {
    // A new file for each test, in a directory that does not exist yet.
    emptyRepository: async (options) => {
      path = join(dir, `test-${files++}`, 'trovena.sqlite');
      return openSqliteRepository(path, options);
    },
    current: () => ({ kind: 'sqlite', path }),
    stop: () => rm(dir, { recursive: true, force: true }),
  };
});
