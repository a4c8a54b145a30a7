import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';

const CLIENT_ERRORS: Record<string, [number, string, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'request-timeout', 'The request did not arrive in time.'],
  HPE_HEADER_OVERFLOW: [431, 'headers-too-large', 'The request headers are too large.'],
};

/**
 * Answers a connection whose request never became one (too slow, headers too large, not HTTP) with the usual error
 * body, then closes it.
 */
export function answerClientError(this: FastifyInstance, error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, code, message] = CLIENT_ERRORS[error.code ?? ''] ?? [
    400,
    'bad-request',
    'The request is not valid HTTP.',
  ];
  const body = JSON.stringify({ error: code, message });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nconnection: close\r\ncontent-type: application/json; charset=utf-8\r\n` +
        `content-length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

/**
 * A stop that ends in bounded time: once `close()` is called no connection is accepted, the requests under way and
 * those that arrive on open connections are served and told to close the connection, and after `drainTimeoutMs` every
 * connection still open is closed, kept-alive, slow or not.
 */
export function closeAfterDraining(app: FastifyInstance, drainTimeoutMs: number): void {
  let draining = false;
  let deadline: NodeJS.Timeout | undefined;
  app.addHook('preClose', async () => {
    draining = true;
    deadline = setTimeout(() => app.server.closeAllConnections(), drainTimeoutMs);
  });
  app.addHook('onClose', async () => clearTimeout(deadline));
  app.addHook('onSend', async (_request, reply) => {
    if (draining) reply.header('connection', 'close');
  });
}
