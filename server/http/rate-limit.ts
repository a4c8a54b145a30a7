import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import type { RateLimitConfig } from '../config';
import { clientKey } from './client-key';
import { ApiError } from './errors';
import { WindowStore } from './window-store';

/**
 * Counts every request of the plugin's routes per client address and window, refused ones included (CORS
 * preflights are free), and answers 429 past the limit.
 */
export async function limitRequestRate(app: FastifyInstance, { max, windowMs }: RateLimitConfig): Promise<void> {
  await app.register(rateLimit, {
    global: false,
    store: WindowStore,
    keyGenerator: (request) => clientKey(request.ip),
    max,
    timeWindow: windowMs,
    errorResponseBuilder: (_request, context) =>
      new ApiError(429, 'rate-limited', `Too many requests from this address; retry in ${context.after}.`),
  });
  const limit = app.rateLimit();
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'OPTIONS') await limit.call(app, request, reply);
  });
}
