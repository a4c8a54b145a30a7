import { isUtf8 } from 'node:buffer';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { storableTextFault } from '../schemas/text-rules';
import { ApiError } from './errors';

const CHARSET = /;\s*charset\s*=\s*"?([^";\s]*)"?/i;

/**
 * The first key or text of a parsed body that no database stores as sent, with its path (`body.user.city`).
 * Iterative, so that a deeply nested body is refused by its route's own depth rule, not by the stack.
 */
export function findTextFault(body: unknown): string | undefined {
  const pending: [unknown, string][] = [[body, 'body']];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [value, path] = next;
    if (typeof value === 'string') {
      const fault = storableTextFault(value);
      if (fault) return `${path} ${fault}`;
    } else if (Array.isArray(value)) {
      for (let i = value.length - 1; i >= 0; i--) pending.push([value[i], `${path}.${i}`]);
    } else if (value !== null && typeof value === 'object') {
      for (const key of Object.keys(value).reverse()) {
        const fault = storableTextFault(key);
        if (fault) return `${path} has a field name that ${fault}`;
        pending.push([(value as Record<string, unknown>)[key], `${path}.${key}`]);
      }
    }
  }
  return undefined;
}

function checkCharset(request: FastifyRequest): void {
  const charset = CHARSET.exec(request.headers['content-type'] ?? '')?.[1];
  if (charset !== undefined && charset.toLowerCase() !== 'utf-8' && charset.toLowerCase() !== 'utf8') {
    throw new ApiError(400, 'invalid-encoding', `The body must be UTF-8 text, not charset "${charset.slice(0, 40)}".`);
  }
}

/**
 * JSON bodies as strict text: UTF-8 only (declared or not), refused when a byte sequence is not UTF-8 instead of
 * being turned into U+FFFD, and refused when a text holds what a database would change or refuse (NUL, lone
 * surrogates). Other media types, text/plain included, answer 415.
 */
export function strictJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body: Buffer, done) => {
    try {
      checkCharset(request);
      if (!isUtf8(body)) throw new ApiError(400, 'invalid-encoding', 'The body is not valid UTF-8 text.');
    } catch (error) {
      done(error as Error, undefined);
      return;
    }
    parseJson(request, body.toString('utf8'), (error, parsed) => {
      if (error) return done(error, undefined);
      const fault = findTextFault(parsed);
      done(fault ? new ApiError(400, 'invalid-document', fault) : null, parsed);
    });
  });
}
