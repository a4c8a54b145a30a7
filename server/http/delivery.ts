import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/** Files the build names by their content (`assets/<name>-<hash>.<ext>`): a new version gets a new name. */
const HASHED_ASSET = /[\\/]assets[\\/][^\\/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+(\.br|\.gz)?$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** index.html, the manifest, the service worker: stored, but checked with the server before each use. */
export const REVALIDATE = 'no-cache';

export function cacheControlFor(path: string): string {
  return HASHED_ASSET.test(path) ? IMMUTABLE : REVALIDATE;
}

/**
 * Options of the built app's file serving: the build writes brotli and gzip copies beside each text file, which
 * are sent as the request allows; hashed assets are cached for a year, the rest revalidated.
 */
export const staticDelivery = {
  preCompressed: true,
  cacheControl: false,
  setHeaders(response: { setHeader(name: string, value: string): unknown }, path: string) {
    response.setHeader('cache-control', cacheControlFor(path));
  },
} as const;

/** Answers compressed (brotli or gzip) as the request allows: the API's JSON and anything not precompressed. */
export async function compressedAnswers(app: FastifyInstance): Promise<void> {
  await app.register(compress, { global: true, encodings: ['br', 'gzip'], threshold: 1024 });
}
