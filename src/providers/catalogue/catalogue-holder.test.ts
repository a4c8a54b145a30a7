/*
 * Tests how CatalogueHolder picks, refreshes and completes the list of races it holds. Loading
 * chooses between the list stored on the device and the shipped snapshot; refreshing merges a
 * server answer into the held list; completing adds the details to a snapshot shipped in two
 * parts. The sources are functions given by each test, so a failure is a rejected promise, and the
 * storage in memory shows what was kept and how often it was written. Entries are compared by
 * value, except where a test checks that the very same object is held.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sport } from '../../assets/enum/sport';
import type { Competition } from '../../assets/model';
import { MemoryCatalogueStorage } from '../../platform/catalogue-storage/memory-catalogue-storage';
import { splitSnapshot } from '../../shared/snapshot-parts';
import { CatalogueHolder, type CatalogueSources } from './catalogue-holder';

const DAY = 86400;
/**
 * Rounded down to a whole day: 1780000000 less its remainder of 73600 gives 1779926400. These are
 * seconds, while RECEIVED_AT is in milliseconds.
 */
const D0 = 1780000000 - (1780000000 % DAY);

/**
 * The given fields replace the defaults one level deep, so a test that changes part of the
 * location or organizer must spread the rest of it itself.
 */
function entry(day: number, id: string, fields: Partial<Competition> = {}): Competition {
  return {
    name: `Course ${id}`,
    date: D0 + day * DAY,
    type: Sport.TRAIL,
    specialType: 'trail',
    distances: [{ startTime: '10:00', disciplines: [{ type: Sport.JOGGING, distance: 21, isKidsRun: false }] }],
    location: { city: 'Spa', zip: '4900', province: 'Liège', lat: 50.49, lon: 5.86 },
    organizer: { name: '', responsibleName: '', emails: [''], phoneNumbers: [''] },
    referencerURL: `https://runs.example/event?id=${id}`,
    organizationWebsite: '',
    ...fields,
  };
}

/**
 * In ascending order of date, as a catalogue must be: the tests below have lists out of order
 * turned down.
 */
const snapshot = [entry(0, 'a'), entry(1, 'b'), entry(2, 'c')];
/** When the tests' answers from the server arrive. */
const RECEIVED_AT = Date.UTC(2026, 5, 1);
/**
 * By default the answer starts at the day of entry b, so entry a lies before it and has to survive
 * a refresh. The entries are unknown so that malformed ones can be passed.
 */
const answer = (competitions: unknown[], version = 'v2', from = D0 + DAY) => ({ version, from, competitions });

function holderWith(sources: Partial<CatalogueSources> & { storage?: MemoryCatalogueStorage } = {}) {
  const storage = sources.storage ?? new MemoryCatalogueStorage();
  const holder = new CatalogueHolder({
    // A fresh copy at each call, because the holder's list can be changed in place and the tests
    // compare against this constant.
    snapshot: async () => structuredClone(snapshot),
    now: () => RECEIVED_AT,
    ...sources,
    storage,
  });
  return { holder, storage };
}

// Gives the console its own methods back, so that lines hidden or counted in one test do not
// affect the next.
afterEach(() => vi.restoreAllMocks());

/** Hides the lines the holder writes about what it kept or ignored, which these cases cause on purpose. */
function hideLog(): void {
  for (const level of ['info', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
}

describe('CatalogueHolder', () => {
  describe('load', () => {
    it('holds the stored catalogue and its version', async () => {
      const stored = { version: 'v1', competitions: [entry(5, 'x')] };
      const { holder } = holderWith({ storage: new MemoryCatalogueStorage(stored) });
      expect(await holder.load()).toEqual(stored.competitions);
      expect(holder.version).toBe('v1');
    });

    // Each row ends at the snapshot for a different reason. In the last one only reads fail: the
    // write still goes through, which is why the stored value can be checked in all four.
    it.each([
      ['nothing is stored', new MemoryCatalogueStorage()],
      ['the stored value is not a catalogue', new MemoryCatalogueStorage({ competitions: [{ name: 'x' }] })],
      [
        'the stored entries are out of order',
        new MemoryCatalogueStorage({ competitions: [entry(2, 'x'), entry(1, 'y')] }),
      ],
      ['the storage cannot be read', Object.assign(new MemoryCatalogueStorage(), { failReads: true })],
    ])('starts from the shipped snapshot when %s', async (_case, storage) => {
      hideLog();
      const { holder } = holderWith({ storage });
      expect(await holder.load()).toEqual(snapshot);
      // The snapshot has no version; one is known only after a server answer.
      expect(holder.version).toBeUndefined();
      expect(storage.stored).toEqual({ competitions: snapshot });
    });

    // The boundary is strict: one millisecond older than the snapshot loses, the same date wins. A
    // stored list without a date is kept as well.
    it.each([
      ['older than the shipped snapshot', RECEIVED_AT - 1, snapshot],
      ['as old as the shipped snapshot', RECEIVED_AT, [entry(5, 'x')]],
      ['without a date, as an earlier version kept it', undefined, [entry(5, 'x')]],
    ])('holds the newer of a held catalogue %s and the snapshot', async (_case, date, expected) => {
      hideLog();
      const storage = new MemoryCatalogueStorage({ version: 'v1', competitions: [entry(5, 'x')], date });
      const { holder } = holderWith({ storage, snapshotDate: RECEIVED_AT });
      expect(await holder.load()).toEqual(expected);
      if (expected === snapshot) {
        expect(holder.version).toBeUndefined();
        expect(storage.stored).toEqual({ competitions: snapshot, date: RECEIVED_AT });
      }
    });

    // The date of 1 makes the stored list far older than the snapshot, yet an old list is better
    // than an empty one when the snapshot fails.
    it('keeps an outdated held catalogue when the snapshot cannot be read', async () => {
      hideLog();
      const stored = { version: 'v1', competitions: [entry(5, 'x')], date: 1 };
      const { holder } = holderWith({
        storage: new MemoryCatalogueStorage(stored),
        snapshotDate: RECEIVED_AT,
        snapshot: () => Promise.reject(new TypeError('Failed to fetch')),
      });
      expect(await holder.load()).toEqual(stored.competitions);
      expect(holder.version).toBe('v1');
    });

    it('tells whoever took the list before it was loaded', async () => {
      const { holder } = holderWith();
      const replaced = vi.fn();
      // Subscribed before the load, since the signal is emitted while the list is being loaded.
      holder.replaced.subscribe(replaced);
      await holder.load();
      expect(replaced).toHaveBeenCalledWith(snapshot);
    });

    it('holds an empty list, without failing, when the snapshot cannot be read either', async () => {
      hideLog();
      const { holder } = holderWith({ snapshot: () => Promise.reject(new TypeError('Failed to fetch')) });
      expect(await holder.load()).toEqual([]);
    });
  });

  describe('refresh', () => {
    // No remote source is given, and nothing was loaded first, so the held list is still empty
    // afterwards.
    it('does nothing in a build without a catalogue address', async () => {
      const { holder, storage } = holderWith();
      expect(await holder.refresh()).toBe('off');
      expect(storage.writes).toBe(0);
      expect(holder.competitions).toEqual([]);
    });

    it('replaces the held catalogue, keeping what lies before the answer, and keeps it on the device', async () => {
      // The answer covers day 1 onwards: b is changed, d is new and c is missing. The result is a,
      // b and d: a lies before the answer and stays, while c lies within its range and goes.
      const newer = [entry(1, 'b', { status: 'cancelled' }), entry(3, 'd')];
      const { holder, storage } = holderWith({ remote: async () => answer(newer) });
      await holder.load();
      const replaced = vi.fn();
      holder.replaced.subscribe(replaced);

      expect(await holder.refresh()).toBe('replaced');
      const expected = [snapshot[0], ...newer];
      expect(holder.competitions).toEqual(expected);
      expect(replaced).toHaveBeenCalledWith(holder.competitions);
      expect(holder.version).toBe('v2');
      expect(storage.stored).toEqual({ version: 'v2', competitions: expected, date: RECEIVED_AT });
    });

    it('takes an answer equal to the held catalogue without replacing it, and then knows its version', async () => {
      // Entries b and c exactly as held. Nothing is redrawn, but the version and the date of
      // receipt are still worth storing.
      const remote = vi.fn(async () => answer(snapshot.slice(1)));
      const { holder, storage } = holderWith({ remote });
      await holder.load();
      const replaced = vi.fn();
      holder.replaced.subscribe(replaced);

      expect(await holder.refresh()).toBe('unchanged');
      // The second equal answer brings no new version, so it adds no third write.
      expect(await holder.refresh()).toBe('unchanged');
      expect(replaced).not.toHaveBeenCalled();
      expect(storage.writes).toBe(2); // the snapshot, then with its version
      expect(storage.stored).toEqual({ version: 'v2', competitions: snapshot, date: RECEIVED_AT });
    });

    // Whatever goes wrong, the outcome is the same: the list, the stored value and the missing
    // version stay as the snapshot left them, and nobody is notified.
    it.each([
      ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
      ['a server error', () => Promise.reject(new Error('answered 503'))],
      ['an answer that is not a catalogue', async () => '<html>proxy error</html>'],
      ['an answer without a version', async () => ({ from: D0, competitions: [] })],
      ['entries none of which can be shown', async () => answer([{ ...entry(3, 'd'), referencerURL: undefined }])],
      ['entries out of order', async () => answer([entry(3, 'd'), entry(2, 'e')])],
    ])('keeps the held catalogue on %s', async (_case, remote) => {
      hideLog();
      const { holder, storage } = holderWith({ remote: remote as CatalogueSources['remote'] });
      await holder.load();
      const replaced = vi.fn();
      holder.replaced.subscribe(replaced);

      expect(await holder.refresh()).toBe('failed');
      expect(holder.competitions).toEqual(snapshot);
      expect(replaced).not.toHaveBeenCalled();
      expect(storage.stored).toEqual({ competitions: snapshot });
    });

    it('leaves out the entries and the items of lists that cannot be shown, and says so in the log', async () => {
      const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const sound = entry(4, 'f');
      const { organizer, distances, location } = entry(3, 'd');
      // Entries d, e and g have faults inside them and are held without the faulty parts: bad list
      // items are removed and a city that is no text becomes empty. Entries h to k lack a usable
      // address, status, date or type and are dropped whole.
      const received = [
        {
          ...entry(3, 'd'),
          organizer: { ...organizer, phoneNumbers: [5, '087 12 34 56'], emails: [{}, 'a@b.example'] },
        },
        { ...entry(3, 'e'), distances: [null, ...distances, { startTime: '9:00', disciplines: [null] }] },
        { ...entry(3, 'g'), location: { ...location, city: 7 }, facilities: [1, 'x'] },
        { ...entry(3, 'h'), referencerURL: undefined },
        { ...entry(3, 'i'), status: 'maybe' },
        { ...entry(3, 'j'), date: 'demain' },
        { ...entry(3, 'k'), type: null },
        sound,
      ];
      const { holder } = holderWith({ remote: async () => answer(received) });
      await holder.load();
      expect(await holder.refresh()).toBe('replaced');
      expect(holder.competitions).toEqual([
        snapshot[0],
        { ...entry(3, 'd'), organizer: { ...organizer, phoneNumbers: ['087 12 34 56'], emails: ['a@b.example'] } },
        entry(3, 'e'),
        { ...entry(3, 'g'), location: { ...location, city: '' }, facilities: [1] },
        sound,
      ]);
      // An entry with nothing to mend is held as the object received, not as a copy.
      expect(holder.competitions.at(-1)).toBe(sound);
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^catalogue: 11 entries or fields that cannot be shown/));
    });

    it('asks once more after a running request for the refreshes asked meanwhile, revalidating when told to', async () => {
      const remote = vi.fn(async () => answer(snapshot.slice(1)));
      const { holder } = holderWith({ remote });
      // The first call starts a request at once; the two made while it runs share a single second
      // one. The argument passed to the source is whether to revalidate, false and then true.
      await Promise.all([holder.refresh(), holder.refresh(true), holder.refresh(true)]);
      expect(remote.mock.calls).toEqual([[false], [true]]);
    });
  });
  describe('a snapshot in two parts', () => {
    const withDetails = [
      entry(0, 'a', { organizationWebsite: 'a.example', comment: 'Douches' }),
      entry(1, 'b', { location: { ...entry(1, 'b').location, address: 'Rue Haute 1' } }),
    ];
    // The cards lack the website, comment and address given above; those travel in the details.
    const { cards, details } = splitSnapshot(withDetails);

    /** A holder on the two parts, whose details come when `release` is called (or fail with `fail`). */
    function twoParts(storage = new MemoryCatalogueStorage(), remote?: CatalogueSources['remote']) {
      // These do nothing until the details are requested; the mock below then points them at the
      // promise of that request.
      let release: (value: unknown) => void = () => undefined;
      let fail: (error: Error) => void = () => undefined;
      const snapshotDetails = vi.fn(
        () =>
          new Promise<unknown>((resolve, reject) => {
            release = () => resolve(structuredClone(details));
            fail = reject;
          }),
      );
      const holder = new CatalogueHolder({
        storage,
        snapshot: async () => structuredClone(cards),
        snapshotDetails,
        remote,
      });
      /** Lets the details' request, once sent, succeed or fail. */
      const answered = (settle: () => void) =>
        vi.waitFor(() => expect(snapshotDetails).toHaveBeenCalled()).then(settle);
      return {
        holder,
        storage,
        snapshotDetails,
        // The inner function looks up release when it runs, after the request has set it. Passing
        // release itself would hand over the function that does nothing.
        release: () => answered(() => release(undefined)),
        fail: (error: Error) => answered(() => fail(error)),
      };
    }

    it('holds the cards first, then merges the details into the same records and only then keeps the list', async () => {
      const { holder, storage, snapshotDetails, release } = twoParts();
      // Only watches, without hiding anything: the normal path through both parts must log no
      // warning.
      const warn = vi.spyOn(console, 'warn');
      const held = await holder.load();
      expect(held.map(({ name, location }) => [name, location.city])).toEqual([
        ['Course a', 'Spa'],
        ['Course b', 'Spa'],
      ]);
      expect(held[0].organizationWebsite).toBeUndefined();
      const firstRecord = held[0];
      expect(snapshotDetails).not.toHaveBeenCalled();
      // Cards alone are not written to the device, where they would pass for a whole catalogue at
      // the next start.
      expect(storage.writes).toBe(0);

      const completed = vi.fn();
      holder.completed.subscribe(completed);
      // Not awaited yet: the promise settles only after release has answered the details' request.
      const whole = holder.complete();
      await release();
      await whole;
      // The details go into the record already handed out, so whoever took the list from load sees
      // them without fetching it again.
      expect(holder.competitions[0]).toBe(firstRecord);
      expect(held).toEqual(withDetails);
      expect(completed).toHaveBeenCalledTimes(1);
      expect(storage.stored).toEqual({ competitions: withDetails });
      expect(warn).not.toHaveBeenCalled();

      await holder.complete();
      expect(snapshotDetails).toHaveBeenCalledTimes(1);
    });

    it('keeps the cards when the details cannot be had, and asks again at the next call', async () => {
      hideLog();
      const { holder, storage, snapshotDetails, fail, release } = twoParts();
      await holder.load();
      const first = holder.complete();
      await fail(new TypeError('Failed to fetch'));
      await first;
      // Drawn meanwhile without a missing field: empty ones.
      expect(holder.competitions[0].organizationWebsite).toBe('');
      expect(holder.competitions[0].organizer).toEqual({ name: '', responsibleName: '', emails: [], phoneNumbers: [] });
      expect(storage.writes).toBe(0);

      // release waits until the details have been requested. With the first call still counted it
      // would not wait, and could settle the old promise instead of the new one.
      snapshotDetails.mockClear();
      const second = holder.complete();
      await release();
      await second;
      expect(holder.competitions).toEqual(withDetails);
    });

    it('takes details that do not pair with the cards for none', async () => {
      hideLog();
      const holder = new CatalogueHolder({
        storage: new MemoryCatalogueStorage(),
        snapshot: async () => structuredClone(cards),
        // One record of details for two cards: pairing them by position would give a the details
        // of b, so none are used.
        snapshotDetails: async () => details.slice(1),
      });
      await holder.load();
      await holder.complete();
      expect(holder.competitions[0].organizationWebsite).toBe('');
    });

    it('merges the details into a held list trimmed in place meanwhile', async () => {
      const { holder, release } = twoParts();
      const held = await holder.load();
      // Removes a from the very array the holder keeps. The details still begin with those of a,
      // so b must get its own and not the first ones.
      held.splice(0, 1);
      const whole = holder.complete();
      await release();
      await whole;
      expect(holder.competitions).toEqual(withDetails.slice(1));
    });

    it('needs no details when the catalogue is held on the device, nor before anything loads it', async () => {
      const snapshotDetails = vi.fn(async () => details);
      const stored = { version: 'v1', competitions: [entry(5, 'x')] };
      const holder = new CatalogueHolder({
        storage: new MemoryCatalogueStorage(stored),
        snapshot: async () => cards,
        snapshotDetails,
      });
      // Called before load, when there are no cards to complete; the call after load finds the
      // stored list, which is already whole.
      await holder.complete();
      await holder.load();
      await holder.complete();
      expect(snapshotDetails).not.toHaveBeenCalled();
    });

    it('merges the details before comparing a server answer, whatever the order of its fields', async () => {
      // The same entries with their fields in reverse order, so a comparison that depends on the
      // order of fields would see a change.
      const reordered = withDetails
        .slice(1)
        .map((competition) => Object.fromEntries(Object.entries(competition).reverse()));
      const { holder, storage, release } = twoParts(new MemoryCatalogueStorage(), async () => answer(reordered));
      await holder.load();
      // Left pending, as the refresh itself needs the details: compared with bare cards, the
      // answer would differ from the held list and count as a replacement.
      const refreshed = holder.refresh();
      await release();
      expect(await refreshed).toBe('unchanged');
      // Entry a, which the answer does not cover, is stored with its details too. The date is
      // matched loosely because this holder is given no clock.
      expect(storage.stored).toEqual({ version: 'v2', competitions: withDetails, date: expect.any(Number) });
    });
  });
});
