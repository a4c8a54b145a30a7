/*
 * Registers the HTTP routes by which a device hands in a race proposal, reads it back, amends it
 * while it is undecided and, once it is published, asks for a correction of the race. The first
 * PUT answers a token, and the other routes need that token in a header. Bodies pass an id check
 * on the raw URL, then the schema, then the content rules, before the proposal desk works on the
 * catalogue. A correction is not written to the proposal: it goes through `storeMessage` to the
 * repository.
 */
import { type Static, Type } from '@sinclair/typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { SERVER_TIMESTAMP } from '../../src/shared/backend-contract';
import {
  CORRECTION_REQUEST_KIND,
  type CorrectionRequest,
  checkCorrectionRequest,
} from '../../src/shared/correction-request';
import {
  checkProposal,
  PROPOSALS_COLLECTION,
  type ProposalProblem,
  type RaceProposal,
} from '../../src/shared/race-proposal';
import type { DailyQuota } from '../http/daily-quota';
import { ApiError } from '../http/errors';
import { amendProposal, readProposal, receiveProposal } from '../proposals/proposal-desk';
import { DocumentId } from '../schemas/common';
import type { CorrectionRequestDocument } from '../schemas/feedback';
import { CorrectionRequestSchema, RaceProposalSchema } from '../schemas/proposal';
import { FEEDBACK_BODY_LIMIT, isWholeSegment, storeMessage } from './documents';

export interface ProposalRoutesOptions {
  now: () => Date;
  /** The daily quota the feedback messages draw on too. */
  quota: DailyQuota;
}

/**
 * The value validates the path at run time and the type of the same name describes it to the
 * handlers, so the two cannot drift apart.
 */
const Params = Type.Object({ id: DocumentId });
type Params = Static<typeof Params>;
const RequestParams = Type.Object({ id: DocumentId, request: DocumentId });
type RequestParams = Static<typeof RequestParams>;
/** The device's token travels in a header of its own, never in an address. */
const TOKEN_HEADER = 'x-proposal-token';

const DAY_SECONDS = 86400;

/** The content rules of a proposal, checked after its shape: the first field at fault is answered. */
function checkContent(proposal: RaceProposal, now: Date): void {
  // Rounds down to midnight UTC in seconds: at 200000 s, floor(200000 / 86400) = 2 gives 172800,
  // and the check below then receives 86400, the midnight before.
  const today = Math.floor(now.getTime() / 1000 / DAY_SECONDS) * DAY_SECONDS;
  // A day of margin: the device's "today" may be the server's yesterday.
  refuseFirst(checkProposal(proposal, { today: today - DAY_SECONDS }));
}

/**
 * Takes the first element of the list; an empty list leaves `problem` undefined and the request
 * goes on.
 */
function refuseFirst([problem]: ProposalProblem[]): void {
  if (problem !== undefined) {
    throw new ApiError(
      400,
      'invalid-document',
      `body.${problem.field}: ${problem.message}`,
      {},
      { field: problem.field },
    );
  }
}

/**
 * Settles only that a token was sent. Whether it opens the proposal is found out by the desk,
 * whose refusal becomes a 404 rather than this 401.
 */
function tokenOf(request: FastifyRequest): string {
  const token = request.headers[TOKEN_HEADER];
  if (typeof token !== 'string' || token === '') {
    throw new ApiError(401, 'missing-token', `Reading a proposal needs its token in "${TOKEN_HEADER}".`);
  }
  return token;
}

const unknownProposal = () => new ApiError(404, 'unknown-proposal', 'No proposal of this id opens with this token.');

/**
 * The organisers' proposals: a create-only write keyed by the device's id that answers a private token, and the
 * reads and corrections that token opens. An unknown id and a wrong token are answered alike.
 */
export async function proposalRoutes(app: FastifyInstance, { now, quota }: ProposalRoutesOptions) {
  const { catalogue, repository } = app;
  const bodyCheck = {
    bodyLimit: FEEDBACK_BODY_LIMIT,
    // Runs before schema validation. The router has already decoded the params, so the raw URL is
    // compared with the id that ends the path: `request` on the correction route, `id` on the
    // others.
    preValidation: (
      request: FastifyRequest<{ Params: Params | RequestParams }>,
      _reply: unknown,
      done: (error?: Error) => void,
    ) =>
      done(
        isWholeSegment(request.raw.url ?? '', 'request' in request.params ? request.params.request : request.params.id)
          ? undefined
          : new ApiError(400, 'invalid-id', 'params.id must be 1 to 128 of A-Z a-z 0-9 _ -'),
      ),
  };

  app.put<{ Params: Params; Body: RaceProposal }>(
    `/collections/${PROPOSALS_COLLECTION}/documents/:id`,
    { ...bodyCheck, schema: { params: Params, body: RaceProposalSchema } },
    async (request, reply) => {
      // One instant serves both the date rule and the stored proposal, so a request that straddles
      // midnight is not judged by two days.
      const at = now();
      checkContent(request.body, at);
      // Taken after the content check, so a refused body costs nothing, and before the first
      // await.
      const client = quota.take(request, 1);
      let stored = false;
      try {
        const answer = await receiveProposal(catalogue, request.params.id, request.body, at);
        if (answer.outcome === 'conflict') {
          throw new ApiError(409, 'conflict', `Another proposal is stored under the id "${request.params.id}".`);
        }
        // Only a new proposal keeps its unit of quota. A repeat answered with 200, a conflict and
        // a failed write all leave `stored` false, and the `finally` gives the unit back.
        stored = answer.outcome === 'created';
        return reply
          .code(stored ? 201 : 200)
          .header('cache-control', 'no-store')
          .send({ id: request.params.id, status: answer.outcome, token: answer.token });
      } finally {
        if (!stored) quota.giveBack(client, 1);
      }
    },
  );

  app.get<{ Params: Params }>('/proposals/:id', { schema: { params: Params } }, async (request, reply) => {
    // `tokenOf` is evaluated before the call, so a request without a token gets its 401 and the
    // catalogue is not read.
    const status = await readProposal(catalogue, request.params.id, tokenOf(request));
    if (status === undefined) throw unknownProposal();
    return reply.header('cache-control', 'no-store').send(status);
  });

  app.put<{ Params: Params; Body: RaceProposal }>(
    '/proposals/:id',
    { ...bodyCheck, schema: { params: Params, body: RaceProposalSchema } },
    async (request, reply) => {
      const at = now();
      const token = tokenOf(request);
      checkContent(request.body, at);
      // Answers one of two words for a refusal, or else the proposal's status, which is sent as
      // the body. Both words must be handled before the send.
      const status = await amendProposal(catalogue, request.params.id, token, request.body, at);
      if (status === 'unknown') throw unknownProposal();
      if (status === 'not-pending') {
        throw new ApiError(409, 'not-pending', 'The proposal has been decided on and can no longer be changed.');
      }
      return reply.header('cache-control', 'no-store').send(status);
    },
  );

  // A published race's correction, asked by the device that proposed it: kept for the operator beside the race's
  // error reports, under the device's id, as a message is.
  app.put<{ Params: RequestParams; Body: CorrectionRequest }>(
    '/proposals/:id/corrections/:request',
    { ...bodyCheck, schema: { params: RequestParams, body: CorrectionRequestSchema } },
    async (request, reply) => {
      const token = tokenOf(request);
      refuseFirst(checkCorrectionRequest(request.body));
      const status = await readProposal(catalogue, request.params.id, token);
      if (status === undefined) throw unknownProposal();
      // The check on `competition` also narrows its type, which lets it serve as the
      // `referencerURL` below.
      if (status.state !== 'published' || status.competition === undefined) {
        throw new ApiError(409, 'not-published', 'Only a published proposal can ask a correction of its race.');
      }
      const { comment, name, date, status: raceStatus } = request.body;
      // The e-mail comes from the stored proposal, not from the body, so the sender cannot choose
      // another one here.
      const sent: CorrectionRequestDocument = {
        type: CORRECTION_REQUEST_KIND,
        comment,
        email: status.proposal.organizer.email,
        date: SERVER_TIMESTAMP,
        proposal: request.params.id,
        competition: { referencerURL: status.competition },
        requested: { name: name.trim(), date: date.trim(), status: raceStatus },
      };
      // Set first because `storeMessage` receives this same reply to answer with.
      reply.header('cache-control', 'no-store');
      return storeMessage({ repository, now, quota }, request, reply, request.params.request, sent);
    },
  );
}
