import type { FastifyError, FastifyInstance } from 'fastify';

/** An answer `{ error, message }` with a 4xx status, thrown from hooks and handlers. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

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

function answerFor(error: FastifyError): { statusCode: number; code: string; message: string } {
  if (error instanceof ApiError) return error;
  const statusCode = error.statusCode ?? 500;
  if (statusCode >= 500 || statusCode < 400) {
    return { statusCode: 500, code: 'internal', message: 'The server failed to handle the request; try again later.' };
  }
  if (error.validation) {
    return {
      statusCode,
      code: VALIDATION_CODES[error.validationContext ?? ''] ?? 'bad-request',
      message: error.message,
    };
  }
  return { statusCode, code: FASTIFY_CODES[error.code] ?? 'bad-request', message: error.message };
}

/** One answer shape for every error; the details of server faults stay in the log. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const { statusCode, code, message } = answerFor(error);
    if (statusCode >= 500) request.log.error({ err: error }, 'request failed');
    return reply.code(statusCode).send({ error: code, message });
  });
  app.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .send({ error: 'not-found', message: `Nothing is served at ${request.method} ${request.url.split('?')[0]}.` }),
  );
}
