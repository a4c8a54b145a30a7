/*
 * Runs the server against a real PostgreSQL reached through a local TCP relay, then cuts and
 * reopens the relay to see what the readiness, health and write routes answer. The database URL is
 * given the relay's port before the server is built, so its connections can be broken while
 * PostgreSQL itself keeps running. The steps of the test build on each other: working, cut,
 * restored.
 */
import { connect, createServer, type Server, type Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { configFromEnv } from './config';
import { API_KEY, feedbackDocument } from './test-support/fixtures';
import { freePort, type LocalPostgres, startLocalPostgres } from './test-support/local-postgres';

/** A TCP relay to the database that can be cut and restored, as a network or database outage would. */
async function relayTo(target: number) {
  const port = await freePort();
  const sockets = new Set<Socket>();
  let server: Server | undefined;
  const open = () =>
    new Promise<void>((resolve) => {
      // Each opening makes a new server on the same port, so the URL the app was given still holds
      // after a restore.
      server = createServer((client) => {
        const upstream = connect(target, '127.0.0.1');
        for (const socket of [client, upstream]) {
          sockets.add(socket);
          // An error event without a listener would be thrown by Node and end the test run; resets
          // are expected here.
          socket.on('error', () => undefined).on('close', () => sockets.delete(socket));
        }
        client.pipe(upstream).pipe(client);
      });
      server.listen(port, '127.0.0.1', resolve);
    });
  await open();
  return {
    port,
    async cut() {
      // The close is started first, so no new connection gets in, but it completes only when the
      // open ones have ended. Awaiting it before destroying the sockets could hang.
      const closed = new Promise((resolve) => server?.close(resolve));
      for (const socket of sockets) socket.destroy();
      await closed;
    },
    restore: open,
  };
}

describe('health during a PostgreSQL outage', () => {
  let postgres: LocalPostgres;
  let app: FastifyInstance;
  let relay: Awaited<ReturnType<typeof relayTo>>;

  beforeAll(async () => {
    postgres = await startLocalPostgres();
    const url = new URL(postgres.url);
    relay = await relayTo(Number(url.port));
    url.port = String(relay.port);
    app = await buildServer(
      configFromEnv({
        TROVENA_API_KEY: API_KEY,
        LOG_LEVEL: 'silent',
        STATIC_DIR: '/nonexistent/trovena-dist',
        DATABASE_URL: url.href,
      }),
    );
  }, 120_000);
  afterAll(async () => {
    await app?.close();
    await postgres?.stop();
  }, 60_000);

  const status = async (url: string) => (await app.inject({ url })).statusCode;
  const write = (id: string) =>
    app.inject({
      method: 'PUT',
      url: `/api/v1/collections/feedback/documents/${id}`,
      headers: { 'x-api-key': API_KEY },
      payload: feedbackDocument(),
    });

  it('is live throughout, not ready while the database does not answer, and ready again once it does', async () => {
    expect(await status('/ready')).toBe(200);

    await relay.cut();
    const ready = await app.inject({ url: '/ready' });
    expect(ready.statusCode).toBe(503);
    expect(ready.json()).toEqual({ error: 'not-ready', message: 'The database does not answer.' });
    const refused = await write('during-outage');
    expect(refused.statusCode).toBe(503);
    expect(refused.json().error).toBe('database-unavailable');
    expect(refused.headers['retry-after']).toBe('5');
    expect(await status('/health')).toBe(200);

    await relay.restore();
    // Polled because the first checks after the restore may still fail; the write follows only
    // once readiness is back.
    await expect.poll(() => status('/ready'), { timeout: 15_000 }).toBe(200);
    expect((await write('after-outage')).statusCode).toBe(201);
  }, 60_000);
});
