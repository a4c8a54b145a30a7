import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError } from './errors';

const ALLOW_METHODS = 'GET, PUT, POST';
const ALLOW_HEADERS = 'content-type, x-api-key, authorization';
// The outbox reads the rate-limit headers to time its next attempt.
const EXPOSE_HEADERS = 'retry-after, x-ratelimit-limit, x-ratelimit-remaining, x-ratelimit-reset';

/** The server's own origin: the page was loaded from this very host. */
function isOwnOrigin(origin: string, request: FastifyRequest): boolean {
  try {
    const url = new URL(origin);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
    // Parsed with the origin's scheme, so that a default port written out in the Host header compares equal.
    return new URL(`${url.protocol}//${request.host}`).host === url.host;
  } catch {
    return false;
  }
}

/**
 * Browser origins: the server's own and the configured ones are answered with CORS headers (the Capacitor app
 * runs on an origin of its own); any other origin is refused. Requests without an Origin header (native
 * clients, tools) pass; the key checks still apply to them.
 */
export function applyOriginPolicy(app: FastifyInstance, allowedOrigins: readonly string[]): void {
  const allowed = new Set(allowedOrigins);

  app.addHook('onRequest', async (request, reply) => {
    reply.header('vary', 'Origin');
    const origin = request.headers.origin;
    if (origin === undefined) return;
    if (!allowed.has(origin.toLowerCase()) && !isOwnOrigin(origin, request)) {
      throw new ApiError(
        403,
        'origin-not-allowed',
        `Requests from the origin ${origin.slice(0, 200)} are not allowed.`,
      );
    }
    reply.header('access-control-allow-origin', origin);
    reply.header('access-control-expose-headers', EXPOSE_HEADERS);
  });

  // Preflight of the cross-origin writes and reads.
  app.options('/*', async (_request, reply) =>
    reply
      .code(204)
      .header('access-control-allow-methods', ALLOW_METHODS)
      .header('access-control-allow-headers', ALLOW_HEADERS)
      .header('access-control-max-age', '600')
      .send(),
  );
}
