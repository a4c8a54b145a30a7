import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { type Coding, chooseCoding, matchesEtag } from '../catalogue/encoding';

/** An answer made once and sent many times: its ETag and its body in each coding. */
export interface PreparedAnswer {
  etag: string;
  bodies: Record<Coding | 'identity', Buffer>;
}

const compressGzip = promisify(gzip);
const compressBrotli = promisify(brotliCompress);

/** Compresses the body once, at the highest levels that stay quick for a body read by many. */
export async function prepareAnswer(identity: Buffer, etag: string): Promise<PreparedAnswer> {
  const [gzipped, brotli] = await Promise.all([
    compressGzip(identity, { level: 9 }),
    compressBrotli(identity, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: identity.length },
    }),
  ]);
  return { etag, bodies: { identity, gzip: gzipped, br: brotli } };
}

/** Sends the answer in the best coding the request allows, or 304 to its own ETag. */
export function sendPrepared(
  request: FastifyRequest,
  reply: FastifyReply,
  answer: PreparedAnswer,
  contentType: string,
): FastifyReply {
  reply.header('etag', answer.etag).header('vary', 'Origin, Accept-Encoding');
  if (matchesEtag(request.headers['if-none-match'], answer.etag)) return reply.code(304).send();
  const coding = chooseCoding(request.headers['accept-encoding']);
  if (coding !== undefined) reply.header('content-encoding', coding);
  return reply.type(contentType).send(answer.bodies[coding ?? 'identity']);
}
