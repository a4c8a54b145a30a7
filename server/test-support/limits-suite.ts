/*
 * Drives a server to its limits and checks that it refuses with the right status while stored data
 * stays as it was. Most groups build the app with one limit lowered, fill it exactly, and then
 * send one request more. Requests go through the harness helpers where an injected request is
 * enough, and over real sockets where the connection itself is tested. Those socket cases must
 * listen first and then wait for the connection to end to read the answer. The abuse cases are
 * registered last, from their own suite.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { allFeedback } from '../operator/feedback-pages';
import { describeAbuse } from './abuse-suite';
import { API_KEY, feedbackDocument } from './fixtures';
import { listen, rawConnection, requestHead } from './raw-http';
import { baseConfig, FEEDBACK_URL, minutesAfterT0, type ServerHarness, screenView } from './server-harness';

/** The limits that keep a client from taking the server: body sizes, rates, quotas, room, slow and hostile clients. */
export function describeLimits(harness: ServerHarness): void {
  const { server, write, sendEvents, read, repository } = harness;

  describe('size limits', () => {
    // A row holds a function because the app exists only once the test runs. Both texts of 70,000
    // characters exceed 65,536 bytes. The comment also breaks its own limit of 5000 characters,
    // yet 413 is expected, so the size is judged before the content.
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
      // Both stores are checked in each row, since one row writes feedback and the other
      // analytics.
      expect(await allFeedback(repository())).toEqual([]);
      expect(await repository().analyticsCounts()).toEqual({ screens: {}, events: {} });
    });
  });

  describe('rate limit', () => {
    // Three requests a minute, few enough for a case to use them up with a short loop.
    const limited = { rateLimit: { max: 3, windowMs: 60_000 } };

    it('answers 429 past the limit of one address and serves the others', async () => {
      const app = await server(limited);
      for (let i = 0; i < 3; i++) expect((await sendEvents(app, [screenView()])).statusCode).toBe(202);

      const refused = await sendEvents(app, [screenView()]);
      expect(refused.statusCode).toBe(429);
      expect(refused.json().error).toBe('rate-limited');
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);

      // Another address has its own count. The total of 4 below is the three accepted events plus
      // this one, so the refused fourth request stored nothing.
      const elsewhere = await sendEvents(app, [screenView()], { remoteAddress: '10.0.0.2' });
      expect(elsewhere.statusCode).toBe(202);
      expect((await repository().analyticsCounts()).screens).toEqual({ 'Competition list': 4 });
    });

    // Three wrong guesses, one at the app key and two at the operator token, use up the one
    // allowance of the address. After that even the right credentials get 429, for reading as well
    // as for sending.
    it('counts refused keys and tokens, so they cannot be guessed at speed', async () => {
      const app = await server(limited);
      await sendEvents(app, [screenView()], { headers: { 'x-api-key': 'guess-1' } });
      await read(app, '/api/v1/feedback', 'guess-2');
      await read(app, '/api/v1/feedback', 'guess-3');
      expect((await read(app, '/api/v1/feedback')).statusCode).toBe(429);
      expect((await sendEvents(app, [screenView()])).statusCode).toBe(429);
    });
    // A table of counters that dropped its oldest entries to make room would forget the first
    // address, and its next request would be accepted. The case fails if that happens.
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
      expect((await repository().analyticsCounts()).screens).toEqual({ 'Competition list': 3 });
    });

    it('counts the addresses of one IPv6 /64 together', async () => {
      const app = await server(limited);
      // These three share the first four groups, 2001:db8:1:2, which make up the /64, and so they
      // use one allowance of three. A fourth address from it is refused, while 2001:db8:1:3::1
      // lies in the next /64 and starts afresh.
      for (const address of ['2001:db8:1:2::1', '2001:db8:1:2::2', '2001:db8:1:2:ffff:ffff:ffff:ffff']) {
        expect((await sendEvents(app, [screenView()], { remoteAddress: address })).statusCode).toBe(202);
      }
      expect((await sendEvents(app, [screenView()], { remoteAddress: '2001:db8:1:2::abcd' })).statusCode).toBe(429);
      expect((await sendEvents(app, [screenView()], { remoteAddress: '2001:db8:1:3::1' })).statusCode).toBe(202);
    });
  });

  describe('daily quotas', () => {
    it('refuses feedback past the day of an address with 429 until midnight UTC, and keeps what it stored', async () => {
      // The spread keeps the other limits at their base values, so only the quota of two can cause
      // the refusals here.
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
      // The wait runs to the next midnight UTC, so it depends on the time of day; the test only
      // holds it between zero and the 86,400 seconds of a day.
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
      expect(Number(refused.headers['retry-after'])).toBeLessThanOrEqual(86_400);
      // Past the quota, a retry of a stored document is still answered as one.
      expect((await write(app, 'a', feedbackDocument())).statusCode).toBe(200);
      // A different document under a stored id is still a conflict past the quota, so the id must
      // be looked up before the quota can refuse.
      expect((await write(app, 'a', feedbackDocument({ comment: 'autre' }))).statusCode).toBe(409);

      // The id refused above is free for another address, which shows that the refusal stored
      // nothing and that the quota belongs to one address. The list below comes newest first.
      expect((await write(app, 'c', feedbackDocument(), {}, '192.0.2.9')).statusCode).toBe(201);
      expect((await allFeedback(repository())).map((message) => message.id)).toEqual(['c', 'b', 'a']);
    });

    it('counts analytics events, not batches', async () => {
      const app = await server({ limits: { ...baseConfig.limits, dailyEventQuota: 5 } });
      expect((await sendEvents(app, Array(4).fill(screenView()))).statusCode).toBe(202);
      // Four of five events are used, so this batch of two would make six and is refused whole.
      const refused = await sendEvents(app, Array(2).fill(screenView()));
      expect(refused.statusCode).toBe(429);
      expect(refused.json().message).toBe(
        'This address has stored its 5 analytics events for today; retry after midnight UTC.',
      );
      // One event still fits, which proves that the refused batch took nothing from the quota: 4 +
      // 1 = 5.
      expect((await sendEvents(app, [screenView()])).statusCode).toBe(202);
      expect((await repository().analyticsCounts()).screens).toEqual({ 'Competition list': 5 });
    });
  });

  describe('size of the feedback collection', () => {
    it('refuses a write that does not fit with 507, keeps every stored document and still answers retries', async () => {
      const document = feedbackDocument();
      // Measures the document in its stored form, with the server time in place of the marker, and
      // in bytes because of its accented letters.
      const storedSize = Buffer.byteLength(JSON.stringify({ ...document, date: minutesAfterT0(0) }));
      // Room for two documents and 10 bytes over, far too little for a third. The repository is
      // reopened before the app is built and before anything is written.
      await harness.reopenRepository({ maxFeedbackBytes: storedSize * 2 + 10 });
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
      // A retry needs no new room and a conflict stores nothing, so a full collection must answer
      // both as usual and not with 507.
      expect((await write(app, 'one', document)).statusCode).toBe(200);
      expect((await write(app, 'two', feedbackDocument({ comment: 'autre' }))).statusCode).toBe(409);
      // The first two are still there, so nothing old was removed to make room for the third.
      expect((await allFeedback(repository())).map((message) => message.id)).toEqual(['two', 'one']);
    });
  });

  describe('slow clients', () => {
    // One second for each timeout keeps the wait short; the clients below never finish what they
    // began.
    const quick = { limits: { ...baseConfig.limits, requestTimeoutMs: 1000, headersTimeoutMs: 1000 } };

    // The first request announces 60,000 bytes and sends a single brace, so it stalls in the body.
    // The second never sends the blank line that ends the headers, so it stalls before there is a
    // request to route.
    it.each([
      ['a body that trickles in', `${requestHead('PUT', `${FEEDBACK_URL}/slow`, 60_000, { 'x-api-key': API_KEY })}{`],
      ['headers that never end', `PUT ${FEEDBACK_URL}/slow HTTP/1.1\r\nhost: 127.0.0.1\r\nx-api-key: `],
    ])('answers %s with 408 and closes its connection', async (_case, text) => {
      const app = await server(quick);
      const connection = await rawConnection(await listen(app), text);
      const answer = await connection.closed;
      expect(answer).toMatch(/^HTTP\/1.1 408 /);
      expect(answer).toContain('{"error":"request-timeout","message":"The request did not arrive in time."}');
      expect(await allFeedback(repository())).toEqual([]);
    });

    it('answers headers larger than 16 KiB with 431 and closes the connection', async () => {
      const app = await server();
      // The padding of 20,000 characters alone exceeds 16,384 bytes. The request is otherwise
      // complete, so the size and not a timeout must end it.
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
      // Both connections are open before the third is tried, so it is the third that passes the
      // cap of two.
      const held = [await rawConnection(port), await rawConnection(port)];
      // Sends no text at all: the 503 has to come from opening the connection, not from a request.
      const over = await rawConnection(port);
      const refused = await over.closed;
      expect(refused).toMatch(/^HTTP\/1.1 503 /);
      expect(refused).toContain('"error":"too-many-connections"');
      // The two connections within the cap must still be served after the refusal. HTTP/1.1 keeps
      // them open after the answer, so the test ends them itself.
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
      // Waits for the answer, so that this connection is truly idle, and not in the middle of a
      // request, when the stop begins.
      await expect.poll(() => idle.received()).toMatch(/^HTTP\/1.1 200 /);
      // A body that will never be finished, and one that is finished after the stop began.
      const stuck = await rawConnection(
        port,
        `${requestHead('PUT', `${FEEDBACK_URL}/stuck`, 60_000, { 'x-api-key': API_KEY })}{`,
      );
      // Announces the full length but sends only the first ten characters, so the request is under
      // way when the server starts to close.
      const late = await rawConnection(port, `${head}${body.slice(0, 10)}`);

      // Not awaited yet: the rest of the body has to be written while the server is stopping,
      // which is what the case is about.
      const closed = app.close();
      late.socket.write(body.slice(10));
      await closed;

      // All three connections must end: the finished request after its 201, the idle one and the
      // stuck one without a further request. Only the finished document may be in the store.
      const [lateAnswer] = await Promise.all([late.closed, idle.closed, stuck.closed]);
      expect(lateAnswer).toMatch(/^HTTP\/1.1 201 /);
      expect((await allFeedback(repository())).map((message) => message.id)).toEqual(['late']);
    });
  });

  // Hands over the repository function itself, uncalled, so the abuse cases also get the
  // repository in use when they run.
  describe('under abuse', () => describeAbuse(baseConfig, repository));
}
