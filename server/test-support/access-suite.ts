/*
 * Registers the tests on who may write: a missing or wrong app key ends in 401 and leaves nothing
 * stored, and a request's `Origin` header decides between an answer with CORS headers and a 403.
 * The caller hands in a harness; a test asks its `server` for an app, with settings where it needs
 * them, sends requests through `sendEvents` or `inject`, and compares status and headers.
 * `repository()` reads the stored data past HTTP, so a refusal that still wrote something is
 * noticed.
 */
import { describe, expect, it } from 'vitest';
import { allFeedback } from '../operator/feedback-pages';
import { API_KEY, feedbackDocument } from './fixtures';
import { listen } from './raw-http';
import { EVENTS_URL, FEEDBACK_URL, type ServerHarness, screenView } from './server-harness';

/** Who may write: the app's key and the origins a browser may send from. */
export function describeAccess(harness: ServerHarness): void {
  const { server, sendEvents, repository } = harness;

  describe('app key', () => {
    // An empty header counts as a key that was sent, hence `wrong-api-key`. The third row keeps
    // the length and changes just the last character, so a check by length or prefix would let it
    // through; it needs an `API_KEY` that does not end in `X`.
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
      // A 401 alone would not show that the check runs before the write.
      expect(await allFeedback(repository())).toEqual([]);
      expect(await repository().analyticsCounts()).toEqual({ screens: {}, events: {} });
    });
  });

  describe('origins', () => {
    const publicServer = { publicOrigin: 'https://trovena.example' };
    // With the public origin set to https, the same host over `http` or `ftp` is another origin,
    // and a Host header that agrees with the origin gives no right by itself.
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

      // Expected for both outcomes, since the answer depends on `Origin`: without it a shared
      // cache could hand one site's answer to another.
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
      // Host is taken from the origin, so the two agree in the four requests; `rebound.example` is
      // still refused, and so is the right address with the port one higher.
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
      // Sent without a key, so the origin passes and the key check refuses. Without the CORS
      // header on that 401, a browser would hide the reason from the app.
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
      // A preflight only names `x-api-key` and does not carry its value, so it has to be answered
      // before the key is checked.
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
}
