import { type Static, Type } from '@sinclair/typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { COMPETITION_KIND, FEEDBACK_COLLECTION, USERS_COLLECTION } from '../../src/shared/backend-contract';
import { nestsDeeperThan } from '../documents/document-content';
import type { DailyQuota } from '../http/daily-quota';
import { ApiError } from '../http/errors';
import type { CreateOutcome, Repository } from '../repository/repository';
import { DOCUMENT_ID_ALPHABET, DocumentId } from '../schemas/common';
import {
  type FeedbackDocument,
  FeedbackDocumentSchema,
  MAX_DOCUMENT_DEPTH,
  type StoredFeedbackDocument,
} from '../schemas/feedback';

export const FEEDBACK_BODY_LIMIT = 64 * 1024;
// A full collection needs an operator: the app need not retry often.
const FULL_RETRY_AFTER_S = 3600;

export interface DocumentRoutesOptions {
  now: () => Date;
  quota: DailyQuota;
}

const Params = Type.Object({ id: DocumentId });

/**
 * Whether the id the router took is the whole last segment of the address as sent: the router ends a path at "#"
 * or ";", which would store `a#b` as `a`.
 */
export function isWholeSegment(rawUrl: string, id: string): boolean {
  const path = rawUrl.split('?')[0];
  try {
    return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1)) === id;
  } catch {
    return false;
  }
}
const WriteAnswer = Type.Object({ id: Type.String(), status: Type.String() });

/** The answer to a write that found its id free (and stored it) or taken. */
function answerStored(reply: FastifyReply, id: string, outcome: 'created' | 'exists' | 'conflict') {
  if (outcome === 'conflict') throw new ApiError(409, 'conflict', `Another document is stored under the id "${id}".`);
  return reply.code(outcome === 'created' ? 201 : 200).send({ id, status: outcome });
}

/**
 * Stores a message under the client's id and answers the write. Only what is stored counts against the quota: a
 * retry or a refused write gives its share back, and past the quota a retry of a stored message is still answered
 * as one.
 */
export async function storeMessage(
  { repository, now, quota }: DocumentRoutesOptions & { repository: Repository },
  request: FastifyRequest,
  reply: FastifyReply,
  id: string,
  sent: StoredFeedbackDocument,
) {
  const client = quota.tryTake(request, 1);
  if (client instanceof ApiError) {
    const found = await repository.findFeedback({ id, sent });
    if (found === 'absent') throw client;
    return answerStored(reply, id, found);
  }
  let outcome: CreateOutcome = 'full';
  try {
    outcome = await repository.createFeedback({ id, sent, receivedAt: now() });
  } finally {
    if (outcome !== 'created') quota.giveBack(client, 1);
  }
  if (outcome === 'full') {
    request.log.error('The feedback collection is full: raise FEEDBACK_MAX_BYTES or move old messages out');
    // 507 is one the app retries: the document stays in its outbox until there is room.
    throw new ApiError(507, 'collection-full', 'The feedback collection is full; try again later.', {
      'retry-after': String(FULL_RETRY_AFTER_S),
    });
  }
  return answerStored(reply, id, outcome);
}

/** Create-only writes keyed by the client's id: a retry of the same write is answered as a success. */
export async function documentRoutes(app: FastifyInstance, { now, quota }: DocumentRoutesOptions): Promise<void> {
  const { repository } = app;
  app.put<{ Params: Static<typeof Params>; Body: FeedbackDocument }>(
    `/collections/${FEEDBACK_COLLECTION}/documents/:id`,
    {
      bodyLimit: FEEDBACK_BODY_LIMIT,
      schema: { params: Params, body: FeedbackDocumentSchema, response: { 200: WriteAnswer, 201: WriteAnswer } },
      // Before the schema: the nested records accept fields of their own, which must not nest without end.
      preValidation: (request, _reply, done) => {
        if (!isWholeSegment(request.raw.url ?? '', request.params.id)) {
          return done(new ApiError(400, 'invalid-id', `params.id must be 1 to 128 of ${DOCUMENT_ID_ALPHABET}`));
        }
        done(
          nestsDeeperThan(request.body, MAX_DOCUMENT_DEPTH)
            ? new ApiError(
                400,
                'invalid-document',
                `body nests deeper than ${MAX_DOCUMENT_DEPTH} levels`,
                {},
                {
                  limit: MAX_DOCUMENT_DEPTH,
                },
              )
            : undefined,
        );
      },
    },
    async (request, reply) => {
      const { id } = request.params;
      const sent = request.body;
      if (sent.competition !== undefined && sent.type !== COMPETITION_KIND) {
        throw new ApiError(
          400,
          'invalid-document',
          `body.competition is only allowed with type "${COMPETITION_KIND}"`,
          {},
          { field: 'competition' },
        );
      }
      return storeMessage({ repository, now, quota }, request, reply, id, sent);
    },
  );

  // Refused before the body is read: the write needs a signed-in account of that id, and there is no accounts
  // service.
  app.put(`/collections/${USERS_COLLECTION}/documents/:id`, {
    onRequest: async () => {
      throw new ApiError(403, 'forbidden', `Writes to "${USERS_COLLECTION}" need a signed-in account of the same id.`);
    },
    handler: async () => undefined,
  });

  app.put<{ Params: { collection: string } }>('/collections/:collection/documents/:id', {
    onRequest: async (request) => {
      throw new ApiError(
        404,
        'unknown-collection',
        `There is no collection "${request.params.collection.slice(0, 100)}".`,
      );
    },
    handler: async () => undefined,
  });
}
