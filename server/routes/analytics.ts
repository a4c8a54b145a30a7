import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';
import type { DailyQuota } from '../http/daily-quota';
import { ApiError } from '../http/errors';
import { type AnalyticsBatch, AnalyticsBatchSchema, type AnalyticsEvent, atFault } from '../schemas/analytics';

export const ANALYTICS_BODY_LIMIT = 64 * 1024;

const Accepted = Type.Object({ accepted: Type.Integer() });

/**
 * The events with their times checked and written as UTC ISO text, so that both databases store the same instant
 * the same way.
 */
function normalisedEvents(events: readonly AnalyticsEvent[]): AnalyticsEvent[] {
  return events.map((event, i) => {
    const fault = atFault(event.at);
    if (fault) throw new ApiError(400, 'invalid-document', `body.events.${i}.at ${fault}`);
    return { ...event, at: new Date(event.at).toISOString() };
  });
}

/** Batches of screen views and events; the app sends each batch once. */
export async function analyticsRoutes(
  app: FastifyInstance,
  { now, quota }: { now: () => Date; quota: DailyQuota },
): Promise<void> {
  const { repository } = app;
  app.post<{ Body: AnalyticsBatch }>(
    '/analytics/events',
    { bodyLimit: ANALYTICS_BODY_LIMIT, schema: { body: AnalyticsBatchSchema, response: { 202: Accepted } } },
    async (request, reply) => {
      const events = normalisedEvents(request.body.events);
      const client = quota.take(request, events.length);
      let accepted = 0;
      try {
        accepted = await repository.recordAnalytics(events, now());
      } finally {
        quota.giveBack(client, events.length - accepted);
      }
      return reply.code(202).send({ accepted });
    },
  );
}
