/*
 * Runs the outbox against a fake backend, a memory store and a clock that moves only when told, so
 * each retry and time-out happens at an exact millisecond. A test typically sets how the backend
 * fails, adds a document, calls `settle()` to let the pending promises run, and then compares
 * three things: what is left in the store, which requests went out, and whether the caller's
 * promise has settled. Advancing the clock or going online starts the next attempt, and needs
 * another `settle()` before its effects can be checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../test-support';
import { createBackendClient } from '../backend/backend-client';
import { FakeBackend } from '../backend/fake-backend';
import { ManualClock } from '../clock/manual-clock';
import { MemoryStore } from '../device-store/memory-store';
import { MemoryPageEvents } from '../page-events/memory-page-events';
import { DocumentRefusedError } from './document-database';
import { createHttpDocumentTransport } from './http-document-transport';
import {
  FIRST_RETRY_MS,
  LONGEST_RETRY_MS,
  OUTBOX,
  OutboxDocumentDatabase,
  type OutboxOptions,
} from './outbox-document-database';

const API_KEY = 'test-key';
/**
 * The date holds the server-timestamp marker. The fake stores it as received, so tests can compare
 * whole documents.
 */
const message = (comment: string) => ({
  type: 'feedback',
  email: 'a@b.example',
  comment,
  date: { '.sv': 'timestamp' },
});

/** Tracks whether a promise has settled, and how. */
function watch<T>(promise: Promise<T>) {
  // The same object is returned at once and filled in later, so a test can check that a promise is
  // still pending without awaiting it. Handling the rejection here also keeps it from being
  // reported as unhandled.
  const state: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  promise.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error) => Object.assign(state, { settled: true, error }),
  );
  return state;
}

describe('OutboxDocumentDatabase over HTTP', () => {
  let store: MemoryStore;
  let clock: ManualClock;
  let backend: FakeBackend;
  let events: MemoryPageEvents;
  let ids: number;

  beforeEach(() => {
    store = new MemoryStore();
    clock = new ManualClock(Date.UTC(2026, 0, 5, 9));
    backend = new FakeBackend();
    // Reset for each test but not by `start()`: two databases in one test draw from the same
    // sequence, so the second never repeats an id of the first.
    ids = 0;
  });

  /** A database as a fresh start of the app creates it, over the same device store and backend. */
  function start(receivers?: OutboxOptions['receivers']): OutboxDocumentDatabase {
    // Replaces the shared variable, so `events` reaches only the database started last. A test
    // with two databases must save the earlier one first.
    events = new MemoryPageEvents();
    // The trailing slash is deliberate: the client strips it, and the first test expects a URL
    // with a single slash before api.
    const client = createBackendClient({ baseURL: 'https://api.example/', apiKey: API_KEY, fetch: backend.fetch });
    return new OutboxDocumentDatabase({
      store,
      clock,
      events,
      transport: createHttpDocumentTransport(client, clock),
      newId: () => `id-${++ids}`,
      receivers,
    });
  }

  // Reads the device store itself, not the database's memory, so it shows what would survive a
  // restart.
  const outbox = () => store.read(OUTBOX) as { collection: string; id: string }[] | undefined;

  it('keeps the document in the device store until the server acknowledges it, then drops it', async () => {
    const database = start();
    // The fake records a request before holding its answer, so the test can look at the queue and
    // the request while the write is still unacknowledged.
    backend.holdAnswers = true;
    const added = watch(database.add('feedback', message('held')));
    await settle();
    expect(outbox()).toEqual([{ collection: 'feedback', id: 'id-1', document: message('held') }]);
    expect(backend.requests[0]).toMatchObject({
      method: 'PUT',
      url: 'https://api.example/api/v1/collections/feedback/documents/id-1',
      headers: { 'content-type': 'application/json', 'x-api-key': API_KEY },
      body: message('held'),
    });
    expect(added.settled).toBe(false);
    backend.releaseAnswers();
    await settle();
    expect(added).toEqual({ settled: true, value: { id: 'id-1' } });
    expect(outbox()).toEqual([]);
    expect([...backend.documents.keys()]).toEqual(['feedback/id-1']);
  });

  it("hands a collection's acknowledgement to its receiver before the document leaves the outbox", async () => {
    const received: [string, Record<string, unknown>][] = [];
    let failOnce = true;
    const database = start({
      proposals: async (id, answer) => {
        // By now the fake has already stored the proposal. The second attempt sends the same
        // content under the same id, which is why the answer received below says "exists" and not
        // "created".
        if (failOnce) {
          failOnce = false;
          throw new Error('device store full');
        }
        received.push([id, answer]);
      },
    });
    const sent = watch(database.add('proposals', { name: 'Trail' }));
    const otherMessage = watch(database.add('feedback', message('no receiver')));
    await settle();
    // The receiver failed: the proposal stays queued (before the message, which waits its turn) and is sent again.
    expect(outbox()?.map((entry) => entry.id)).toEqual(['id-1', 'id-2']);
    expect(sent.settled).toBe(false);
    clock.advance(FIRST_RETRY_MS);
    await settle();
    expect(received).toEqual([['id-1', { id: 'id-1', status: 'exists' }]]);
    expect(sent.settled).toBe(true);
    expect(otherMessage.settled).toBe(true);
    expect(outbox()).toEqual([]);
  });

  it('keeps the content as it was when written, whatever the caller changes afterwards', async () => {
    const database = start();
    const document = { ...message('as written'), user: { latitude: 50.8 } };
    const added = database.add('feedback', document);
    // Changed before the add is awaited, and inside a nested object: the outbox has to take a deep
    // copy during the call itself, as a later or shallow one would send latitude 0.
    document.user.latitude = 0;
    document.comment = 'changed';
    await added;
    expect(backend.documents.get('feedback/id-1')).toEqual({ ...message('as written'), user: { latitude: 50.8 } });
  });

  it('sends the documents one after the other in the order given, and set uses the given id', async () => {
    const database = start();
    const first = database.add('feedback', message('first'));
    const second = database.set('feedback', 'chosen-id', message('second'));
    await Promise.all([first, second]);
    expect(backend.writes).toEqual(['feedback/id-1', 'feedback/chosen-id']);
    expect(backend.documents.get('feedback/chosen-id')).toEqual(message('second'));
  });

  it.each([
    ['no connection', 'offline' as const],
    ['a server fault', { status: 503 }],
    ['a time-out answer', { status: 408 }],
    ['too many requests', { status: 429 }],
  ])(
    'keeps the document queued after %s, retries with growing waits and sends it on reconnection',
    async (_case, failure) => {
      const database = start();
      backend.failure = failure;
      const added = watch(database.add('feedback', message('offline')));
      await settle();
      expect(backend.requests).toHaveLength(1);

      // Waits of 1 s, 2 s, 4 s, 8 s between attempts.
      for (const wait of [FIRST_RETRY_MS, 2 * FIRST_RETRY_MS, 4 * FIRST_RETRY_MS, 8 * FIRST_RETRY_MS]) {
        const attempts = backend.requests.length;
        // One millisecond short of the wait must send nothing, and the last one must send. From
        // the first attempt at 0 the retries fall at 1 s, 3 s, 7 s and 15 s, five requests in all.
        clock.advance(wait - 1);
        await settle();
        expect(backend.requests).toHaveLength(attempts);
        clock.advance(1);
        await settle();
        expect(backend.requests).toHaveLength(attempts + 1);
      }
      expect(added.settled).toBe(false);
      expect(outbox()).toEqual([{ collection: 'feedback', id: 'id-1', document: message('offline') }]);

      backend.failure = null;
      // The clock stands still here, so this attempt comes from the reconnection and not from a
      // timer.
      events.goOnline();
      await settle();
      expect(added).toEqual({ settled: true, value: { id: 'id-1' } });
      expect(outbox()).toEqual([]);
      // A set, because every attempt was a PUT of the same document and the fake lists them all,
      // failed ones included.
      expect(new Set(backend.writes)).toEqual(new Set(['feedback/id-1']));
      expect(backend.documents.size).toBe(1);
    },
  );

  it('keeps what another instance sharing the device store has queued (a second browser tab)', async () => {
    backend.failure = 'offline';
    const firstTab = start();
    const firstEvents = events;
    const secondTab = start();
    // Both databases load while the store is empty, so neither learns of the other's document at
    // start. The second must take in what is stored when it saves, or its write would erase id-1.
    await Promise.all([firstTab.whenLoaded(), secondTab.whenLoaded()]);
    const first = watch(firstTab.add('feedback', message('from the first tab')));
    await settle();
    const second = watch(secondTab.add('feedback', message('from the second tab')));
    await settle();
    expect(outbox()?.map((entry) => entry.id)).toEqual(['id-1', 'id-2']);

    backend.failure = null;
    // Only the first tab reconnects. It must remove its own entry alone and leave id-2 for the tab
    // that queued it.
    firstEvents.goOnline();
    await settle();
    expect(first.settled).toBe(true);
    expect(outbox()?.map((entry) => entry.id)).toEqual(['id-2']);
    events.goOnline();
    await settle();
    expect(second.settled).toBe(true);
    expect(outbox()).toEqual([]);
    expect([...backend.documents.keys()].sort()).toEqual(['feedback/id-1', 'feedback/id-2']);
  });

  it('never waits longer than the longest wait between attempts', async () => {
    const database = start();
    backend.failure = 'offline';
    void database.add('feedback', message('long offline'));
    await settle();
    // Enough rounds for the growing wait to reach its limit. A round starts at most one attempt,
    // because the next timer is set only after the failure has been handled in `settle()`.
    for (let round = 0; round < 12; round++) {
      clock.advance(LONGEST_RETRY_MS);
      await settle();
    }
    const attempts = backend.requests.length;
    clock.advance(LONGEST_RETRY_MS);
    await settle();
    expect(backend.requests).toHaveLength(attempts + 1);
  });

  it("waits as long as the server's Retry-After asks when that is longer than its own wait", async () => {
    const database = start();
    backend.failure = { status: 429, headers: { 'retry-after': '30' } };
    void database.add('feedback', message('rate limited'));
    await settle();
    // The header's 30 seconds become 30,000 ms. The outbox's own first wait of 1 s passes within
    // this step without a second request.
    clock.advance(29_999);
    await settle();
    expect(backend.requests).toHaveLength(1);
    backend.failure = null;
    clock.advance(1);
    await settle();
    expect(backend.documents.size).toBe(1);
  });

  it('sends at the next start what an earlier run left unacknowledged, once', async () => {
    backend.failure = 'offline';
    const firstRun = start();
    void firstRun.add('feedback', message('left behind'));
    void firstRun.add('feedback', message('also left'));
    await settle();
    expect(outbox()?.map((entry) => entry.id)).toEqual(['id-1', 'id-2']);

    backend.failure = null;
    // Same store, new database: the queue is all that carries over. The first run is still there,
    // but the clock is not advanced, so its retry timer never fires.
    const secondRun = start();
    await secondRun.whenLoaded();
    await settle();
    expect([...backend.documents.keys()]).toEqual(['feedback/id-1', 'feedback/id-2']);
    expect(backend.documents.get('feedback/id-1')).toEqual(message('left behind'));
    expect(outbox()).toEqual([]);
  });

  it('resends with the same id when an answer is lost, and the server keeps one document', async () => {
    const database = start();
    // The fake stores the document and then throws, so the server has it while the outbox must
    // still count the attempt as failed. The repeat gets a 200 "exists", which also acknowledges
    // the write.
    backend.failure = 'lose-answer';
    const added = watch(database.add('feedback', message('answer lost')));
    await settle();
    expect(backend.documents.size).toBe(1);
    backend.failure = null;
    clock.advance(FIRST_RETRY_MS);
    await settle();
    expect(added).toEqual({ settled: true, value: { id: 'id-1' } });
    expect(backend.writes).toEqual(['feedback/id-1', 'feedback/id-1']);
    expect(backend.documents.size).toBe(1);
    expect(outbox()).toEqual([]);
  });

  // None of these statuses is 408, 429 or at least 500, so they are final: no retry, and the
  // caller gets the error.
  it.each([
    [400, 'invalid-document', 'body.comment must NOT have more than 5000 characters'],
    [401, 'wrong-api-key', 'The x-api-key header does not hold the app key.'],
    [403, 'forbidden', 'Writes to "users" need a signed-in account of the same id.'],
    [409, 'conflict', 'Another document is stored under the id "id-1".'],
    [413, 'too-large', 'The body is larger than this address accepts.'],
  ])('drops a document refused with %i and rejects with the reason', async (status, code, reason) => {
    const database = start();
    backend.failure = { status, body: { error: code, message: reason } };
    const refused = database.add('feedback', message('refused'));
    await expect(refused).rejects.toEqual(new DocumentRefusedError(status, code, reason));
    // Names the fields outright, so the check does not depend on how `toEqual` compares two
    // errors.
    await expect(refused).rejects.toMatchObject({ status, code, reason });
    expect(outbox()).toEqual([]);

    // The next document is not held back by the refused one.
    backend.failure = null;
    await expect(database.add('feedback', message('next'))).resolves.toEqual({ id: 'id-2' });
  });

  it('does not take a 200 page without an acknowledgement (a portal, a proxy) for a stored document', async () => {
    const database = start();
    // A success status whose body lacks "created" or "exists" counts as a failed attempt, so the
    // document stays queued.
    backend.failure = { status: 200, body: { welcome: 'free wifi' } };
    const added = watch(database.add('feedback', message('portal')));
    await settle();
    expect(added.settled).toBe(false);
    expect(outbox()).toHaveLength(1);
    backend.failure = null;
    events.goOnline();
    await settle();
    expect(added.settled).toBe(true);
    expect(backend.documents.size).toBe(1);
  });

  it('gives up a request that hangs, and tries it again later', async () => {
    const database = start();
    backend.failure = 'hang';
    const added = watch(database.add('feedback', message('stalled')));
    await settle();
    // Reaches the request time-out, whose abort is the only thing that ends a hanging request in
    // the fake. The first retry wait starts from this moment, hence the further advance below.
    clock.advance(30_000);
    await settle();
    expect(outbox()).toHaveLength(1);
    expect(added.settled).toBe(false);
    backend.failure = null;
    clock.advance(FIRST_RETRY_MS);
    await settle();
    expect(added.settled).toBe(true);
    expect(backend.requests).toHaveLength(2);
  });

  it('starts empty when the stored outbox is unreadable, and keeps only well-formed entries', async () => {
    // Of the three entries only the first has a collection, a text id and a document. The others
    // are left out without stopping its delivery.
    await store.set(OUTBOX, [{ collection: 'feedback', id: 'kept', document: message('kept') }, 'garbage', { id: 3 }]);
    const database = start();
    await database.whenLoaded();
    await settle();
    expect([...backend.documents.keys()]).toEqual(['feedback/kept']);

    // This is valid JSON, so nothing is set aside as unreadable; it is the wrong shape that makes
    // the outbox start empty. The id below is id-1 because the earlier database never had to make
    // one.
    await store.set(OUTBOX, 'not a list');
    const again = start();
    await expect(again.add('feedback', message('after garbage'))).resolves.toEqual({ id: 'id-1' });
  });

  it('sets aside an outbox that is not JSON, then keeps and delivers new documents once each', async () => {
    // Written straight into the map, since `store.set` would turn the text into valid JSON.
    store.entries.set(OUTBOX, '[{');
    backend.failure = 'offline';
    const database = start();
    const added = watch(database.add('feedback', message('after a corrupt outbox')));
    await settle();
    // The broken text is kept as a JSON string under the second key, so it reads back exactly as
    // found.
    expect(store.read('Outbox.unreadable')).toBe('[{');
    expect(outbox()?.map((entry) => entry.id)).toEqual(['id-1']);

    backend.failure = null;
    events.goOnline();
    await settle();
    expect(added).toEqual({ settled: true, value: { id: 'id-1' } });
    expect([...backend.documents.keys()]).toEqual(['feedback/id-1']);
    expect(outbox()).toEqual([]);
  });
});
