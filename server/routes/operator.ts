import { type Static, Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';
import { ApiError } from '../http/errors';
import { EXPORT_CONTENT_TYPES, EXPORT_FORMATS, exportMessages } from '../operator/export';
import { parseSince, SINCE_HINT } from '../operator/since';
import type { Repository } from '../repository/repository';
import { OneOf } from '../schemas/common';
import { FEEDBACK_KINDS } from '../schemas/feedback';

const ListQuery = Type.Object(
  { kind: Type.Optional(OneOf(FEEDBACK_KINDS)), since: Type.Optional(Type.String({ maxLength: 40 })) },
  { additionalProperties: false },
);
const ExportQuery = Type.Object({ format: OneOf(EXPORT_FORMATS) }, { additionalProperties: false });

/** The operator inbox: feedback messages and analytics counts. */
export async function operatorRoutes(app: FastifyInstance, { repository }: { repository: Repository }): Promise<void> {
  app.get<{ Querystring: Static<typeof ListQuery> }>(
    '/feedback',
    { schema: { querystring: ListQuery } },
    async (request) => {
      const { kind, since } = request.query;
      const sinceMoment = since === undefined ? undefined : parseSince(since);
      if (since !== undefined && sinceMoment === undefined) {
        throw new ApiError(400, 'invalid-query', `querystring.since must be ${SINCE_HINT}`);
      }
      return { messages: await repository.listFeedback({ kind, since: sinceMoment }) };
    },
  );

  app.get<{ Querystring: Static<typeof ExportQuery> }>(
    '/feedback/export',
    { schema: { querystring: ExportQuery } },
    async (request, reply) => {
      const { format } = request.query;
      const body = exportMessages(await repository.listFeedback(), format);
      return reply
        .type(EXPORT_CONTENT_TYPES[format])
        .header('content-disposition', `attachment; filename="trovena-feedback.${format}"`)
        .send(body);
    },
  );

  app.get('/analytics/counts', async () => repository.analyticsCounts());
}
