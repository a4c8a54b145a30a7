import { Readable } from 'node:stream';
import { type Static, Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';
import { FEEDBACK_KINDS } from '../../src/shared/backend-contract';
import { ApiError } from '../http/errors';
import { EXPORT_CONTENT_TYPES, EXPORT_FORMATS, exportPieces } from '../operator/export';
import { eachFeedback } from '../operator/feedback-pages';
import { parseSince, SINCE_HINT } from '../operator/since';
import { OneOf } from '../schemas/common';

export const LIST_PAGE = { default: 50, max: 500 } as const;

const Filter = {
  kind: Type.Optional(OneOf(FEEDBACK_KINDS)),
  since: Type.Optional(Type.String({ maxLength: 40 })),
};
const ListQuery = Type.Object(
  {
    ...Filter,
    // The `next` of the previous page.
    before: Type.Optional(Type.String({ pattern: '^[0-9]{1,18}$' })),
    limit: Type.Optional(Type.String({ pattern: '^[0-9]{1,4}$' })),
  },
  { additionalProperties: false },
);
const ExportQuery = Type.Object({ ...Filter, format: OneOf(EXPORT_FORMATS) }, { additionalProperties: false });

function filterOf({ kind, since }: { kind?: (typeof FEEDBACK_KINDS)[number]; since?: string }) {
  const sinceMoment = since === undefined ? undefined : parseSince(since);
  if (since !== undefined && sinceMoment === undefined) {
    throw new ApiError(400, 'invalid-query', `querystring.since must be ${SINCE_HINT}`);
  }
  return { kind, since: sinceMoment };
}

function pageLimit(text: string | undefined): number {
  const limit = text === undefined ? LIST_PAGE.default : Number(text);
  if (limit < 1 || limit > LIST_PAGE.max) {
    throw new ApiError(400, 'invalid-query', `querystring.limit must be from 1 to ${LIST_PAGE.max}`);
  }
  return limit;
}

/** The items of an iterator whose first result was already taken. */
async function* resumed<T>(first: IteratorResult<T>, rest: AsyncIterator<T>): AsyncGenerator<T> {
  for (let next = first; next.done !== true; next = await rest.next()) yield next.value;
}

/** The operator inbox: feedback messages a page at a time or streamed whole, and analytics counts. */
export async function operatorRoutes(app: FastifyInstance): Promise<void> {
  const { repository } = app;
  app.get<{ Querystring: Static<typeof ListQuery> }>(
    '/feedback',
    { schema: { querystring: ListQuery } },
    async (request) => {
      const { before, limit } = request.query;
      const { messages, next } = await repository.listFeedback({
        ...filterOf(request.query),
        before,
        limit: pageLimit(limit),
      });
      return { messages, next };
    },
  );

  app.get<{ Querystring: Static<typeof ExportQuery> }>(
    '/feedback/export',
    { schema: { querystring: ExportQuery } },
    async (request, reply) => {
      const { format } = request.query;
      // The first page is read before the answer starts, so that a database that does not answer gets a 503. A
      // later failure destroys the answer: the download fails instead of ending as a shorter file.
      const messages = eachFeedback(repository, filterOf(request.query));
      const first = await messages.next();
      const pieces = exportPieces(resumed(first, messages), format);
      return reply
        .type(EXPORT_CONTENT_TYPES[format])
        .header('content-disposition', `attachment; filename="trovena-feedback.${format}"`)
        .send(Readable.from(pieces, { objectMode: false }));
    },
  );

  app.get('/analytics/counts', async () => repository.analyticsCounts());
}
