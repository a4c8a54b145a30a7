import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/** A Content-Security-Policy as sources per directive. */
export type PolicySources = Record<string, readonly string[]>;

/**
 * Where the app may load each kind of resource from: its own files, and the
 * backend it talks to. Add a source to its directive when the app needs one
 * (a map's tile server in img-src, for instance).
 *
 * - Scripts come only from the app's own files: no inline script, no eval.
 * - Styles need 'unsafe-inline': the toolkit writes `<style>` elements for the
 *   components it defines, and the screens set `style` attributes. A style
 *   cannot run script.
 * - Images and fonts also come as data: addresses: the toolkit's icons are
 *   SVG data addresses, and the build inlines the smallest font files.
 */
export const APP_POLICY: PolicySources = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:'],
  'font-src': ["'self'", 'data:'],
  'connect-src': ["'self'"],
  'manifest-src': ["'self'"],
  'worker-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'none'"],
};

/**
 * The source of a map tile template such as "https://{s}.tile.example/{z}/{x}/{y}.png": its origin, with a
 * wildcard for the subdomain that `{s}` stands for.
 */
export function tileSource(template: string): string {
  const origin = new URL(template.replace('{s}', 'tile-subdomain').replace(/\{[a-z]+\}/g, '0')).origin;
  return origin.replace('tile-subdomain', '*');
}

/**
 * The app's policy, with the backend's origin allowed for its requests when it is not the server itself, and the
 * map's tile server for its images.
 */
export function appPolicy({ backendURL, mapTileURL }: SecurityHeadersOptions): PolicySources {
  const policy = { ...APP_POLICY };
  if (backendURL) policy['connect-src'] = [...APP_POLICY['connect-src'], new URL(backendURL).origin];
  if (mapTileURL) policy['img-src'] = [...APP_POLICY['img-src'], tileSource(mapTileURL)];
  return policy;
}

export interface SecurityHeadersOptions {
  /** The backend address the built app sends to (its `databaseURL`); empty means this server. */
  backendURL?: string;
  /** The tile URL template of the app's map (its TROVENA_MAP_TILE_URL). */
  mapTileURL?: string;
}

/**
 * Security headers on every answer of the server: the Content-Security-Policy
 * above, no framing, no content sniffing, no referrer sent to other sites.
 */
export async function useSecurityHeaders(app: FastifyInstance, options: SecurityHeadersOptions): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: appPolicy(options) },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    // The API answers the app in a phone's web view, on another origin than this server.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
  });
}
