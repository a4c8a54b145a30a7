import type { FastifyError, FastifyInstance, FastifyRequest, FastifySchemaValidationError } from 'fastify';
import type { ErrorAnswer } from '../../src/shared/backend-contract';
import { isDatabaseUnavailable } from '../repository/database-unavailable';
import { logOncePer } from './log-once';

/** The machine-readable part of a refusal: the field at fault and the bound it broke. */
export type Fault = Pick<ErrorAnswer, 'field' | 'limit'>;

/** An answer `{ error, message }` with a 4xx status, thrown from hooks and handlers. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
    /** Headers of the answer, such as `retry-after`. */
    readonly headers: Record<string, string> = {},
    readonly fault: Fault = {},
  ) {
    super(message);
  }
}

// A client may try again this many seconds after the database did not answer.
export const UNAVAILABLE_RETRY_AFTER_S = 5;

// Short codes of the errors that Fastify and its plugins raise themselves.
const FASTIFY_CODES: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'too-large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'unsupported-media-type',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'invalid-json',
  FST_ERR_CTP_INVALID_JSON_BODY: 'invalid-json',
};

const VALIDATION_CODES: Record<string, string> = {
  body: 'invalid-document',
  params: 'invalid-id',
  querystring: 'invalid-query',
};

/**
 * The field and bound of the first schema error: `comment` and 5000 for a comment too long. The path is the one
 * inside the request part (body, params, querystring), dotted.
 */
function faultOf([first]: FastifySchemaValidationError[]): Fault {
  if (first === undefined) return {};
  const path = first.instancePath.split('/').filter((step) => step !== '');
  const named = first.params.missingProperty ?? first.params.additionalProperty;
  if (typeof named === 'string') path.push(named);
  const limit = first.params.limit;
  return {
    ...(path.length > 0 ? { field: path.join('.') } : {}),
    ...(typeof limit === 'number' ? { limit } : {}),
  };
}

/** The body limit of the route, in bytes, for an answer to a body past it. */
function tooLargeFault(request: FastifyRequest): Fault {
  const limit = request.routeOptions.bodyLimit;
  return typeof limit === 'number' ? { limit } : {};
}

function answerFor(
  error: FastifyError,
  request: FastifyRequest,
): {
  statusCode: number;
  code: string;
  message: string;
  headers?: Record<string, string>;
  fault?: Fault;
} {
  if (error instanceof ApiError) return error;
  if (isDatabaseUnavailable(error)) {
    return {
      statusCode: 503,
      code: 'database-unavailable',
      message: 'The database does not answer for now; try again shortly.',
      headers: { 'retry-after': String(UNAVAILABLE_RETRY_AFTER_S) },
    };
  }
  const statusCode = error.statusCode ?? 500;
  if (statusCode >= 500 || statusCode < 400) {
    return { statusCode: 500, code: 'internal', message: 'The server failed to handle the request; try again later.' };
  }
  if (error.validation) {
    return {
      statusCode,
      code: VALIDATION_CODES[error.validationContext ?? ''] ?? 'bad-request',
      message: error.message,
      fault: faultOf(error.validation),
    };
  }
  const code = FASTIFY_CODES[error.code] ?? 'bad-request';
  if (code === 'too-large') return { statusCode, code, message: error.message, fault: tooLargeFault(request) };
  return { statusCode, code, message: error.message };
}

/**
 * One answer shape for every error; the details of server faults stay in the log. A database that does not answer
 * is no fault of the server's code: it is logged without a stack, once a minute, however many requests it fails.
 */
export function installErrorHandler(app: FastifyInstance): void {
  const shouldLogOutage = logOncePer();
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const { statusCode, code, message, headers = {}, fault = {} } = answerFor(error, request);
    if (code === 'database-unavailable') {
      if (shouldLogOutage('database')) request.log.warn({ reason: error.message }, 'the database does not answer');
    } else if (statusCode >= 500 && !(error instanceof ApiError)) request.log.error({ err: error }, 'request failed');
    const answer: ErrorAnswer = { error: code, message, ...fault };
    return reply.code(statusCode).headers(headers).send(answer);
  });
  app.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .send({ error: 'not-found', message: `Nothing is served at ${request.method} ${request.url.split('?')[0]}.` }),
  );
}
