import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { minify, type Plugin, transformWithOxc } from 'vite';
import type { Competition } from '../../src/assets/model/competition';
import { splitSnapshot } from '../../src/shared/snapshot-parts.ts';
import { catalogueChunks } from '../build/language-catalogues.ts';

// Vite loads this file with its configuration, which imports nothing else of the project.
const CATALOGUE_FILE = join(import.meta.dirname, '..', '..', 'src', 'assets', 'finalEventData', 'finalVTT.json');
// A classic script, read as text: the page runs it from its head before the app's code.
const HEAD_SCRIPT_FILE = join(import.meta.dirname, '..', '..', 'src', 'app', 'head-script.ts');

const DAY_SECONDS = 86400;

/** 00:00 UTC of a "YYYY-MM-DD" day, or of today when none is given. */
export function snapshotFirstDay(day: string | undefined, now = new Date()): number {
  if (day) {
    const time = Date.parse(`${day}T00:00:00Z`);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || Number.isNaN(time)) {
      throw new Error(`CATALOGUE_SNAPSHOT_FROM must be a day written YYYY-MM-DD, got "${day}"`);
    }
    return time / 1000;
  }
  return Math.floor(now.getTime() / 1000 / DAY_SECONDS) * DAY_SECONDS;
}

/**
 * The shipped catalogue from a day on, as the two JSON files the app reads on a first start: what the list's cards
 * need of each entry, and the rest of each entry, in the same order (see src/shared/snapshot-parts.ts).
 */
export function snapshotTexts(catalogue: readonly Competition[], firstDay: number): { cards: string; details: string } {
  const { cards, details } = splitSnapshot(catalogue.filter((entry) => entry.date >= firstDay));
  return { cards: JSON.stringify(cards), details: JSON.stringify(details) };
}

/** A short name for a file's content, for a file name a new version changes. */
function contentHash(text: string): string {
  return createHash('sha256').update(text).digest('base64url').slice(0, 10).replace(/[-_]/g, 'x');
}

/**
 * Ships the catalogue's upcoming part as data: two hashed JSON files beside the app's code, the cards' fields and
 * the details, whose paths reach the app as `import.meta.env.TROVENA_CATALOGUE_SNAPSHOT` and
 * `TROVENA_CATALOGUE_SNAPSHOT_DETAILS`. Its first day is the build day, or CATALOGUE_SNAPSHOT_FROM.
 * The page's head gets its small classic script (src/app/head-script.ts): the load failure panel, the preload of
 * the app language's catalogue and, with `earlyRequest`, the early request of the snapshot on a start that needs it.
 */
export function catalogueSnapshot(firstDay: number, { earlyRequest = false, file = CATALOGUE_FILE } = {}): Plugin {
  const texts = snapshotTexts(JSON.parse(readFileSync(file, 'utf8')) as Competition[], firstDay);
  const fileName = `assets/catalogue-${contentHash(texts.cards)}.json`;
  // Named after both files: the details pair with one list of cards only.
  const detailsFileName = `assets/catalogue-details-${contentHash(texts.cards + texts.details)}.json`;
  const files = [
    { fileName, text: texts.cards },
    { fileName: detailsFileName, text: texts.details },
  ];
  let headScript: { fileName: string; code: string } | undefined;
  let base = '/';
  return {
    name: 'trovena-catalogue-snapshot',
    config: () => ({
      define: {
        'import.meta.env.TROVENA_CATALOGUE_SNAPSHOT': JSON.stringify(fileName),
        'import.meta.env.TROVENA_CATALOGUE_SNAPSHOT_DETAILS': JSON.stringify(detailsFileName),
      },
    }),
    configResolved(config) {
      base = config.base;
    },
    async buildStart() {
      const source = readFileSync(HEAD_SCRIPT_FILE, 'utf8');
      const script = await transformWithOxc(source, HEAD_SCRIPT_FILE, { lang: 'ts' });
      const { code } = await minify(HEAD_SCRIPT_FILE.replace(/\.ts$/, '.js'), script.code);
      headScript = { fileName: `assets/head-script-${contentHash(code)}.js`, code };
    },
    configureServer(server) {
      for (const { fileName, text } of files) {
        server.middlewares.use(`/${fileName}`, (_request, response) => {
          response.setHeader('content-type', 'application/json');
          response.end(text);
        });
      }
      server.middlewares.use((request, response, next) => {
        if (!headScript || request.url !== `/${headScript.fileName}`) return next();
        response.setHeader('content-type', 'text/javascript');
        response.end(headScript.code);
      });
    },
    transformIndexHtml(_html, { bundle }) {
      if (!headScript) return;
      // Not async: the panel must be ready before the app's module script can fail. The parser waits for this
      // small file, but the app's code, found by the browser's preload scanner, downloads meanwhile. First in the
      // head: a script after a stylesheet would also wait for that stylesheet, and the early request with it.
      const attrs: Record<string, string | boolean> = { fetchpriority: 'high', src: base + headScript.fileName };
      if (earlyRequest) attrs['data-snapshot'] = fileName;
      // The built languages' catalogues, of which the script preloads the app's language.
      if (bundle) attrs['data-catalogues'] = JSON.stringify(catalogueChunks(bundle, base));
      return [{ tag: 'script', attrs, injectTo: 'head-prepend' }];
    },
    generateBundle() {
      for (const { fileName, text } of files) this.emitFile({ type: 'asset', fileName, source: text });
      if (headScript) this.emitFile({ type: 'asset', fileName: headScript.fileName, source: headScript.code });
    },
  };
}
