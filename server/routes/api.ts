import type { FastifyInstance } from 'fastify';
import { calendarRoutes } from '../calendar/calendar-routes';
import type { FavouriteFeedStore } from '../calendar/favourite-feed-store';
import type { CatalogueStore } from '../catalogue/catalogue-store';
import type { ServerConfig } from '../config';
import { requireApiKey, requireOperatorToken } from '../http/access';
import { DailyQuota } from '../http/daily-quota';
import { applyOriginPolicy } from '../http/origin-policy';
import { limitRequestRate } from '../http/rate-limit';
import type { Repository } from '../repository/repository';
import { analyticsRoutes } from './analytics';
import { documentRoutes } from './documents';
import { operatorRoutes } from './operator';
import { proposalRoutes } from './proposals';

export interface ApiOptions {
  config: ServerConfig;
  repository: Repository;
  catalogue: CatalogueStore;
  now: () => Date;
  /** The favourites feeds' table, when the caller owns it. */
  calendarFeedStore?: FavouriteFeedStore;
}

/**
 * Everything under /api/v1. Checks run in this order: origin, rate limit (so that wrong keys and tokens count
 * too), then the app key for writes or the operator token for reads; writes then draw on the daily quota of their
 * address.
 */
export async function apiRoutes(
  app: FastifyInstance,
  { config, repository, catalogue, now, calendarFeedStore }: ApiOptions,
): Promise<void> {
  applyOriginPolicy(app, config);

  await limitRequestRate(app, config.rateLimit);

  await app.register(calendarRoutes, {
    prefix: '/calendar',
    config,
    now,
    catalogueStore: catalogue,
    feedStore: calendarFeedStore,
  });

  const { dailyFeedbackQuota, dailyEventQuota } = config.limits;
  await app.register(async (writes) => {
    writes.addHook('onRequest', requireApiKey(config.apiKey));
    // Proposals and messages draw on one daily quota per address.
    const messages = new DailyQuota(dailyFeedbackQuota, 'feedback documents');
    await writes.register(documentRoutes, { repository, now, quota: messages });
    await writes.register(proposalRoutes, { catalogue, repository, now, quota: messages });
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
