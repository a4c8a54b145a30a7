import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import { type CalendarRouteOptions, calendarRoutes } from '../calendar/calendar-routes';
import type { ServerConfig } from '../config';
import { requireApiKey, requireOperatorToken } from '../http/access';
import { clientKey } from '../http/client-key';
import { DailyQuota } from '../http/daily-quota';
import { ApiError } from '../http/errors';
import { applyOriginPolicy } from '../http/origin-policy';
import { WindowStore } from '../http/window-store';
import type { Repository } from '../repository/repository';
import { analyticsRoutes } from './analytics';
import { documentRoutes } from './documents';
import { operatorRoutes } from './operator';

export interface ApiOptions {
  config: ServerConfig;
  repository: Repository;
  now: () => Date;
  /** The stores of the calendar feeds, when the caller owns them. */
  calendar?: Pick<CalendarRouteOptions, 'catalogueStore' | 'feedStore'>;
}

/**
 * Everything under /api/v1. Checks run in this order: origin, rate limit (so that wrong keys and tokens count
 * too), then the app key for writes or the operator token for reads; writes then draw on the daily quota of their
 * address.
 */
export async function apiRoutes(
  app: FastifyInstance,
  { config, repository, now, calendar }: ApiOptions,
): Promise<void> {
  applyOriginPolicy(app, config);

  await app.register(rateLimit, {
    global: false,
    store: WindowStore,
    keyGenerator: (request) => clientKey(request.ip),
    max: config.rateLimit.max,
    timeWindow: config.rateLimit.windowMs,
    errorResponseBuilder: (_request, context) =>
      new ApiError(429, 'rate-limited', `Too many requests from this address; retry in ${context.after}.`),
  });
  const limit = app.rateLimit();
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'OPTIONS') await limit.call(app, request, reply);
  });

  await app.register(calendarRoutes, { prefix: '/calendar', config, now, ...calendar });

  const { dailyFeedbackQuota, dailyEventQuota } = config.limits;
  await app.register(async (writes) => {
    writes.addHook('onRequest', requireApiKey(config.apiKey));
    await writes.register(documentRoutes, {
      repository,
      now,
      quota: new DailyQuota(dailyFeedbackQuota, 'feedback documents'),
    });
    await writes.register(analyticsRoutes, {
      repository,
      now,
      quota: new DailyQuota(dailyEventQuota, 'analytics events'),
    });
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
