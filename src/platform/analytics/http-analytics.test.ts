/*
 * Checks how HttpAnalytics batches records and when it posts them, without network or real time. A
 * manual clock drives the flush timer, the page events stand in for hiding the page, and the fake
 * backend records each request. The tests move the clock or hide the page, let pending promises
 * settle, then read the recorded requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../test-support';
import { createBackendClient } from '../backend/backend-client';
import { FakeBackend } from '../backend/fake-backend';
import { ManualClock } from '../clock/manual-clock';
import { MemoryPageEvents } from '../page-events/memory-page-events';
import { FLUSH_DELAY_MS, HttpAnalytics, MAX_BATCH_SIZE } from './http-analytics';

describe('HttpAnalytics', () => {
  let backend: FakeBackend;
  let clock: ManualClock;
  let events: MemoryPageEvents;
  let analytics: HttpAnalytics;

  beforeEach(() => {
    backend = new FakeBackend();
    clock = new ManualClock(Date.UTC(2026, 0, 5, 9));
    events = new MemoryPageEvents();
    const client = createBackendClient({ baseURL: 'https://api.example', apiKey: 'test-key', fetch: backend.fetch });
    analytics = new HttpAnalytics(client, clock, events);
  });

  // One inner array per request, in sending order, so a test can check both how records were split
  // and what each batch held.
  const batches = () => backend.requests.map((request) => (request.body as { events: unknown[] }).events);

  it('gathers screen views and events for a short while and posts them as one batch', async () => {
    analytics.setScreenName('Competition list');
    clock.advance(1000);
    analytics.logEvent('Like', { Race_name: 'Jogging de Namur' });
    // The clock now stands at 1000 + 1999 = 2999 ms after the first record, one short of the
    // delay. The second record did not restart the timer, so one more millisecond sends both.
    clock.advance(FLUSH_DELAY_MS - 1001);
    await settle();
    expect(backend.requests).toEqual([]);

    clock.advance(1);
    await settle();
    expect(backend.requests).toHaveLength(1);
    expect(backend.requests[0]).toMatchObject({
      method: 'POST',
      url: 'https://api.example/api/v1/analytics/events',
      headers: { 'x-api-key': 'test-key', 'content-type': 'application/json' },
    });
    expect(batches()).toEqual([
      [
        { kind: 'screen', name: 'Competition list', at: '2026-01-05T09:00:00.000Z' },
        { kind: 'event', name: 'Like', params: { Race_name: 'Jogging de Namur' }, at: '2026-01-05T09:00:01.000Z' },
      ],
    ]);

    // The next record starts the next batch.
    analytics.setScreenName('Favourites');
    // The timer cleared its planned flag when it fired, so this record starts a full delay of its
    // own. Its time is 09:00:03, when the first batch left.
    clock.advance(FLUSH_DELAY_MS);
    await settle();
    expect(batches()).toHaveLength(2);
    expect(batches()[1]).toEqual([{ kind: 'screen', name: 'Favourites', at: '2026-01-05T09:00:03.000Z' }]);
  });

  it('sends what has gathered at once when the page is hidden, in a request that may outlive the page', async () => {
    analytics.setScreenName('Profile');
    events.hide();
    await settle();
    expect(batches()).toEqual([[{ kind: 'screen', name: 'Profile', at: '2026-01-05T09:00:00.000Z' }]]);
    expect(backend.requests[0].keepalive).toBe(true);

    // Nothing is left for the timer, and hiding an empty page sends nothing.
    clock.advance(FLUSH_DELAY_MS);
    events.hide();
    await settle();
    expect(backend.requests).toHaveLength(1);
  });

  it('never sends a batch larger than the server takes', async () => {
    // The 100th record fills a batch, which leaves without the clock moving. The last 5 wait for
    // the timer that the first record started.
    for (let index = 0; index < MAX_BATCH_SIZE + 5; index++) analytics.setScreenName(`screen ${index}`);
    await settle();
    expect(batches().map((batch) => batch.length)).toEqual([MAX_BATCH_SIZE]);
    clock.advance(FLUSH_DELAY_MS);
    await settle();
    expect(batches().map((batch) => batch.length)).toEqual([MAX_BATCH_SIZE, 5]);
  });

  it.each([
    ['no connection', 'offline' as const],
    ['a refusal', { status: 400 }],
    ['a server fault', { status: 503 }],
  ])('drops a batch after %s: nothing thrown, nothing sent again', async (_case, failure) => {
    // The failure is lifted after the first try, so a second try would succeed and be counted. The
    // single request expected at the end is the failed one, even after ten more delays and a page
    // hide.
    backend.failure = failure;
    analytics.logEvent('Dislike', { Race_name: 'Trail des Fagnes' });
    clock.advance(FLUSH_DELAY_MS);
    await settle();
    backend.failure = null;
    clock.advance(10 * FLUSH_DELAY_MS);
    events.hide();
    await settle();
    expect(backend.requests).toHaveLength(1);
  });
});
