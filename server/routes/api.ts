import type { FastifyInstance } from 'fastify';
import type { ServerConfig } from '../config';
import { requireApiKey, requireOperatorToken } from '../http/access';
import { DailyQuota } from '../http/daily-quota';
import { applyOriginPolicy } from '../http/origin-policy';
import { limitRequestRate } from '../http/rate-limit';
import { analyticsRoutes } from './analytics';
import { calendarRoutes } from './calendar';
import { catalogueRoutes } from './catalogue';
import { documentRoutes } from './documents';
import { operatorRoutes } from './operator';
import { proposalRoutes } from './proposals';

export interface ApiOptions {
  config: ServerConfig;
  now: () => Date;
}

/**
 * Everything under /api/v1, behind the one origin policy. Checks run in this order: origin, rate limit (so that
 * wrong keys and tokens count too; the catalogue, which every app start reads, has a limit of its own), then the
 * app key for writes or the operator token for reads; writes then draw on the daily quota of their address.
 */
export async function apiRoutes(app: FastifyInstance, { config, now }: ApiOptions): Promise<void> {
  applyOriginPolicy(app, config);

  await app.register(catalogueRoutes, { prefix: '/catalogue', config, now });

  await app.register(async (limited) => {
    await limitRequestRate(limited, config.rateLimit);

    await limited.register(calendarRoutes, { prefix: '/calendar', config, now });

    const { dailyFeedbackQuota, dailyEventQuota } = config.limits;
    await limited.register(async (writes) => {
      writes.addHook('onRequest', requireApiKey(config.apiKey));
      // Proposals and messages draw on one daily quota per address.
      const messages = new DailyQuota(dailyFeedbackQuota, 'feedback documents');
      await writes.register(documentRoutes, { now, quota: messages });
      await writes.register(proposalRoutes, { now, quota: messages });
      await writes.register(analyticsRoutes, { now, quota: new DailyQuota(dailyEventQuota, 'analytics events') });
    });

    // Without a token the reads do not exist: no default token can open them.
    const { operatorToken } = config;
    if (operatorToken !== undefined) {
      await limited.register(async (reads) => {
        reads.addHook('onRequest', requireOperatorToken(operatorToken));
        await reads.register(operatorRoutes);
      });
    }
  });
}
