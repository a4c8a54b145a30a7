import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { configFromEnv, type DatabaseConfig, type ServerConfig } from '../config';
import { allFeedback } from '../operator/feedback-pages';
import type { Repository, RepositoryOptions } from '../repository/repository';
import type { FeedbackDocument } from '../schemas/feedback';
import { describeAbuse } from './abuse-suite';
import { API_KEY, competition, feedbackDocument, nested, OPERATOR_TOKEN, user } from './fixtures';
import { listen, rawConnection, requestHead } from './raw-http';
import { startServerProcess } from './server-process';

/** A database the suite can run against: a repository over empty tables for each test. */
export interface TestDatabase {
  emptyRepository(options?: RepositoryOptions): Promise<Repository>;
  /** The database of the last repository, for a server that opens it itself. */
  current(): DatabaseConfig;
  stop(): Promise<void>;
}

const T0 = Date.parse('2024-05-01T10:00:00.000Z');
const minutesAfterT0 = (minutes: number) => new Date(T0 + minutes * 60_000).toISOString();

const baseConfig: ServerConfig = configFromEnv({
  TROVENA_API_KEY: API_KEY,
  OPERATOR_TOKEN,
  LOG_LEVEL: 'silent',
  STATIC_DIR: '/nonexistent/trovena-dist',
});

const FEEDBACK_URL = '/api/v1/collections/feedback/documents';

/** The environment of a server process over the given database. */
function processEnv(database: DatabaseConfig): NodeJS.ProcessEnv {
  return {
    TROVENA_API_KEY: API_KEY,
    OPERATOR_TOKEN,
    LOG_LEVEL: 'silent',
    STATIC_DIR: '/nonexistent/trovena-dist',
    ...(database.kind === 'sqlite' ? { SQLITE_PATH: database.path, DATABASE_URL: '' } : { DATABASE_URL: database.url }),
  };
}
const EVENTS_URL = '/api/v1/analytics/events';
const screenView = (name = 'Competition list') => ({ kind: 'screen', name, at: '2024-05-01T09:59:00.000Z' });

/** Every endpoint of the server, through `inject`, over the given database. */
export function describeServer(name: string, startDatabase: () => Promise<TestDatabase>): void {
  describe(name, () => {
    let database: TestDatabase;
    let repository: Repository;
    let apps: FastifyInstance[] = [];

    beforeAll(async () => {
      database = await startDatabase();
    }, 120_000);
    afterAll(async () => database?.stop(), 60_000);
    beforeEach(async () => {
      repository = await database.emptyRepository();
    });
    afterEach(async () => {
      await Promise.all(apps.map((app) => app.close()));
      apps = [];
      await repository.close();
    });

    /** A server whose clock starts at T0 and moves one minute per write. */
    async function server(overrides: Partial<ServerConfig> = {}): Promise<FastifyInstance> {
      let minutes = 0;
      const app = await buildServer(
        { ...baseConfig, ...overrides },
        { repository, now: () => new Date(minutesAfterT0(minutes++)) },
      );
      apps.push(app);
      return app;
    }

    const write = (
      app: FastifyInstance,
      id: string,
      body: unknown,
      headers: InjectOptions['headers'] = {},
      remoteAddress = '127.0.0.1',
    ) =>
      app.inject({
        method: 'PUT',
        url: `${FEEDBACK_URL}/${id}`,
        headers: { 'x-api-key': API_KEY, ...headers },
        payload: body as InjectOptions['payload'],
        remoteAddress,
      });
    const sendEvents = (app: FastifyInstance, events: unknown[], options: Partial<InjectOptions> = {}) =>
      app.inject({
        method: 'POST',
        url: EVENTS_URL,
        payload: { events },
        ...options,
        headers: { 'x-api-key': API_KEY, ...options.headers },
      });
    const read = (app: FastifyInstance, url: string, token = OPERATOR_TOKEN) =>
      app.inject({ url, headers: { authorization: `Bearer ${token}` } });

    describe('feedback writes', () => {
      it.each([
        ['feedback', feedbackDocument()],
        ['problem', feedbackDocument({ type: 'problem' })],
        ['error-event', feedbackDocument({ type: 'error-event', competition })],
        ['become-organizer', feedbackDocument({ type: 'become-organizer', comment: 'Club de VTT à Spa' })],
        ['message without a profile', feedbackDocument({ user: undefined })],
        ['error report without the competition', feedbackDocument({ type: 'error-event' })],
      ])('stores a %s with the server time in place of the marker', async (_case, document) => {
        const app = await server();
        const answer = await write(app, 'msg-1', document);

        expect(answer.statusCode).toBe(201);
        expect(answer.json()).toEqual({ id: 'msg-1', status: 'created' });
        const sent = JSON.parse(JSON.stringify(document));
        expect(await allFeedback(repository)).toEqual([
          { id: 'msg-1', receivedAt: minutesAfterT0(0), document: { ...sent, date: minutesAfterT0(0) } },
        ]);
      });

      it('keeps the field order of the sent document', async () => {
        const app = await server();
        await write(app, 'ordered', feedbackDocument({ type: 'error-event', competition }));
        const [stored] = await allFeedback(repository);
        expect(Object.keys(stored.document)).toEqual(['type', 'email', 'comment', 'date', 'user', 'competition']);
      });

      it('answers a retry of the same write with 200 and stores it once', async () => {
        const app = await server();
        const document = feedbackDocument({ type: 'error-event', competition });
        const reordered = Object.fromEntries(Object.entries(document).reverse());

        expect((await write(app, 'retry', document)).statusCode).toBe(201);
        for (const body of [document, reordered]) {
          const answer = await write(app, 'retry', body);
          expect(answer.statusCode).toBe(200);
          expect(answer.json()).toEqual({ id: 'retry', status: 'exists' });
        }
        const stored = await allFeedback(repository);
        expect(stored).toHaveLength(1);
        expect(stored[0].receivedAt).toBe(minutesAfterT0(0));
      });

      it('stores two simultaneous sends of one write once', async () => {
        const app = await server();
        const answers = await Promise.all([
          write(app, 'twin', feedbackDocument()),
          write(app, 'twin', feedbackDocument()),
        ]);
        expect(answers.map((answer) => answer.statusCode).sort()).toEqual([200, 201]);
        expect(await allFeedback(repository)).toHaveLength(1);
      });

      it('refuses another document under a stored id with 409 and keeps the first', async () => {
        const app = await server();
        await write(app, 'taken', feedbackDocument());
        const answer = await write(app, 'taken', feedbackDocument({ comment: 'Autre chose' }));

        expect(answer.statusCode).toBe(409);
        expect(answer.json()).toEqual({
          error: 'conflict',
          message: 'Another document is stored under the id "taken".',
        });
        const [stored] = await allFeedback(repository);
        expect(stored.document.comment).toBe('Très pratique !');
      });

      // The message names the field for a person; `field` and `limit` name it for the app.
      it.each([
        [
          'an unknown top-level field',
          feedbackDocument({ colour: 'red' }),
          'body has an unknown field "colour"',
          {
            field: 'colour',
          },
        ],
        [
          'an unknown kind',
          feedbackDocument({ type: 'compliment' }),
          'body.type must be one of: feedback, problem',
          {
            field: 'type',
          },
        ],
        ['a number as e-mail', feedbackDocument({ email: 42 }), 'body.email must be string', { field: 'email' }],
        [
          'an empty e-mail',
          feedbackDocument({ email: '' }),
          'body.email must NOT have fewer than 1 characters',
          {
            field: 'email',
            limit: 1,
          },
        ],
        [
          'a missing comment',
          feedbackDocument({ comment: undefined }),
          'body.comment is required',
          {
            field: 'comment',
          },
        ],
        [
          'a too long comment',
          feedbackDocument({ comment: 'a'.repeat(5001) }),
          'must NOT have more than 5000',
          {
            field: 'comment',
            limit: 5000,
          },
        ],
        [
          'a too long e-mail',
          feedbackDocument({ email: `${'a'.repeat(320)}@x` }),
          'must NOT have more than 320',
          {
            field: 'email',
            limit: 320,
          },
        ],
        [
          'a date that is not the marker',
          feedbackDocument({ date: '2024-05-01' }),
          'body.date must be object',
          {
            field: 'date',
          },
        ],
        [
          'another marker',
          feedbackDocument({ date: { '.sv': 'now' } }),
          'body.date..sv must be equal to constant',
          {
            field: 'date..sv',
          },
        ],
        [
          'a competition in a feedback message',
          feedbackDocument({ competition }),
          'body.competition is only allowed with type "error-event"',
          { field: 'competition' },
        ],
        [
          'a competition of the wrong shape',
          feedbackDocument({ type: 'error-event', competition: { ...competition, location: { lat: '50' } } }),
          'body.competition.location.city is required',
          { field: 'competition.location.city' },
        ],
        [
          'a profile field of the wrong type',
          feedbackDocument({ user: { ...user, filterSports: { jogging: 'yes' } } }),
          'body.user.filterSports.jogging must be boolean,null',
          { field: 'user.filterSports.jogging' },
        ],
        [
          'too deep a nesting',
          feedbackDocument({ user: { ...user, extra: nested(10) } }),
          'nests deeper than 8 levels',
          { limit: 8 },
        ],
        ['a list as document', [feedbackDocument()], 'body must be object', {}],
      ])('refuses %s with 400 and stores nothing', async (_case, document, message, fault) => {
        const app = await server();
        const answer = await write(app, 'bad', document);

        expect(answer.statusCode).toBe(400);
        expect(answer.json()).toEqual({
          error: 'invalid-document',
          message: expect.stringContaining(message),
          ...fault,
        });
        expect(await allFeedback(repository)).toEqual([]);
      });

      it.each([
        ['text that is not JSON', '{"type": "feedback",', 'application/json', 400, 'invalid-json'],
        ['an empty body', '', 'application/json', 400, 'invalid-json'],
        [
          'a body that is not JSON at all',
          'type=feedback',
          'application/x-www-form-urlencoded',
          415,
          'unsupported-media-type',
        ],
      ])('refuses %s', async (_case, payload, contentType, status, error) => {
        const app = await server();
        const answer = await write(app, 'raw', payload, { 'content-type': contentType });
        expect(answer.statusCode).toBe(status);
        expect(answer.json().error).toBe(error);
      });

      it.each([
        ['a dot', 'a.b', 'params.id must match pattern'],
        ['too many characters', 'x'.repeat(129), 'params.id must match pattern'],
        ['a ";"', 'a;b', 'params.id must match pattern'],
        ['an encoded "#"', 'a%23b', 'params.id must match pattern'],
        ['an accented letter', 'caf%C3%A9', 'params.id must match pattern'],
      ])('refuses an id with %s and stores nothing', async (_case, id, message) => {
        const answer = await write(await server(), id, feedbackDocument());
        expect(answer.statusCode).toBe(400);
        expect(answer.json().error).toBe('invalid-id');
        expect(answer.json().message).toContain(message);
        expect(await allFeedback(repository)).toEqual([]);
      });

      it('refuses an id with a "#", which would end the address, and stores nothing', async () => {
        const app = await server();
        const body = JSON.stringify(feedbackDocument());
        const connection = await rawConnection(
          await listen(app),
          `${requestHead('PUT', `${FEEDBACK_URL}/a#b`, Buffer.byteLength(body), { 'x-api-key': API_KEY, connection: 'close' })}${body}`,
        );
        const answer = await connection.closed;
        expect(answer).toMatch(/^HTTP\/1.1 400 /);
        expect(answer).toContain('{"error":"invalid-id","message":"params.id must be 1 to 128 of A-Z a-z 0-9 _ -"}');
        expect(await allFeedback(repository)).toEqual([]);
      });
    });

    describe('strict text', () => {
      const json = (document: unknown) => Buffer.from(JSON.stringify(document), 'utf8');
      // The comment's bytes, replaced in the encoded body.
      const withCommentBytes = (bytes: number[]) => {
        const body = json(feedbackDocument({ comment: 'XX' }));
        const at = body.indexOf('XX');
        return Buffer.concat([body.subarray(0, at), Buffer.from(bytes), body.subarray(at + 2)]);
      };

      it.each([
        ['a byte that is not UTF-8', withCommentBytes([0x61, 0xff]), {}, 'invalid-encoding', 'not valid UTF-8'],
        ['a cut multi-byte sequence', withCommentBytes([0xc3]), {}, 'invalid-encoding', 'not valid UTF-8'],
        ['an encoded surrogate', withCommentBytes([0xed, 0xa0, 0x80]), {}, 'invalid-encoding', 'not valid UTF-8'],
        [
          'another charset',
          json(feedbackDocument()),
          { 'content-type': 'application/json; charset=iso-8859-1' },
          'invalid-encoding',
          'must be UTF-8 text, not charset "iso-8859-1"',
        ],
        [
          'a NUL character',
          json(feedbackDocument({ comment: 'a\u0000b' })),
          {},
          'invalid-document',
          'body.comment holds a NUL character',
        ],
        [
          'a lone surrogate',
          json(feedbackDocument({ email: '\ud800@example.org' })),
          {},
          'invalid-document',
          'body.email holds a lone surrogate',
        ],
        [
          'a lone surrogate deep in the profile',
          json(feedbackDocument({ user: { ...user, extra: ['ok', { note: 'x\udc00' }] } })),
          {},
          'invalid-document',
          'body.user.extra.1.note holds a lone surrogate',
        ],
        [
          'a NUL in a field name',
          json(feedbackDocument({ user: { ...user, 'a\u0000': 1 } })),
          {},
          'invalid-document',
          'body.user has a field name that holds a NUL character',
        ],
      ])('refuses a body with %s with 400 and stores nothing', async (_case, payload, headers, error, message) => {
        const app = await server();
        const answer = await write(app, 'text', payload, { 'content-type': 'application/json', ...headers });
        expect(answer.statusCode).toBe(400);
        expect(answer.json().error).toBe(error);
        expect(answer.json().message).toContain(message);
        expect(await allFeedback(repository)).toEqual([]);
      });

      it.each([
        ['utf-8', 'application/json; charset=utf-8'],
        ['UTF-8 in quotes', 'application/json; charset="UTF-8"'],
      ])('accepts the charset %s', async (_case, contentType) => {
        const answer = await write(await server(), 'charset', json(feedbackDocument()), {
          'content-type': contentType,
        });
        expect(answer.statusCode).toBe(201);
      });

      it('stores and reads back every accepted text exactly as sent', async () => {
        const texts = [
          'Départ à 9h30 — très bien 👍🏽',
          'مرحبا \u202eevil\u202c',
          'zero\u200bwidth, U+FFFD \ufffd, line\u2028separator',
          '\u007f\u0001\t\r\n control',
          '𝔘𝔫𝔦𝔠𝔬𝔡𝔢 e\u0301 ﬁ',
        ];
        const app = await server();
        const document = feedbackDocument({
          comment: texts.join(' | '),
          user: { ...user, pseudo: texts[1], [texts[0]]: texts[2] },
        });
        expect((await write(app, 'exact', json(document), { 'content-type': 'application/json' })).statusCode).toBe(
          201,
        );
        const listed = await read(app, '/api/v1/feedback');
        const [message] = listed.json().messages;
        expect(message.document).toEqual({ ...document, date: minutesAfterT0(0) });
        expect(Buffer.from(message.document.comment)).toEqual(Buffer.from(texts.join(' | ')));
      });

      it.each([
        ['text/plain', 'text/plain'],
        ['text/plain with UTF-8', 'text/plain; charset=utf-8'],
        ['a form', 'application/x-www-form-urlencoded'],
      ])('answers a %s body with 415', async (_case, contentType) => {
        const answer = await write(await server(), 'plain', JSON.stringify(feedbackDocument()), {
          'content-type': contentType,
        });
        expect(answer.statusCode).toBe(415);
        expect(answer.json().error).toBe('unsupported-media-type');
      });
    });

    describe('size limits', () => {
      it.each([
        [
          'a feedback document',
          (app: FastifyInstance) => write(app, 'big', feedbackDocument({ comment: 'a'.repeat(70_000) })),
        ],
        ['an analytics batch', (app: FastifyInstance) => sendEvents(app, [screenView('x'.repeat(70_000))])],
      ])('answers 413 to %s larger than 64 KiB and stores nothing', async (_case, send) => {
        const app = await server();
        const answer = await send(app);

        expect(answer.statusCode).toBe(413);
        expect(answer.json()).toMatchObject({ error: 'too-large', limit: 64 * 1024 });
        expect(await allFeedback(repository)).toEqual([]);
        expect(await repository.analyticsCounts()).toEqual({ screens: {}, events: {} });
      });
    });

    describe('other collections', () => {
      it.each([
        ['a small document', { uid: 'u1', firstname: 'Léa', email: 'lea@example.org' }],
        ['a document over every limit', { uid: 'u1', padding: 'x'.repeat(200_000) }],
      ])('refuses a "users" write of %s with 403', async (_case, body) => {
        const app = await server();
        const answer = await app.inject({
          method: 'PUT',
          url: '/api/v1/collections/users/documents/u1',
          headers: { 'x-api-key': API_KEY },
          payload: body,
        });
        expect(answer.statusCode).toBe(403);
        expect(answer.json()).toEqual({
          error: 'forbidden',
          message: 'Writes to "users" need a signed-in account of the same id.',
        });
      });

      it('answers 404 for an unknown collection', async () => {
        const answer = await (await server()).inject({
          method: 'PUT',
          url: '/api/v1/collections/orders/documents/o1',
          headers: { 'x-api-key': API_KEY },
          payload: {},
        });
        expect(answer.statusCode).toBe(404);
        expect(answer.json()).toEqual({ error: 'unknown-collection', message: 'There is no collection "orders".' });
      });
    });

    describe('app key', () => {
      it.each([
        ['no key', {}, 'missing-api-key'],
        ['a wrong key', { 'x-api-key': 'not-the-key' }, 'wrong-api-key'],
        ['the key with one character changed', { 'x-api-key': `${API_KEY.slice(0, -1)}X` }, 'wrong-api-key'],
        ['an empty key', { 'x-api-key': '' }, 'wrong-api-key'],
      ])('answers 401 to a write with %s and stores nothing', async (_case, headers, error) => {
        const app = await server();
        const answers = [
          await app.inject({ method: 'PUT', url: `${FEEDBACK_URL}/k`, headers, payload: feedbackDocument() }),
          await app.inject({ method: 'PUT', url: '/api/v1/collections/users/documents/k', headers, payload: {} }),
          await app.inject({ method: 'POST', url: EVENTS_URL, headers, payload: { events: [screenView()] } }),
        ];
        for (const answer of answers) {
          expect(answer.statusCode).toBe(401);
          expect(answer.json().error).toBe(error);
        }
        expect(await allFeedback(repository)).toEqual([]);
        expect(await repository.analyticsCounts()).toEqual({ screens: {}, events: {} });
      });
    });

    describe('origins', () => {
      const publicServer = { publicOrigin: 'https://trovena.example' };
      it.each([
        ['the Capacitor app', 'capacitor://localhost', {}, true],
        ['the app on http://localhost', 'http://localhost', {}, true],
        ['the public origin', 'https://trovena.example', { host: 'trovena.example' }, true],
        ['the public origin through another host name', 'https://trovena.example', { host: 'cdn.example' }, true],
        [
          'another host that names itself in Host (DNS rebinding)',
          'http://evil.example',
          { host: 'evil.example' },
          false,
        ],
        ['the public host on plain http', 'http://trovena.example', { host: 'trovena.example' }, false],
        ['a foreign site', 'https://evil.example', {}, false],
        ['a look-alike of localhost', 'http://localhost.evil.example', {}, false],
        ['another scheme on the public host', 'ftp://trovena.example', { host: 'trovena.example' }, false],
        ['an opaque origin', 'null', {}, false],
      ])('%s: allowed %s', async (_case, origin, headers, allowed) => {
        const app = await server(publicServer);
        const answer = await sendEvents(app, [screenView()], { headers: { origin, ...headers } });

        expect(answer.headers.vary).toBe('Origin');
        if (allowed) {
          expect(answer.statusCode).toBe(202);
          expect(answer.headers['access-control-allow-origin']).toBe(origin);
        } else {
          expect(answer.statusCode).toBe(403);
          expect(answer.json()).toEqual({
            error: 'origin-not-allowed',
            message: `Requests from the origin ${origin} are not allowed.`,
          });
          expect(answer.headers['access-control-allow-origin']).toBeUndefined();
        }
      });

      it('takes the address it listens on as its own origin when no public origin is set', async () => {
        const app = await server();
        const port = await listen(app);
        const statusFrom = async (origin: string) =>
          (await sendEvents(app, [screenView()], { headers: { origin, host: new URL(origin).host } })).statusCode;
        expect(await statusFrom(`http://127.0.0.1:${port}`)).toBe(202);
        expect(await statusFrom(`http://localhost:${port}`)).toBe(202);
        expect(await statusFrom(`http://rebound.example:${port}`)).toBe(403);
        expect(await statusFrom(`http://127.0.0.1:${port + 1}`)).toBe(403);
      });

      it('allows the origins of the setting instead of the defaults', async () => {
        const app = await server({ allowedOrigins: ['https://app.example'] });
        const capacitor = await sendEvents(app, [screenView()], { headers: { origin: 'capacitor://localhost' } });
        const configured = await sendEvents(app, [screenView()], { headers: { origin: 'https://app.example' } });
        expect([capacitor.statusCode, configured.statusCode]).toEqual([403, 202]);
      });

      it('lets an allowed origin read the errors', async () => {
        const answer = await (await server()).inject({
          method: 'PUT',
          url: `${FEEDBACK_URL}/x`,
          headers: { origin: 'capacitor://localhost' },
          payload: feedbackDocument(),
        });
        expect(answer.statusCode).toBe(401);
        expect(answer.headers['access-control-allow-origin']).toBe('capacitor://localhost');
      });

      it.each([
        ['capacitor://localhost', 204],
        ['https://evil.example', 403],
      ])('answers the preflight from %s with %i', async (origin, status) => {
        const answer = await (await server()).inject({
          method: 'OPTIONS',
          url: `${FEEDBACK_URL}/x`,
          headers: { origin, 'access-control-request-method': 'PUT', 'access-control-request-headers': 'x-api-key' },
        });
        expect(answer.statusCode).toBe(status);
        if (status === 204) {
          expect(answer.headers['access-control-allow-origin']).toBe(origin);
          expect(answer.headers['access-control-allow-methods']).toContain('PUT');
          expect(answer.headers['access-control-allow-headers']).toContain('x-api-key');
        }
      });
    });

    describe('rate limit', () => {
      const limited = { rateLimit: { max: 3, windowMs: 60_000 } };

      it('answers 429 past the limit of one address and serves the others', async () => {
        const app = await server(limited);
        for (let i = 0; i < 3; i++) expect((await sendEvents(app, [screenView()])).statusCode).toBe(202);

        const refused = await sendEvents(app, [screenView()]);
        expect(refused.statusCode).toBe(429);
        expect(refused.json().error).toBe('rate-limited');
        expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);

        const elsewhere = await sendEvents(app, [screenView()], { remoteAddress: '10.0.0.2' });
        expect(elsewhere.statusCode).toBe(202);
        expect((await repository.analyticsCounts()).screens).toEqual({ 'Competition list': 4 });
      });

      it('counts refused keys and tokens, so they cannot be guessed at speed', async () => {
        const app = await server(limited);
        await sendEvents(app, [screenView()], { headers: { 'x-api-key': 'guess-1' } });
        await read(app, '/api/v1/feedback', 'guess-2');
        await read(app, '/api/v1/feedback', 'guess-3');
        expect((await read(app, '/api/v1/feedback')).statusCode).toBe(429);
        expect((await sendEvents(app, [screenView()])).statusCode).toBe(429);
      });
      it('holds for an address past its limit after 6,000 other addresses were seen', async () => {
        const app = await server(limited);
        for (let i = 0; i < 3; i++) await sendEvents(app, [screenView()], { remoteAddress: '192.0.2.1' });
        for (let i = 0; i < 6000; i++) {
          // A refused key costs no database work and still counts.
          const address = `10.${(i >> 16) & 255}.${(i >> 8) & 255}.${i & 255}`;
          await sendEvents(app, [], { remoteAddress: address, headers: { 'x-api-key': 'guess' } });
        }
        const again = await sendEvents(app, [screenView()], { remoteAddress: '192.0.2.1' });
        expect(again.statusCode).toBe(429);
        expect((await repository.analyticsCounts()).screens).toEqual({ 'Competition list': 3 });
      });

      it('counts the addresses of one IPv6 /64 together', async () => {
        const app = await server(limited);
        for (const address of ['2001:db8:1:2::1', '2001:db8:1:2::2', '2001:db8:1:2:ffff:ffff:ffff:ffff']) {
          expect((await sendEvents(app, [screenView()], { remoteAddress: address })).statusCode).toBe(202);
        }
        expect((await sendEvents(app, [screenView()], { remoteAddress: '2001:db8:1:2::abcd' })).statusCode).toBe(429);
        expect((await sendEvents(app, [screenView()], { remoteAddress: '2001:db8:1:3::1' })).statusCode).toBe(202);
      });
    });

    describe('daily quotas', () => {
      it('refuses feedback past the day of an address with 429 until midnight UTC, and keeps what it stored', async () => {
        const app = await server({ limits: { ...baseConfig.limits, dailyFeedbackQuota: 2 } });
        expect((await write(app, 'a', feedbackDocument())).statusCode).toBe(201);
        // A retry stores nothing and takes nothing.
        expect((await write(app, 'a', feedbackDocument())).statusCode).toBe(200);
        expect((await write(app, 'b', feedbackDocument())).statusCode).toBe(201);

        const refused = await write(app, 'c', feedbackDocument());
        expect(refused.statusCode).toBe(429);
        expect(refused.json()).toEqual({
          error: 'daily-quota',
          message: 'This address has stored its 2 feedback documents for today; retry after midnight UTC.',
        });
        expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
        expect(Number(refused.headers['retry-after'])).toBeLessThanOrEqual(86_400);
        // Past the quota, a retry of a stored document is still answered as one.
        expect((await write(app, 'a', feedbackDocument())).statusCode).toBe(200);
        expect((await write(app, 'a', feedbackDocument({ comment: 'autre' }))).statusCode).toBe(409);

        expect((await write(app, 'c', feedbackDocument(), {}, '192.0.2.9')).statusCode).toBe(201);
        expect((await allFeedback(repository)).map((message) => message.id)).toEqual(['c', 'b', 'a']);
      });

      it('counts analytics events, not batches', async () => {
        const app = await server({ limits: { ...baseConfig.limits, dailyEventQuota: 5 } });
        expect((await sendEvents(app, Array(4).fill(screenView()))).statusCode).toBe(202);
        const refused = await sendEvents(app, Array(2).fill(screenView()));
        expect(refused.statusCode).toBe(429);
        expect(refused.json().message).toBe(
          'This address has stored its 5 analytics events for today; retry after midnight UTC.',
        );
        expect((await sendEvents(app, [screenView()])).statusCode).toBe(202);
        expect((await repository.analyticsCounts()).screens).toEqual({ 'Competition list': 5 });
      });
    });

    describe('size of the feedback collection', () => {
      it('refuses a write that does not fit with 507, keeps every stored document and still answers retries', async () => {
        const document = feedbackDocument();
        const storedSize = Buffer.byteLength(JSON.stringify({ ...document, date: minutesAfterT0(0) }));
        await repository.close();
        repository = await database.emptyRepository({ maxFeedbackBytes: storedSize * 2 + 10 });
        const app = await server();

        expect((await write(app, 'one', document)).statusCode).toBe(201);
        expect((await write(app, 'two', document)).statusCode).toBe(201);
        const refused = await write(app, 'three', document);
        expect(refused.statusCode).toBe(507);
        expect(refused.json()).toEqual({
          error: 'collection-full',
          message: 'The feedback collection is full; try again later.',
        });
        expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
        expect((await write(app, 'one', document)).statusCode).toBe(200);
        expect((await write(app, 'two', feedbackDocument({ comment: 'autre' }))).statusCode).toBe(409);
        expect((await allFeedback(repository)).map((message) => message.id)).toEqual(['two', 'one']);
      });
    });

    describe('slow clients', () => {
      const quick = { limits: { ...baseConfig.limits, requestTimeoutMs: 1000, headersTimeoutMs: 1000 } };

      it.each([
        ['a body that trickles in', `${requestHead('PUT', `${FEEDBACK_URL}/slow`, 60_000, { 'x-api-key': API_KEY })}{`],
        ['headers that never end', `PUT ${FEEDBACK_URL}/slow HTTP/1.1\r\nhost: 127.0.0.1\r\nx-api-key: `],
      ])('answers %s with 408 and closes its connection', async (_case, text) => {
        const app = await server(quick);
        const connection = await rawConnection(await listen(app), text);
        const answer = await connection.closed;
        expect(answer).toMatch(/^HTTP\/1.1 408 /);
        expect(answer).toContain('{"error":"request-timeout","message":"The request did not arrive in time."}');
        expect(await allFeedback(repository)).toEqual([]);
      });

      it('answers headers larger than 16 KiB with 431 and closes the connection', async () => {
        const app = await server();
        const connection = await rawConnection(
          await listen(app),
          `GET /health HTTP/1.1\r\nhost: 127.0.0.1\r\nx-padding: ${'a'.repeat(20_000)}\r\n\r\n`,
        );
        const answer = await connection.closed;
        expect(answer).toMatch(/^HTTP\/1.1 431 /);
        expect(answer).toContain('"error":"headers-too-large"');
      });

      it('answers the connections of an address past its cap with 503 as they open and closes them', async () => {
        const app = await server({ limits: { ...baseConfig.limits, maxConnectionsPerAddress: 2 } });
        const port = await listen(app);
        const get = `GET /health HTTP/1.1\r\nhost: 127.0.0.1\r\n\r\n`;
        const held = [await rawConnection(port), await rawConnection(port)];
        const over = await rawConnection(port);
        const refused = await over.closed;
        expect(refused).toMatch(/^HTTP\/1.1 503 /);
        expect(refused).toContain('"error":"too-many-connections"');
        for (const connection of held) {
          connection.socket.write(get);
          await expect.poll(() => connection.received()).toMatch(/^HTTP\/1.1 200 /);
          connection.socket.destroy();
        }
      });

      it('stops within the drain time while clients hold connections, serving what arrives meanwhile', async () => {
        const app = await server({ limits: { ...baseConfig.limits, drainTimeoutMs: 2000 } });
        const port = await listen(app);
        const body = JSON.stringify(feedbackDocument());
        const head = requestHead('PUT', `${FEEDBACK_URL}/late`, Buffer.byteLength(body), { 'x-api-key': API_KEY });
        // Kept alive after its answer.
        const idle = await rawConnection(port, `GET /health HTTP/1.1\r\nhost: 127.0.0.1\r\n\r\n`);
        await expect.poll(() => idle.received()).toMatch(/^HTTP\/1.1 200 /);
        // A body that will never be finished, and one that is finished after the stop began.
        const stuck = await rawConnection(
          port,
          `${requestHead('PUT', `${FEEDBACK_URL}/stuck`, 60_000, { 'x-api-key': API_KEY })}{`,
        );
        const late = await rawConnection(port, `${head}${body.slice(0, 10)}`);

        const closed = app.close();
        late.socket.write(body.slice(10));
        await closed;

        const [lateAnswer] = await Promise.all([late.closed, idle.closed, stuck.closed]);
        expect(lateAnswer).toMatch(/^HTTP\/1.1 201 /);
        expect((await allFeedback(repository)).map((message) => message.id)).toEqual(['late']);
      });
    });

    describe('analytics', () => {
      const batch = [
        screenView('Landing'),
        screenView('Onboarding – ask geolocation'),
        screenView('Competition list'),
        screenView('Competition list'),
        { kind: 'event', name: 'Like', params: { Race_name: 'Jogging des Crêtes' }, at: '2024-05-01T10:00:00Z' },
        { kind: 'event', name: 'Like', params: { Race_name: 'Trail de Spa' }, at: '2024-05-01T10:00:01Z' },
        { kind: 'event', name: 'Dislike', params: { Race_name: 'Trail de Spa' }, at: '2024-05-01T10:00:02Z' },
      ];

      it('accepts a batch and counts it per screen and per event', async () => {
        const app = await server();
        const answer = await sendEvents(app, batch);

        expect(answer.statusCode).toBe(202);
        expect(answer.json()).toEqual({ accepted: 7 });
        const counts = await read(app, '/api/v1/analytics/counts');
        expect(counts.json()).toEqual({
          screens: { Landing: 1, 'Onboarding – ask geolocation': 1, 'Competition list': 2 },
          events: { Like: 2, Dislike: 1 },
        });
      });

      it('accepts an empty batch', async () => {
        const answer = await sendEvents(await server(), []);
        expect(answer.statusCode).toBe(202);
        expect(answer.json()).toEqual({ accepted: 0 });
      });

      it.each([
        ['more than 100 events', Array.from({ length: 101 }, () => screenView()), 'must NOT have more than 100 items'],
        [
          'an unknown kind',
          [{ kind: 'purchase', name: 'x', at: '2024-05-01T10:00:00Z' }],
          'kind does not name a known kind',
        ],
        ['a screen view with parameters', [{ ...screenView(), params: {} }], 'has an unknown field "params"'],
        ['an event without time', [{ kind: 'event', name: 'Like' }], 'body.events.1.at is required'],
        ['a time that is not ISO 8601', [{ ...screenView(), at: 'yesterday' }], 'must match format "date-time"'],
        [
          'a parameter that is not text',
          [{ kind: 'event', name: 'Like', params: { Race_name: 3 }, at: '2024-05-01T10:00:00Z' }],
          'must be string',
        ],
        ['an empty name', [screenView('')], 'must NOT have fewer than 1 characters'],
        ['a NUL in a name', [screenView('Competition\u0000list')], 'body.events.1.name holds a NUL character'],
        [
          'a lone surrogate in a parameter',
          [{ kind: 'event', name: 'Like', params: { Race_name: '\udfff' }, at: '2024-05-01T10:00:00Z' }],
          'body.events.1.params.Race_name holds a lone surrogate',
        ],
        [
          'a time in the year 0',
          [{ ...screenView(), at: '0000-01-01T00:00:00Z' }],
          'body.events.1.at must be a time between the years 2000 and 2100',
        ],
        [
          'a time after 2100',
          [{ ...screenView(), at: '2101-01-01T00:00:00Z' }],
          'body.events.1.at must be a time between the years 2000 and 2100',
        ],
        [
          'a zone offset of -23:59',
          [{ ...screenView(), at: '2024-05-01T10:00:00-23:59' }],
          'body.events.1.at must have a zone offset between -14:00 and +14:00',
        ],
      ])('refuses a batch with %s and stores none of it', async (_case, events, message) => {
        const app = await server();
        const answer = await sendEvents(app, [screenView(), ...events]);

        expect(answer.statusCode).toBe(400);
        expect(answer.json().message).toContain(message);
        expect(await repository.analyticsCounts()).toEqual({ screens: {}, events: {} });
      });

      it('refuses an unknown field beside the events', async () => {
        const answer = await (await server()).inject({
          method: 'POST',
          url: EVENTS_URL,
          headers: { 'x-api-key': API_KEY },
          payload: { events: [], user: 'u1' },
        });
        expect(answer.statusCode).toBe(400);
        expect(answer.json().message).toBe('body has an unknown field "user"');
      });
    });

    describe('operator reads', () => {
      const READS = ['/api/v1/feedback', '/api/v1/feedback/export?format=csv', '/api/v1/analytics/counts'];

      it.each(READS)('%s does not exist without an operator token', async (url) => {
        const app = await server({ operatorToken: undefined });
        const answer = await read(app, url);
        expect(answer.statusCode).toBe(404);
        expect(answer.json().error).toBe('not-found');
      });

      it.each(
        READS.flatMap((url) => [
          [url, 'no token', {}, 'missing-token'],
          [url, 'another scheme', { authorization: `Basic ${OPERATOR_TOKEN}` }, 'missing-token'],
          [url, 'a wrong token', { authorization: 'Bearer not-the-token' }, 'wrong-token'],
          [url, 'the app key', { authorization: `Bearer ${API_KEY}` }, 'wrong-token'],
        ]),
      )('%s answers 401 to %s', async (url, _case, headers, error) => {
        const answer = await (await server()).inject({ url, headers });
        expect(answer.statusCode).toBe(401);
        expect(answer.json().error).toBe(error);
        expect(answer.headers['www-authenticate']).toBe('Bearer');
      });

      async function serverWithMessages() {
        const app = await server();
        await write(app, 'first', feedbackDocument());
        await write(app, 'second', feedbackDocument({ type: 'error-event', competition, comment: 'Mauvaise date' }));
        await write(app, 'third', feedbackDocument({ type: 'problem', comment: '=HYPERLINK("http://x.example")' }));
        return app;
      }

      it.each([
        ['every message, newest first', '', ['third', 'second', 'first']],
        ['one kind', '?kind=error-event', ['second']],
        ['since a time', `?since=${minutesAfterT0(1)}`, ['third', 'second']],
        ['since a day', '?since=2024-05-01', ['third', 'second', 'first']],
        ['since a later day', '?since=2024-05-02', []],
        ['one kind since a time', `?kind=feedback&since=${minutesAfterT0(1)}`, []],
      ])('lists %s', async (_case, query, ids) => {
        const answer = await read(await serverWithMessages(), `/api/v1/feedback${query}`);
        expect(answer.statusCode).toBe(200);
        expect(answer.json().messages.map((message: { id: string }) => message.id)).toEqual(ids);
      });

      it('lists in pages by order of insertion, each pointing to the next, none repeated or skipped', async () => {
        const app = await server();
        for (let i = 0; i < 7; i++) await write(app, `m${i}`, feedbackDocument({ comment: `n° ${i}` }));
        const pages: string[][] = [];
        let query = '?limit=3';
        for (;;) {
          const page = (await read(app, `/api/v1/feedback${query}`)).json();
          pages.push(page.messages.map((message: { id: string }) => message.id));
          if (page.next === undefined) break;
          query = `?limit=3&before=${page.next}`;
        }
        expect(pages).toEqual([['m6', 'm5', 'm4'], ['m3', 'm2', 'm1'], ['m0']]);
        const defaultPage = (await read(app, '/api/v1/feedback')).json();
        expect(defaultPage.messages).toHaveLength(7);
        expect(defaultPage.next).toBeUndefined();
      });

      it('lists each message with its time of receipt and its stored document', async () => {
        const answer = await read(await serverWithMessages(), '/api/v1/feedback?kind=error-event');
        expect(answer.json().messages).toEqual([
          {
            id: 'second',
            receivedAt: minutesAfterT0(1),
            document: {
              ...feedbackDocument({ type: 'error-event', competition, comment: 'Mauvaise date' }),
              date: minutesAfterT0(1),
            },
          },
        ]);
      });

      it.each([
        ['an unknown kind', '?kind=praise', 'querystring.kind must be one of'],
        ['a since that is no date', '?since=last-week', 'querystring.since must be a date such as 2024-05-01'],
        ['an unknown parameter', '?page=3', 'querystring has an unknown field "page"'],
        ['a page of no message', '?limit=0', 'querystring.limit must be from 1 to 500'],
        ['too large a page', '?limit=501', 'querystring.limit must be from 1 to 500'],
        ['a cursor that is no cursor', '?before=abc', 'querystring.before must match pattern'],
      ])('refuses a list with %s', async (_case, query, message) => {
        const answer = await read(await server(), `/api/v1/feedback${query}`);
        expect(answer.statusCode).toBe(400);
        expect(answer.json()).toMatchObject({ error: 'invalid-query' });
        expect(answer.json().message).toContain(message);
      });

      it('exports every message as CSV for a spreadsheet', async () => {
        const answer = await read(await serverWithMessages(), '/api/v1/feedback/export?format=csv');

        expect(answer.statusCode).toBe(200);
        expect(answer.headers['content-type']).toBe('text/csv; charset=utf-8');
        expect(answer.headers['content-disposition']).toBe('attachment; filename="trovena-feedback.csv"');
        const [header, third, second, first, end] = answer.body.split('\r\n');
        expect(header).toBe(
          '\uFEFFid,received_at,kind,email,comment,competition_name,competition_day,competition_url,competition,user',
        );
        expect(third).toMatch(/^third,2024-05-01T10:02:00.000Z,problem,lea@example.org,"'=HYPERLINK\(""http:/);
        expect(second).toContain(
          'second,2024-05-01T10:01:00.000Z,error-event,lea@example.org,Mauvaise date,Jogging des Crêtes,2018-08-03,https://listing.example/jogging-des-cretes,"{""name"":""Jogging des Crêtes""',
        );
        expect(first).toMatch(
          /^first,2024-05-01T10:00:00.000Z,feedback,lea@example.org,Très pratique !,,,,,"\{""acceptShareLocation"":true/,
        );
        expect(end).toBe('');
      });

      it('exports every message as JSON', async () => {
        const app = await serverWithMessages();
        const answer = await read(app, '/api/v1/feedback/export?format=json');
        expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
        expect(answer.json()).toEqual((await read(app, '/api/v1/feedback')).json());
      });

      it('exports the messages of one kind since a time', async () => {
        const app = await serverWithMessages();
        const answer = await read(app, `/api/v1/feedback/export?format=json&kind=problem&since=${minutesAfterT0(1)}`);
        expect(answer.json().messages.map((message: { id: string }) => message.id)).toEqual(['third']);
      });

      it('streams an export of an inbox larger than the server may hold, and serves a write meanwhile', async () => {
        // 1,200 documents of 60 KB: 72 MB of documents, more than the 64 MB heap of the server process.
        const sent = feedbackDocument({ user: { ...user, notes: 'n'.repeat(60_000) } }) as FeedbackDocument;
        const count = 1200;
        for (let i = 0; i < count; i += 50) {
          await Promise.all(
            Array.from({ length: Math.min(50, count - i) }, (_, j) =>
              repository.createFeedback({ id: `big-${i + j}`, sent, receivedAt: new Date(T0) }),
            ),
          );
        }
        const child = await startServerProcess(processEnv(database.current()), 64);
        try {
          const answer = await fetch(`${child.url}/api/v1/feedback/export?format=csv`, {
            headers: { authorization: `Bearer ${OPERATOR_TOKEN}` },
          });
          expect(answer.status).toBe(200);
          const reader = (answer.body as ReadableStream<Uint8Array>).getReader();
          // Lines end in CRLF, and no cell of these documents holds a line break.
          const lineEnds = (bytes: Uint8Array | undefined) => bytes?.filter((byte) => byte === 0x0a).length ?? 0;
          let lines = lineEnds((await reader.read()).value);

          // The export waits for its reader; a write goes through meanwhile.
          const written = await fetch(`${child.url}${FEEDBACK_URL}/during-export`, {
            method: 'PUT',
            headers: { 'content-type': 'application/json', 'x-api-key': API_KEY },
            body: JSON.stringify(feedbackDocument()),
          });
          expect(written.status).toBe(201);

          for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read())
            lines += lineEnds(chunk.value);
          // The header, then every message stored before the export began.
          expect(lines).toBe(count + 1);
        } finally {
          await child.stop();
        }
      }, 60_000);

      it.each([
        ['no format', ''],
        ['an unknown format', '?format=xlsx'],
      ])('refuses an export with %s', async (_case, query) => {
        const answer = await read(await server(), `/api/v1/feedback/export${query}`);
        expect(answer.statusCode).toBe(400);
        expect(answer.json().message).toContain('format');
      });

      it('counts nothing before the first batch', async () => {
        const answer = await read(await server(), '/api/v1/analytics/counts');
        expect(answer.json()).toEqual({ screens: {}, events: {} });
      });
    });

    describe('under abuse', () => describeAbuse(baseConfig, () => repository));

    describe('service', () => {
      it('answers the health check', async () => {
        const answer = await (await server()).inject({ url: '/health' });
        expect(answer.json()).toEqual({ status: 'ok' });
      });

      it('is ready while the database answers', async () => {
        const answer = await (await server()).inject({ url: '/ready' });
        expect(answer.statusCode).toBe(200);
        expect(answer.json()).toEqual({ status: 'ready' });
      });

      it.each([
        ['the app before it is built', '/', 'app-not-built'],
        ['an unknown address', '/api/v1/nothing', 'not-found'],
      ])('answers 404 with a message for %s', async (_case, url, error) => {
        const answer = await (await server()).inject({ url });
        expect(answer.statusCode).toBe(404);
        expect(answer.json().error).toBe(error);
      });
    });
  });
}
