import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { clientKey } from './client-key';
import { logOncePer } from './log-once';

export interface ConnectionLimits {
  maxPerAddress: number;
  /** A new connection that sends nothing for this long is closed. */
  firstByteTimeoutMs: number;
}

function refusal(maxPerAddress: number): string {
  const body = JSON.stringify({
    error: 'too-many-connections',
    message: `This address holds more than ${maxPerAddress} open connections; close some and retry.`,
  });
  return (
    `HTTP/1.1 503 ${STATUS_CODES[503]}\r\nconnection: close\r\ncontent-type: application/json; charset=utf-8\r\n` +
    `content-length: ${Buffer.byteLength(body)}\r\n\r\n${body}`
  );
}

/**
 * What one client address may hold. A connection over the cap is answered 503 and closed as soon as it opens,
 * before it costs a request; a connection that sends nothing is closed after a short wait. So idle or slow
 * connections of a few addresses cannot hold the server's sockets. It counts the peer of the connection: behind a
 * proxy, that is the proxy.
 */
export function limitConnectionsPerAddress(
  app: FastifyInstance,
  { maxPerAddress, firstByteTimeoutMs }: ConnectionLimits,
): void {
  const open = new Map<string, number>();
  const answer = refusal(maxPerAddress);
  const shouldLog = logOncePer();
  app.server.on('connection', (socket: Socket) => {
    const key = clientKey(socket.remoteAddress);
    const count = (open.get(key) ?? 0) + 1;
    if (count > maxPerAddress) {
      if (shouldLog(key)) {
        app.log.info({ address: key, open: maxPerAddress }, 'connections refused: over the cap of the address');
      }
      socket.on('error', () => undefined);
      // Written and closed at once, without waiting for the peer to read or close.
      socket.end(answer);
      socket.destroySoon();
      return;
    }
    open.set(key, count);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left === 0) open.delete(key);
      else open.set(key, left);
    });
    // Node's inactivity timer: it is put off by every byte read, closes the socket when it fires, and is turned
    // off below once a request has arrived (kept-alive connections then have their own timeout).
    socket.setTimeout(firstByteTimeoutMs);
  });
  app.server.on('request', (request) => request.socket.setTimeout(0));
}
