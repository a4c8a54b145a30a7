import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { ApiError } from './errors';
import { listeningOrigins } from './own-origins';

const ALLOW_METHODS = 'GET, PUT, POST, DELETE';
const ALLOW_HEADERS = 'content-type, x-api-key, authorization';
// The outbox reads the rate-limit headers to time its next attempt.
const EXPOSE_HEADERS = 'retry-after, x-ratelimit-limit, x-ratelimit-remaining, x-ratelimit-reset';

/**
 * Browser origins: the server's own (the public origin of the settings, or the address it listens on) and the
 * configured ones are answered with CORS headers (the Capacitor app runs on an origin of its own); any other origin
 * is refused, whatever the Host header says. Requests without an Origin header (native
 * clients, tools) pass; the key checks still apply to them.
 */
export function applyOriginPolicy(
  app: FastifyInstance,
  { publicOrigin, allowedOrigins }: { publicOrigin: string | undefined; allowedOrigins: readonly string[] },
): void {
  let allowed: Set<string> | undefined;
  // Without a public origin, the server's own is known once it listens.
  const allowedNow = () => {
    if (allowed) return allowed;
    const address = app.server.address() as AddressInfo | null;
    if (publicOrigin === undefined && address === null) return new Set(allowedOrigins);
    allowed = new Set([
      ...(publicOrigin === undefined ? listeningOrigins(address as AddressInfo) : [publicOrigin]),
      ...allowedOrigins,
    ]);
    return allowed;
  };

  app.addHook('onRequest', async (request, reply) => {
    reply.header('vary', 'Origin');
    const origin = request.headers.origin;
    if (origin === undefined) return;
    if (!allowedNow().has(origin.toLowerCase())) {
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
