import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';
import type { Repository } from '../repository/repository';
import { type AnalyticsBatch, AnalyticsBatchSchema } from '../schemas/analytics';

export const ANALYTICS_BODY_LIMIT = 64 * 1024;

const Accepted = Type.Object({ accepted: Type.Integer() });

/** Batches of screen views and events; the app sends each batch once. */
export async function analyticsRoutes(
  app: FastifyInstance,
  { repository, now }: { repository: Repository; now: () => Date },
): Promise<void> {
  app.post<{ Body: AnalyticsBatch }>(
    '/analytics/events',
    { bodyLimit: ANALYTICS_BODY_LIMIT, schema: { body: AnalyticsBatchSchema, response: { 202: Accepted } } },
    async (request, reply) => {
      const accepted = await repository.recordAnalytics(request.body.events, now());
      return reply.code(202).send({ accepted });
    },
  );
}
