import { describe, expect, it } from 'vitest';
import type { FeedbackDocument } from '../schemas/feedback';
import { API_KEY, competition, feedbackDocument, OPERATOR_TOKEN, user } from './fixtures';
import { FEEDBACK_URL, minutesAfterT0, processEnv, type ServerHarness, T0 } from './server-harness';
import { startServerProcess } from './server-process';

/** The operator's reads of the inbox: pages, filters and streamed exports. */
export function describeOperatorReads(harness: ServerHarness): void {
  const { server, write, read, repository } = harness;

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
            repository().createFeedback({ id: `big-${i + j}`, sent, receivedAt: new Date(T0) }),
          ),
        );
      }
      const child = await startServerProcess(processEnv(harness.database()), 64);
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

        for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) lines += lineEnds(chunk.value);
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
}
