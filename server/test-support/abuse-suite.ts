/*
 * Defines a test suite, run over whichever repository the caller supplies, that starts real
 * servers with altered limits and checks how they refuse, fail and log. Connection floods go over
 * real sockets from several loopback addresses, and outages come from a proxy that makes chosen
 * repository methods reject. Tests start servers through `server`, which records them so that the
 * hook after each test can close them. Log checks read the parsed lines that the server wrote to
 * an array.
 */
import { get } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import type { ServerConfig } from '../config';
import { DatabaseUnavailableError } from '../repository/database-unavailable';
import type { Repository } from '../repository/repository';
import type { FeedbackDocument } from '../schemas/feedback';
import { API_KEY, feedbackDocument, OPERATOR_TOKEN } from './fixtures';
import { listen, rawConnection } from './raw-http';

/**
 * A function, so each failure gets an error object of its own.
 */
const unavailable = () => new DatabaseUnavailableError('PostgreSQL does not answer: connect ECONNREFUSED');

/** The repository with the database gone: every write fails, and every read after the first `readsBefore`. */
function withOutage(repository: Repository, readsBefore = 0): Repository {
  // Counts the reads of this one wrapper. With `readsBefore` = 1 the first read sees 0 < 1 and
  // passes, the second sees 1 < 1 and fails, as do those after it.
  let reads = 0;
  const failing: Partial<Repository> = {
    createFeedback: async () => Promise.reject(unavailable()),
    listFeedback: async (query) =>
      reads++ < readsBefore ? repository.listFeedback(query) : Promise.reject(unavailable()),
  };
  // Other methods answer as the repository does; what is not one of them (a property the server's plugins look
  // for) reads as it is.
  return new Proxy(repository, {
    get: (target, name: keyof Repository) => {
      const value = failing[name] ?? target[name];
      // Bound to the real repository because private fields cannot be reached through a proxy.
      // Calls a method makes on `this` therefore skip the simulated failures.
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

/** A GET from a given local address; resolves with the status and body, or with how the answer broke off. */
function getFrom(
  port: number,
  path: string,
  { localAddress = '127.0.0.1', headers = {} }: { localAddress?: string; headers?: Record<string, string> } = {},
): Promise<{ status: number; body: string; complete: boolean }> {
  // The first call to `resolve` wins, so it does no harm that a broken answer can raise several of
  // the events below. An error before any answer rejects instead.
  return new Promise((resolve, reject) => {
    // `agent: false` opens a new connection for this request, so none is reused from another local
    // address.
    const request = get({ host: '127.0.0.1', port, path, localAddress, headers, agent: false }, (answer) => {
      let body = '';
      // Maps each byte to one character, so a gzip body or a character split between chunks does
      // not disturb the collecting.
      answer.setEncoding('latin1');
      answer.on('data', (chunk: string) => {
        body += chunk;
      });
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0, body, complete: answer.complete }));
      answer.on('error', () => resolve({ status: answer.statusCode ?? 0, body, complete: false }));
      answer.on('aborted', () => resolve({ status: answer.statusCode ?? 0, body, complete: false }));
    });
    request.on('error', reject);
  });
}

/**
 * The fields the tests read from a JSON log line. Levels are pino's numbers: 30 is info, 40 warn,
 * 50 error.
 */
interface LogLine {
  level: number;
  msg: string;
  stack?: string;
  err?: unknown;
}

/**
 * The edges of the service under abuse and during an outage: floods of idle connections, a database that stops
 * answering, and what that leaves in the log. `repository` gives the current test's repository over empty tables.
 */
export function describeAbuse(baseConfig: ServerConfig, repository: () => Repository): void {
  let apps: FastifyInstance[] = [];
  afterEach(async () => {
    await Promise.all(apps.map((app) => app.close()));
    apps = [];
  });

  async function server(
    { limits = {}, ...overrides }: Omit<Partial<ServerConfig>, 'limits'> & { limits?: Partial<ServerConfig['limits']> },
    options: { outage?: (repository: Repository) => Repository; log?: LogLine[] } = {},
  ) {
    const { outage = (same) => same, log } = options;
    // `limits` is merged on its own, so a test that changes one limit keeps the others of the base
    // configuration.
    const app = await buildServer(
      { ...baseConfig, ...overrides, limits: { ...baseConfig.limits, ...limits } },
      {
        repository: outage(repository()),
        logStream: log && { write: (line) => log.push(JSON.parse(line)) },
      },
    );
    apps.push(app);
    return app;
  }

  describe('idle connections', () => {
    it('refuses the connections of addresses past their cap as they open, while /health answers others', async () => {
      const cap = 5;
      const addresses = Array.from({ length: 10 }, (_, i) => `127.0.0.${i + 2}`);
      // Long enough that no connection of the test is closed for its silence.
      const app = await server({ limits: { maxConnectionsPerAddress: cap, firstByteTimeoutMs: 600_000 } });
      let accepted = 0;
      app.server.on('connection', () => accepted++);
      const port = await listen(app);

      const held = await Promise.all(
        addresses.flatMap((address) => Array.from({ length: cap }, () => rawConnection(port, '', address))),
      );
      // A client may see its connection open before the server has counted it. Without this wait,
      // flood connections could take places meant for the 50 held ones.
      await expect.poll(() => accepted).toBe(held.length);

      const flood: Promise<string>[] = [];
      const health: ReturnType<typeof getFrom>[] = [];
      for (const address of addresses) {
        // Each address already holds its 5 connections, so all 40 more are past the cap: 400
        // refusals in total. `closed` gives the text received until the server hung up.
        for (let i = 0; i < 40; i++) flood.push(rawConnection(port, '', address).then(({ closed }) => closed));
        health.push(getFrom(port, '/health', { localAddress: '127.0.0.200' }));
      }
      // Each is answered and closed by the server without having sent a byte.
      for (const answer of await Promise.all(flood)) {
        expect(answer).toMatch(/^HTTP\/1.1 503 /);
        expect(answer).toContain('"error":"too-many-connections"');
      }
      for (const answer of await Promise.all(health)) expect(answer).toMatchObject({ status: 200, complete: true });
      // The held connections are still served.
      held[0].socket.write('GET /health HTTP/1.1\r\nhost: 127.0.0.1\r\n\r\n');
      await expect.poll(() => held[0].received()).toMatch(/^HTTP\/1.1 200 /);
      // The ten-minute timeout would not free these before the test ends, so the test drops them
      // itself.
      for (const connection of held) connection.socket.destroy();
    });

    it('closes a connection that sends nothing, and serves one that sends its request', async () => {
      const app = await server({ limits: { firstByteTimeoutMs: 300 } });
      const port = await listen(app);
      const silent = await rawConnection(port);
      // Empty text means the server hung up without an answer, unlike a connection over the cap,
      // which is sent a 503.
      expect(await silent.closed).toBe('');
      const answer = await getFrom(port, '/health');
      expect(answer).toMatchObject({ status: 200, complete: true });
    });
  });

  describe('operator export during an outage', () => {
    const exportFrom = (port: number, headers: Record<string, string> = {}) =>
      getFrom(port, '/api/v1/feedback/export?format=csv', {
        headers: { authorization: `Bearer ${OPERATOR_TOKEN}`, ...headers },
      });

    it('answers 503 before any of the file when the database does not answer', async () => {
      // No read succeeds, so the failure comes while the status can still be chosen.
      const app = await server({}, { outage: (same) => withOutage(same) });
      const answer = await exportFrom(await listen(app));
      expect(answer.status).toBe(503);
      expect(JSON.parse(answer.body)).toMatchObject({ error: 'database-unavailable' });
    });

    it.each([
      ['plain', {}],
      ['compressed', { 'accept-encoding': 'gzip' }],
    ])(
      'breaks a %s export off when the database fails midway, never ending it as a whole file',
      async (_case, headers) => {
        // Written through the plain repository, since the wrapped one rejects `createFeedback`.
        for (let i = 0; i < 10; i++) {
          await repository().createFeedback({
            id: `m${i}`,
            sent: feedbackDocument() as FeedbackDocument,
            receivedAt: new Date(),
          });
        }
        // Lets one read through and fails the next. The case relies on the export reading again
        // after the first read, even with ten messages.
        const app = await server({}, { outage: (same) => withOutage(same, 1) });
        const answer = await exportFrom(await listen(app), headers);
        // A compressed answer may not have started yet: then it fails as a whole.
        expect(answer.status === 200 && answer.complete).toBe(false);
        // Two endings are allowed: a 200 that breaks off, or a server error. A 4xx would mean the
        // export failed for another reason.
        expect(answer.status === 200 || answer.status >= 500).toBe(true);
      },
    );
  });

  describe('logs under abuse', () => {
    it('logs refused connections once per address, at info and without a stack', async () => {
      const log: LogLine[] = [];
      const app = await server(
        { logLevel: 'info', limits: { maxConnectionsPerAddress: 1, firstByteTimeoutMs: 600_000 } },
        { log },
      );
      let accepted = 0;
      app.server.on('connection', () => accepted++);
      const port = await listen(app);
      const held = await rawConnection(port);
      // The single place must be taken before the loop starts, or one of its connections could be
      // accepted and stay open.
      await expect.poll(() => accepted).toBe(1);
      // One at a time, each awaited until closed, so five refusals have happened before the log is
      // read.
      for (let i = 0; i < 5; i++) await (await rawConnection(port)).closed;
      const refusals = log.filter((line) => line.msg.startsWith('connections refused'));
      expect(refusals).toHaveLength(1);
      expect(refusals[0]).toMatchObject({ level: 30 });
      expect(JSON.stringify(refusals[0])).not.toContain('stack');
      held.socket.destroy();
    });

    it('logs a database that does not answer once, without a stack, however many requests it fails', async () => {
      const log: LogLine[] = [];
      // Every write fails from the start. The five ids differ, so each request is a message of its
      // own and not a repeat.
      const app = await server({ logLevel: 'info' }, { outage: (same) => withOutage(same), log });
      for (let i = 0; i < 5; i++) {
        const answer = await app.inject({
          method: 'PUT',
          url: `/api/v1/collections/feedback/documents/outage-${i}`,
          headers: { 'x-api-key': API_KEY },
          payload: feedbackDocument(),
        });
        expect(answer.statusCode).toBe(503);
        expect(answer.headers['retry-after']).toBeDefined();
      }
      const outage = log.filter((line) => line.msg === 'the database does not answer');
      expect(outage).toHaveLength(1);
      expect(outage[0]).toMatchObject({ level: 40 });
      expect(log.filter((line) => line.level >= 50)).toEqual([]);
      // Searches the whole line as text, so a stack nested inside `err` would be found too.
      expect(JSON.stringify(outage[0])).not.toContain('stack');
    });
  });
}
