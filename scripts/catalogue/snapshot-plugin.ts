import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { minify, type Plugin, transformWithOxc } from 'vite';
import type { Competition } from '../../src/assets/model/competition';

// Vite loads this file with its configuration, which imports nothing else of the project.
const CATALOGUE_FILE = join(import.meta.dirname, '..', '..', 'src', 'assets', 'finalEventData', 'finalVTT.json');
// A classic script, read as text: the page runs it before the app's code.
const PRELOAD_FILE = join(import.meta.dirname, '..', '..', 'src', 'app', 'snapshot-preload.ts');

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

/** The shipped catalogue from a day on, as the JSON file the app reads on a first start. */
export function snapshotText(catalogue: readonly Competition[], firstDay: number): string {
  return JSON.stringify(catalogue.filter((entry) => entry.date >= firstDay));
}

/** A short name for a file's content, for a file name a new version changes. */
function contentHash(text: string): string {
  return createHash('sha256').update(text).digest('base64url').slice(0, 10).replace(/[-_]/g, 'x');
}

/**
 * Ships the catalogue's upcoming part as data: a hashed JSON file beside the app's code, whose path reaches the
 * app as `import.meta.env.TROVENA_CATALOGUE_SNAPSHOT`. Its first day is the build day, or CATALOGUE_SNAPSHOT_FROM.
 * With `earlyRequest`, the page's head gets the small script that asks for it early on a start that needs it
 * (src/app/snapshot-preload.ts).
 */
export function catalogueSnapshot(firstDay: number, { earlyRequest = false, file = CATALOGUE_FILE } = {}): Plugin {
  const text = snapshotText(JSON.parse(readFileSync(file, 'utf8')) as Competition[], firstDay);
  const fileName = `assets/catalogue-${contentHash(text)}.json`;
  let preload: { fileName: string; code: string } | undefined;
  let base = '/';
  return {
    name: 'trovena-catalogue-snapshot',
    config: () => ({ define: { 'import.meta.env.TROVENA_CATALOGUE_SNAPSHOT': JSON.stringify(fileName) } }),
    configResolved(config) {
      base = config.base;
    },
    async buildStart() {
      if (!earlyRequest) return;
      const script = await transformWithOxc(readFileSync(PRELOAD_FILE, 'utf8'), PRELOAD_FILE, { lang: 'ts' });
      const { code } = await minify(PRELOAD_FILE.replace(/\.ts$/, '.js'), script.code);
      preload = { fileName: `assets/snapshot-preload-${contentHash(code)}.js`, code };
    },
    configureServer(server) {
      server.middlewares.use(`/${fileName}`, (_request, response) => {
        response.setHeader('content-type', 'application/json');
        response.end(text);
      });
      server.middlewares.use((request, response, next) => {
        if (!preload || request.url !== `/${preload.fileName}`) return next();
        response.setHeader('content-type', 'text/javascript');
        response.end(preload.code);
      });
    },
    transformIndexHtml() {
      if (!preload) return;
      return [
        {
          tag: 'script',
          attrs: { async: true, fetchpriority: 'high', src: base + preload.fileName, 'data-snapshot': fileName },
          injectTo: 'head',
        },
      ];
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName, source: text });
      if (preload) this.emitFile({ type: 'asset', fileName: preload.fileName, source: preload.code });
    },
  };
}
