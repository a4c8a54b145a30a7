/*
 * Registers the tests on analytics events: a valid batch is answered with 202 and raises the
 * counts per name, and a batch with one bad entry is refused as a whole. Batches go in through
 * `sendEvents`; the counts come back through `read` on the counts route, or straight from
 * `repository()` where a refusal must have stored nothing.
 */
import { describe, expect, it } from 'vitest';
import { API_KEY } from './fixtures';
import { EVENTS_URL, type ServerHarness, screenView } from './server-harness';

/** The analytics batches the app posts and the counts the operator reads. */
export function describeAnalytics(harness: ServerHarness): void {
  const { server, sendEvents, read, repository } = harness;

  describe('analytics', () => {
    // Four screen views and three events, seven in all. The two `Like` entries differ in
    // `Race_name` and still count as `Like: 2`, because counts go by name and leave the parameters
    // out.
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

    // An empty list is no error: a client with nothing to report gets the same 202.
    it('accepts an empty batch', async () => {
      const answer = await sendEvents(await server(), []);
      expect(answer.statusCode).toBe(202);
      expect(answer.json()).toEqual({ accepted: 0 });
    });

    // The events of a row are sent after one valid screen view, so the bad entry sits at index 1
    // and the messages with a path say `body.events.1`. The oversized row thus sends 1 + 101 = 102
    // events.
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
      // The valid screen view in front must not be counted either: a batch is stored as a whole or
      // not at all.
      expect(await repository().analyticsCounts()).toEqual({ screens: {}, events: {} });
    });

    it('refuses an unknown field beside the events', async () => {
      // Injected by hand because `sendEvents` takes just the events. An empty list passes by
      // itself, as shown above, so `user` is the one reason for the 400.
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
}
