/*
 * Builds the checks that let a request through by returning or refuse it by throwing a 401
 * ApiError. Each factory prepares its matcher once from the expected secret, and the returned
 * check reuses it for every request.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from './errors';
import { secretMatcher } from './secret';

type AccessCheck = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

/** Requires the app's public client key in `x-api-key`. */
export function requireApiKey(apiKey: string): AccessCheck {
  const matches = secretMatcher(apiKey);
  return async (request) => {
    const presented = request.headers['x-api-key'];
    if (presented === undefined) throw new ApiError(401, 'missing-api-key', 'The x-api-key header is missing.');
    if (!matches(presented))
      throw new ApiError(401, 'wrong-api-key', 'The x-api-key header does not hold the app key.');
  };
}

/** Requires `authorization: Bearer <token>` with the operator token. */
export function requireOperatorToken(token: string): AccessCheck {
  const matches = secretMatcher(token);
  return async (request, reply) => {
    // Any letter case of the scheme and extra spaces are accepted. A missing header, another
    // scheme or a token with a space inside gives undefined, and so the missing-token answer.
    const presented = /^Bearer +(\S+)\s*$/i.exec(request.headers.authorization ?? '')?.[1];
    if (presented !== undefined && matches(presented)) return;
    reply.header('www-authenticate', 'Bearer');
    throw presented === undefined
      ? new ApiError(401, 'missing-token', 'Operator reads need the header "authorization: Bearer <token>".')
      : new ApiError(401, 'wrong-token', 'The operator token is wrong.');
  };
}
