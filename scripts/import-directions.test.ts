import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { projectRoot } from '../server/project-root';

/**
 * Which way imports may go between the app (src/), the server (server/) and the tools (scripts/, bench/):
 * - an app file imports nothing outside src/;
 * - the shared modules (src/shared/) import only each other, so that every side can take them;
 * - the server and the tools take from the app only the shared modules and the records, enumerations and
 *   catalogue under src/assets; never the platform layer, a service or a screen.
 * Tests and the benchmarks drive app code on purpose and are left out of the last two rules.
 */
const SHARED_WITH_EVERY_SIDE = ['src/shared/', 'src/assets/model/', 'src/assets/enum/', 'src/assets/finalEventData/'];

const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)'([^']+)'/g;

const isTest = (file: string) => /\.test\.ts$|(^|\/)test-support(\/|\.ts$)/.test(file);

/** The project files a source file imports, as paths from the project root; packages are left out. */
function importedPaths(file: string, text: string): string[] {
  return [...text.matchAll(IMPORT)]
    .map(([, specifier]) => specifier.split('?')[0])
    .filter((specifier) => specifier.startsWith('.'))
    .map((specifier) =>
      normalize(join(dirname(file), specifier))
        .split(sep)
        .join('/'),
    );
}

/** Why an import of `target` from `file` goes the wrong way, or undefined when it may. */
function wrongDirection(file: string, target: string): string | undefined {
  if (file.startsWith('src/shared/')) {
    return target.startsWith('src/shared/') ? undefined : 'a shared module imports only shared modules';
  }
  if (file.startsWith('src/')) {
    if (isTest(file)) return undefined;
    return target.startsWith('src/') ? undefined : 'an app file imports nothing outside src/';
  }
  if ((file.startsWith('server/') || file.startsWith('scripts/')) && target.startsWith('src/') && !isTest(file)) {
    return SHARED_WITH_EVERY_SIDE.some((place) => target.startsWith(place))
      ? undefined
      : `the server and the tools take from src/ only ${SHARED_WITH_EVERY_SIDE.join(', ')}`;
  }
  if (file.startsWith('server/') && target.startsWith('src/platform/')) return 'the server never uses the platform';
  return undefined;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(join(projectRoot, dir), { recursive: true })
    .map((file) => `${dir}/${String(file).split(sep).join('/')}`)
    .filter((file) => /\.(ts|mts|mjs)$/.test(file) && !file.endsWith('.d.ts'));
}

describe('import directions', () => {
  it.each([
    ['src/pages/filters/x.ts', 'scripts/catalogue/locality-list', 'an app file imports nothing outside src/'],
    ['src/app/x.ts', 'server/schemas/feedback', 'an app file imports nothing outside src/'],
    ['src/shared/x.ts', 'src/assets/model/competition', 'a shared module imports only shared modules'],
    ['server/documents/x.ts', 'src/platform/document-database/document-database', 'the server and the tools'],
    ['scripts/catalogue/x.ts', 'src/formatters/dates', 'the server and the tools'],
    ['server/test-support/x.ts', 'src/platform/memory-platform', 'the server never uses the platform'],
    ['src/pages/x.ts', 'src/shared/backend-contract', undefined],
    ['server/routes/x.ts', 'src/shared/backend-contract', undefined],
    ['scripts/catalogue/x.ts', 'src/assets/enum/sport', undefined],
    ['src/pages/x.test.ts', 'server/app', undefined],
    ['bench/filter-bench.ts', 'src/providers/competition-service/competition-service', undefined],
  ])('judges an import from %s of %s', (file, target, fault) => {
    const found = wrongDirection(file, target);
    if (fault === undefined) expect(found).toBeUndefined();
    else expect(found).toContain(fault);
  });

  it('reads static, dynamic and side-effect imports, with their query left out', () => {
    const text = `import a from './a';\nimport './b.css';\nconst c = import('../c/d.csv?raw');\nimport x from 'lit';`;
    expect(importedPaths('src/e/f.ts', text)).toEqual(['src/e/a', 'src/e/b.css', 'src/c/d.csv']);
  });

  it('hold in every source file of the project', () => {
    const faults = ['src', 'server', 'scripts', 'bench'].flatMap(sourceFiles).flatMap((file) => {
      const text = readFileSync(join(projectRoot, file), 'utf8');
      return importedPaths(file, text).flatMap((target) => {
        const fault = wrongDirection(file, target);
        return fault === undefined ? [] : [`${file} imports ${target}: ${fault}`];
      });
    });
    expect(faults).toEqual([]);
  });
});
