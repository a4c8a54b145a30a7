/*
 * Builds a small imitation of the built app in a temporary directory, starts the server on it with
 * SQLite stores, and checks the encoding and cache headers of what is sent. Static text files come
 * from copies compressed beforehand, while API answers are compressed as they are sent. In both
 * cases the decompressed bytes are compared with the uncompressed answer, so a wrong or stale copy
 * would fail too.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { openSqliteCatalogueStore } from '../catalogue/sqlite-catalogue-store';
import { configFromEnv } from '../config';
import { openSqliteRepository } from '../repository/sqlite-repository';
import { API_KEY, feedbackDocument, OPERATOR_TOKEN } from '../test-support/fixtures';
import { IMMUTABLE, REVALIDATE } from './delivery';

/** A built app as the build leaves it: each text file with its brotli and gzip copies. */
function writeBuiltApp(dir: string): void {
  mkdirSync(join(dir, 'assets'));
  const files: Record<string, string> = {
    'index.html': `<!doctype html><title>Trovena</title>${' '.repeat(2000)}`,
    'manifest.webmanifest': JSON.stringify({ name: 'Trovena', padding: 'x'.repeat(2000) }),
    'sw.js': `self.addEventListener('fetch', () => {});${'\n'.repeat(2000)}`,
    'assets/index-Bx3kD9aQ.js': `export const app = 1;${';'.repeat(4000)}`,
  };
  for (const [name, text] of Object.entries(files)) {
    // The copies lie beside the original under its name plus .br or .gz, which is where the file
    // serving looks for them when preCompressed is on.
    writeFileSync(join(dir, name), text);
    writeFileSync(join(dir, `${name}.br`), brotliCompressSync(text));
    writeFileSync(join(dir, `${name}.gz`), gzipSync(text));
  }
  // The image gets no copies. Its name ends in eight characters after a hyphen, the last one a
  // hyphen itself, which the pattern for hashed assets also accepts.
  writeFileSync(join(dir, 'assets', 'logo-CbSLHV8-.png'), Buffer.alloc(4000, 1));
}

describe('delivery of the built app and the API', () => {
  let dir: string;
  let app: FastifyInstance;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'trovena-delivery-'));
    const staticDir = join(dir, 'dist');
    mkdirSync(staticDir);
    writeBuiltApp(staticDir);
    // The database lies next to dist rather than inside it, so it is not among the served files,
    // and removing the one temporary directory clears both.
    const database = join(dir, 'trovena.sqlite');
    const config = configFromEnv({
      TROVENA_API_KEY: API_KEY,
      OPERATOR_TOKEN,
      LOG_LEVEL: 'silent',
      STATIC_DIR: staticDir,
    });
    // Both stores open the same SQLite file and are handed to the server directly.
    app = await buildServer(config, {
      repository: openSqliteRepository(database),
      catalogueStore: openSqliteCatalogueStore(database),
    });
  });
  afterAll(async () => {
    await app?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['a hashed asset', '/assets/index-Bx3kD9aQ.js', IMMUTABLE],
    ['index.html', '/', REVALIDATE],
    ['the manifest', '/manifest.webmanifest', REVALIDATE],
    ['the service worker', '/sw.js', REVALIDATE],
  ])('serves %s precompressed, with its cache lifetime', async (_case, url, cacheControl) => {
    // Without an accept-encoding header the original file is sent, which makes this answer the
    // reference for the other two.
    const plain = await app.inject({ url });
    const brotli = await app.inject({ url, headers: { 'accept-encoding': 'gzip, deflate, br' } });
    const gzip = await app.inject({ url, headers: { 'accept-encoding': 'gzip' } });

    for (const answer of [plain, brotli, gzip]) {
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['cache-control']).toBe(cacheControl);
    }
    expect(plain.headers['content-encoding']).toBeUndefined();
    // The request names gzip first, yet brotli is expected: with no weights given, the order in
    // the header does not decide.
    expect(brotli.headers['content-encoding']).toBe('br');
    expect(gzip.headers['content-encoding']).toBe('gzip');
    // The raw bytes are needed here, since reading compressed data as text would corrupt it.
    expect(brotliDecompressSync(brotli.rawPayload).toString()).toBe(plain.body);
    expect(gunzipSync(gzip.rawPayload).toString()).toBe(plain.body);
  });

  it('sends an image as it is, cached for a year', async () => {
    const answer = await app.inject({ url: '/assets/logo-CbSLHV8-.png', headers: { 'accept-encoding': 'br, gzip' } });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['cache-control']).toBe(IMMUTABLE);
  });

  it('compresses the API answers', async () => {
    // Each comment is 20 characters repeated 100 times, so a list of the three is well past the
    // 1024 bytes below which answers stay uncompressed.
    for (let i = 0; i < 3; i++) {
      const write = await app.inject({
        method: 'PUT',
        url: `/api/v1/collections/feedback/documents/long-${i}`,
        headers: { 'x-api-key': API_KEY },
        payload: feedbackDocument({ comment: `Très long message ${i} `.repeat(100) }),
      });
      expect(write.statusCode).toBe(201);
    }
    const read = (encoding: string) =>
      app.inject({
        url: '/api/v1/feedback',
        headers: { authorization: `Bearer ${OPERATOR_TOKEN}`, 'accept-encoding': encoding },
      });
    // Asking for identity gives the uncompressed answer to compare with; nothing is written
    // between the two reads, so their content must match.
    const [plain, brotli] = await Promise.all([read('identity'), read('br, gzip')]);
    expect(brotli.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(brotli.rawPayload).toString()).toBe(plain.body);
    // The repeated text shrinks far below a third, so this bound leaves ample room and still shows
    // that compression took place.
    expect(brotli.rawPayload.length).toBeLessThan(plain.rawPayload.length / 3);
  });
});
