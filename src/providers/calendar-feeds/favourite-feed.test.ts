/*
 * Drives FavouriteFeed through creation, updates, failures and a restart, with a fake fetch below
 * the real backend client, a store in memory and a clock moved by hand. A test changes the
 * favourites list in place, emits on its signal to queue a sync, then awaits whenSynced before it
 * looks at what the server took. The store outlives a feed, which is how a restart is played: a
 * second FavouriteFeed on the same store.
 */
import { describe, expect, it } from 'vitest';
import type { Competition } from '../../assets/model';
import type { Language } from '../../i18n/languages';
import { createBackendClient } from '../../platform/backend/backend-client';
import { ManualClock } from '../../platform/clock/manual-clock';
import { MemoryStore } from '../../platform/device-store/memory-store';
import type { CompetitionServiceProvider } from '../competition-service/competition-service';
import { Signal } from '../signal';
import { CALENDAR_FEED, FavouriteFeed } from './favourite-feed';

const race = (id: number) => ({ referencerURL: `https://listing.example/course.php?id=${id}` }) as Competition;

/** A server's feed endpoints that can be taken offline; it records the lists it accepted. */
function feedServer() {
  const server = { offline: false, lists: [] as string[][], requests: [] as string[] };
  const fetch = async (input: RequestInfo | URL, init: RequestInit = {}) => {
    // Recorded before the offline check, so attempts that fail count too; the retry test relies on
    // this to count its PUTs.
    server.requests.push(`${init.method} ${String(input)}`);
    // A TypeError is what fetch rejects with when there is no connection, as opposed to an answer
    // with an error status.
    if (server.offline) throw new TypeError('Failed to fetch');
    const body = init.body ? JSON.parse(String(init.body)) : undefined;
    if (init.method === 'POST') {
      server.lists.push(body.competitions);
      return Response.json(
        { id: 'f'.repeat(24), token: 'secret', url: 'https://trovena.example/feed.ics' },
        { status: 201 },
      );
    }
    if (init.method === 'PUT') server.lists.push(body.competitions);
    return new Response(null, { status: 204 });
  };
  return { server, backend: createBackendClient({ baseURL: 'https://trovena.example', apiKey: 'k', fetch }) };
}

function favourites(list: Competition[]) {
  // favouritesKnown has to be true: syncNow returns before comparing the lists while the
  // favourites are unknown.
  return {
    favourites: list,
    favouritesKnown: true,
    changes: new Signal<void>(),
  } as unknown as CompetitionServiceProvider & {
    favourites: Competition[];
    changes: Signal<void>;
  };
}

describe('the favourites feed', () => {
  it('is created once with the favourites, then follows them', async () => {
    const { server, backend } = feedServer();
    const store = new MemoryStore();
    const competitions = favourites([race(1)]);
    const feed = new FavouriteFeed(backend, store, new ManualClock(), competitions);

    expect(await feed.subscribe()).toBe('https://trovena.example/feed.ics?lang=fr');
    // The second call finds the stored feed and returns its address without another POST, as the
    // count at the end checks.
    expect(await feed.subscribe()).toBe('https://trovena.example/feed.ics?lang=fr');
    competitions.favourites.push(race(2));
    competitions.changes.emit();
    // whenSynced gives the promise of the latest queued sync, so it must be called after the emit.
    await feed.whenSynced();

    expect(server.lists).toEqual([['course-1'], ['course-1', 'course-2']]);
    expect(server.requests.filter((request) => request.startsWith('POST'))).toHaveLength(1);
  });

  it('asks for its texts in the language of the app that subscribed, and keeps that address', async () => {
    const { backend } = feedServer();
    const store = new MemoryStore();
    let language: Language = 'nl';
    const feed = new FavouriteFeed(backend, store, new ManualClock(), favourites([race(1)]), () => language);

    expect(await feed.subscribe()).toBe('https://trovena.example/feed.ics?lang=nl');
    // The language is read once, when the feed is created; switching from nl to de afterwards
    // leaves the address as it was.
    language = 'de';
    expect(await feed.subscribe()).toBe('https://trovena.example/feed.ics?lang=nl');
    expect(await store.get(CALENDAR_FEED)).toMatchObject({ url: 'https://trovena.example/feed.ics?lang=nl' });
  });

  it('sends a change made offline once the server answers again, after a restart too', async () => {
    const { server, backend } = feedServer();
    const store = new MemoryStore();
    const clock = new ManualClock();
    const competitions = favourites([race(1)]);
    const feed = new FavouriteFeed(backend, store, clock, competitions);
    await feed.subscribe();

    server.offline = true;
    // One race takes the place of another, so the length stays 1 and the difference shows only
    // when the ids are compared.
    competitions.favourites.splice(0, 1, race(3));
    competitions.changes.emit();
    // Resolves although the PUT failed: syncNow catches the error and plans a retry instead of
    // rejecting.
    await feed.whenSynced();
    expect((await store.get(CALENDAR_FEED)) as { sent: string[] }).toMatchObject({ sent: ['course-1'] });

    // The app closes before the retry; the next start sends what the server does not hold.
    server.offline = false;
    // The first feed's clock is never advanced, so its planned retry cannot fire; the list sent
    // comes from the sync the constructor starts.
    const restarted = new FavouriteFeed(backend, store, new ManualClock(), competitions);
    await restarted.whenSynced();
    expect(server.lists.at(-1)).toEqual(['course-3']);
    expect((await store.get(CALENDAR_FEED)) as { sent: string[] }).toMatchObject({ sent: ['course-3'] });
  });

  it('tries again after a growing wait while the server cannot be reached', async () => {
    const { server, backend } = feedServer();
    const clock = new ManualClock();
    const competitions = favourites([race(1)]);
    const feed = new FavouriteFeed(backend, new MemoryStore(), clock, competitions);
    await feed.subscribe();
    server.offline = true;
    competitions.favourites.push(race(2));
    competitions.changes.emit();
    await feed.whenSynced();
    const puts = () => server.requests.filter((request) => request.startsWith('PUT')).length;
    expect(puts()).toBe(1);

    clock.advance(5000);
    await feed.whenSynced();
    expect(puts()).toBe(2);
    server.offline = false;
    // The failures doubled the wait from 5000 to 10000 ms, so 9999 is one short of the second
    // retry, even with the server back.
    clock.advance(9999);
    await feed.whenSynced();
    expect(puts()).toBe(2);
    clock.advance(1);
    await feed.whenSynced();
    expect(server.lists.at(-1)).toEqual(['course-1', 'course-2']);
  });
});
