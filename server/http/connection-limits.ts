import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { clientKey } from './client-key';
import { ApiError } from './errors';

/**
 * A cap on the open connections of one client address. A connection over the cap is answered 503 on its first
 * request and closed, so that one client cannot hold the server's sockets and memory with idle or slow connections.
 * It counts the peer of the connection: behind a proxy, that is the proxy.
 */
export function limitConnectionsPerAddress(app: FastifyInstance, maxPerAddress: number): void {
  const open = new Map<string, number>();
  const overCap = new WeakSet<Socket>();
  app.server.on('connection', (socket: Socket) => {
    const key = clientKey(socket.remoteAddress);
    const count = (open.get(key) ?? 0) + 1;
    open.set(key, count);
    if (count > maxPerAddress) overCap.add(socket);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left === 0) open.delete(key);
      else open.set(key, left);
    });
  });
  app.addHook('onRequest', async (request, reply) => {
    if (!overCap.has(request.raw.socket)) return;
    reply.header('connection', 'close');
    throw new ApiError(
      503,
      'too-many-connections',
      `This address holds more than ${maxPerAddress} open connections; close some and retry.`,
    );
  });
}
