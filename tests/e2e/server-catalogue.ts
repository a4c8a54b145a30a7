import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect } from 'vitest';
import { openCatalogueStore } from '../../server/catalogue/open-catalogue-store';
import { runCatalogueCommand } from '../../server/operator/catalogue-import-command';
import type { Competition } from '../../src/assets/model';

/** A server database of its own for a test file, whose catalogue the tests replace as an operator does. */
export function serverCatalogue(name: string) {
  const dataDir = mkdtempSync(join(tmpdir(), `trovena-${name}-e2e-`));
  const database = { kind: 'sqlite', path: join(dataDir, 'trovena.sqlite') } as const;
  return {
    /** The server's settings that use this database. */
    env: { SQLITE_PATH: database.path },
    /** Replaces the server's catalogue with `npm run catalogue -- import`; returns what the command printed. */
    async importCatalogue(catalogue: Competition[]): Promise<string[]> {
      const file = join(dataDir, `import-${Date.now()}.json`);
      writeFileSync(file, JSON.stringify(catalogue));
      const log: string[] = [];
      const code = await runCatalogueCommand(['import', file], () => openCatalogueStore(database), {
        log: (line) => log.push(line),
        error: (line) => log.push(line),
      });
      expect(code, log.join('\n')).toBe(0);
      return log;
    },
    remove: () => rmSync(dataDir, { recursive: true, force: true }),
  };
}
