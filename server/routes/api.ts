import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import type { ServerConfig } from '../config';
import { requireApiKey, requireOperatorToken } from '../http/access';
import { ApiError } from '../http/errors';
import { applyOriginPolicy } from '../http/origin-policy';
import type { Repository } from '../repository/repository';
import { analyticsRoutes } from './analytics';
import { documentRoutes } from './documents';
import { operatorRoutes } from './operator';

export interface ApiOptions {
  config: ServerConfig;
  repository: Repository;
  now: () => Date;
}

/**
 * Everything under /api/v1. Checks run in this order: origin, rate limit (so that wrong keys and tokens count
 * too), then the app key for writes or the operator token for reads.
 */
export async function apiRoutes(app: FastifyInstance, { config, repository, now }: ApiOptions): Promise<void> {
  applyOriginPolicy(app, config);

  await app.register(rateLimit, {
    global: false,
    max: config.rateLimit.max,
    timeWindow: config.rateLimit.windowMs,
    errorResponseBuilder: (_request, context) =>
      new ApiError(429, 'rate-limited', `Too many requests from this address; retry in ${context.after}.`),
  });
  const limit = app.rateLimit();
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'OPTIONS') await limit.call(app, request, reply);
  });

  await app.register(async (writes) => {
    writes.addHook('onRequest', requireApiKey(config.apiKey));
    await writes.register(documentRoutes, { repository, now });
    await writes.register(analyticsRoutes, { repository, now });
  });

  // Without a token the reads do not exist: no default token can open them.
  const { operatorToken } = config;
  if (operatorToken !== undefined) {
    await app.register(async (reads) => {
      reads.addHook('onRequest', requireOperatorToken(operatorToken));
      await reads.register(operatorRoutes, { repository });
    });
  }
}
