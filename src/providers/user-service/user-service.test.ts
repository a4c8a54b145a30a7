/*
 * Exercises the user service on an in-memory platform: reading the stored profile at start-up,
 * asking for a position, logging out, changing filters and writing user documents. Position
 * requests stay pending until a test calls succeed or fail, and settle then lets the service
 * handle the answer. This lets a test log out or create another profile between a request and its
 * answer. Expectations compare the profile in memory with what the store holds, since several
 * rules concern when the one reaches the other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryPlatform } from '../../platform/memory-platform';
import { freshPlatform, settle } from '../../test-support';
import { getUserService, USER, type UserServiceProvider } from './user-service';

describe('UserServiceProvider', () => {
  let platform: MemoryPlatform;
  let service: UserServiceProvider;

  beforeEach(() => {
    // Month 11 is December. This fixed time is the one expected later in locationUpdatedAt. The
    // service is fetched after the platform is made, so that it works on this test's platform.
    platform = freshPlatform(Date.UTC(2026, 11, 23, 9));
    service = getUserService();
  });

  // With undefined nothing is written and the key stays absent, while null is stored as a value;
  // the first two cases below differ in just that.
  async function startWith(stored: unknown): Promise<void> {
    if (stored !== undefined) await platform.store.set(USER, stored);
    await service.initUser();
  }

  describe('initUser', () => {
    it.each([
      ['nothing stored', undefined],
      ['the empty value of a log-out', null],
      ['a value that is not a profile', 'oops'],
      ['a list', [1, 2]],
    ])('finds no profile with %s and asks for no position', async (_case, stored) => {
      await startWith(stored);
      expect(service.user).toBeNull();
      expect(platform.position.requestCount).toBe(0);
    });

    it('loads a stored profile and asks for a position without the settings fallback', async () => {
      // The stored acceptShareLocation is what makes the start ask for a position; the empty
      // profile in the next test asks for none.
      await startWith({ acceptShareLocation: true, filterDistanceMax: 30 });
      expect(service.user).toEqual({ acceptShareLocation: true, filterDistanceMax: 30 });
      expect(service.isGeolocalizing).toBe(true);
      expect(platform.position.pending[0].request).toEqual({ enableHighAccuracy: true, timeout: 15000 });
      platform.position.fail({ code: 1, message: 'denied' });
      await settle();
      expect(service.geolocError?.code).toBe(1);
      expect(service.isGeolocalizing).toBe(false);
      // The error has code 1, a refusal, which can lead to the settings screen, but not for a
      // request made at start-up.
      expect(platform.settings.opened).toEqual([]);
    });

    it('loads an empty profile as a profile', async () => {
      await startWith({});
      expect(service.user).toEqual({});
      expect(platform.position.requestCount).toBe(0);
    });

    // Fields are judged one by one: a bad one disappears without taking the rest along, so
    // cityLongitude stays although cityLatitude is dropped. Nothing is converted, so the text
    // '50.46' does not become a number. The right basic type is not enough either: 1e300 and
    // 'marathon' are dropped. Within filterSports the same holds for each sport, so vtt goes while
    // jogging and trail stay.
    it('keeps each field of the right type and treats the others as not set', async () => {
      await startWith({
        acceptShareLocation: 'yes',
        latitude: 50.5,
        longitude: null,
        filterDistanceMax: 30,
        filterStartDate: 'x',
        filterEndDate: 1e300,
        filterSports: { jogging: true, vtt: 'no', trail: false },
        pseudo: 7,
        email: 'runner@mail.example',
        city: 'Namur',
        cityLatitude: '50.46',
        cityLongitude: 4.87,
        filterCourseLength: 'marathon',
        listOrder: 'distance',
      });
      expect(service.user).toEqual({
        latitude: 50.5,
        filterDistanceMax: 30,
        filterSports: { jogging: true, trail: false },
        listOrder: 'distance',
        email: 'runner@mail.example',
        city: 'Namur',
        cityLongitude: 4.87,
      });
      // The text 'yes' is dropped rather than taken as consent, so no position is requested.
      expect(platform.position.requestCount).toBe(0);
    });

    it('sets aside a stored profile that is not JSON and starts without one', async () => {
      // Writes the raw text straight into the entries, because the store's own set would have
      // produced valid JSON.
      platform.store.entries.set(USER, '{"acceptShareLocation":tr');
      await service.initUser();
      expect(service.user).toBeNull();
      // The broken text is moved to another key, not lost, and the original key is left empty, so
      // the next start does not meet it again.
      expect(platform.store.read('USER.unreadable')).toBe('{"acceptShareLocation":tr');
      expect(platform.store.read(USER)).toBeUndefined();
    });

    // Unlike unreadable content, a failing store must not pass for a missing profile: the caller
    // could otherwise start a new one over data that still exists.
    it('rejects when the store cannot be read, for start-up to decide', async () => {
      platform.store.failure = new Error('storage broken');
      await expect(service.initUser()).rejects.toThrow('storage broken');
    });
  });

  describe('position requests', () => {
    // Runs after the outer beforeEach, so each test here starts with an empty profile, already
    // stored as {}.
    beforeEach(() => service.createUser());

    it('stores a fix with its time and clears an earlier error', async () => {
      service.geolocError = { code: 3, message: 'timeout' };
      service.updateGeoLocation(true, false);
      // The consent is stored at once, before any position has arrived, so it survives even if the
      // answer never comes.
      expect(platform.store.read(USER)).toEqual({ acceptShareLocation: true });
      platform.position.succeed({ latitude: 50.46, longitude: 4.87 });
      await settle();
      expect(platform.store.read(USER)).toEqual({
        acceptShareLocation: true,
        latitude: 50.46,
        longitude: 4.87,
        locationUpdatedAt: '2026-12-23T09:00:00.000Z',
      });
      expect(service.geolocError).toBeNull();
      expect(service.isGeolocalizing).toBe(false);
    });

    // Opening the location settings takes both a refusal (code 1) and the fallback flag. Codes 2
    // and 3, position unavailable and timeout, open nothing even with the flag, but the error is
    // recorded in every case.
    it.each([
      [1, true, ['location']],
      [1, false, []],
      [2, true, []],
      [3, true, []],
    ])('a failure with code %i and settings fallback %s opens %j', async (code, fallback, opened) => {
      service.updateGeoLocation(true, fallback);
      platform.position.fail({ code, message: 'failed' });
      await settle();
      expect(service.geolocError?.code).toBe(code);
      expect(service.isGeolocalizing).toBe(false);
      expect(platform.settings.opened).toEqual(opened);
    });

    it('records a refusal without asking and keeps an earlier fix', async () => {
      service.updateGeoLocation(true, false);
      platform.position.succeed({ latitude: 50.1, longitude: 4.2 });
      await settle();
      service.updateGeoLocation(false, false);
      // The count is still 1 from the first request: declining changes the flag and leaves the
      // stored coordinates in place.
      expect(platform.position.requestCount).toBe(1);
      expect(platform.store.read(USER)).toMatchObject({ acceptShareLocation: false, latitude: 50.1, longitude: 4.2 });
    });

    it('lets a fix that arrives after a log-out touch no profile', async () => {
      service.updateGeoLocation(true, false);
      // The request is still pending at this point. Its handler must not write afterwards, or the
      // null left by the log-out would be replaced by a profile.
      service.logOut();
      platform.position.succeed({ latitude: 50, longitude: 4 });
      await settle();
      expect(service.user).toBeNull();
      expect(platform.store.read(USER)).toBeNull();
    });

    // Checking that some profile exists would not be enough here, because a new one does by the
    // time the answer comes: an answer must belong to the profile that asked. The fallback flag is
    // set so that a refusal reaching the new profile would show up as opened settings.
    it.each([
      ['a fix', () => platform.position.succeed({ latitude: 50, longitude: 4 })],
      ['a refusal', () => platform.position.fail({ code: 1, message: 'denied' })],
    ])('lets %s asked for by the old profile reach no new one after a new onboarding', async (_case, answer) => {
      service.updateGeoLocation(true, true);
      service.logOut();
      service.createUser();
      // The log-out already ends the waiting state, before the old request is answered.
      expect(service.isGeolocalizing).toBe(false);
      answer();
      await settle();
      expect(service.user).toEqual({});
      expect(platform.store.read(USER)).toEqual({});
      expect(service).toMatchObject({ isGeolocalizing: false, geolocError: null });
      expect(platform.settings.opened).toEqual([]);
    });

    it('answers each profile with its own request when the new one asks too', async () => {
      service.updateGeoLocation(true, false);
      service.logOut();
      service.createUser();
      service.updateGeoLocation(true, false);
      // Two requests are pending and this answers the old profile's. The service must go on
      // waiting, since the new profile's own request is still open; the second answer is the one
      // that is stored.
      platform.position.succeed({ latitude: 10, longitude: 10 });
      await settle();
      expect(service.isGeolocalizing).toBe(true);
      platform.position.succeed({ latitude: 50.46, longitude: 4.87 });
      await settle();
      expect(platform.store.read(USER)).toMatchObject({ acceptShareLocation: true, latitude: 50.46, longitude: 4.87 });
      expect(service.isGeolocalizing).toBe(false);
    });

    it('marks the settings as unavailable where a refusal cannot be taken to them (a browser)', async () => {
      platform.settings.available = false;
      service.updateGeoLocation(true, true);
      platform.position.fail({ code: 1, message: 'denied' });
      await settle();
      expect(service.locationSettingsUnavailable).toBe(true);
      // The mark belongs to the session of the profile, so logging out clears it.
      service.logOut();
      expect(service.locationSettingsUnavailable).toBe(false);
    });
  });

  it('logs out to the empty value, which the next start reads as no profile', async () => {
    service.createUser();
    service.logOut();
    expect(service.user).toBeNull();
    // The entries hold JSON text, so the key remains with the text 'null' instead of being
    // removed.
    expect(platform.store.entries.get(USER)).toBe('null');
    await service.initUser();
    expect(service.user).toBeNull();
  });

  describe('updateFilters', () => {
    beforeEach(() => service.createUser());

    // Listeners run after the profile in memory has changed but before it is saved: the first
    // still reads {} from the store, while the second already sees a distance of 30 on the user.
    it('stores the filters, notifies listeners in registration order, then saves', () => {
      const heard: string[] = [];
      const observable = service.getUpdateFiltersObservable();
      observable.subscribe(() => heard.push(`first saw ${JSON.stringify(platform.store.read(USER))}`));
      observable.subscribe(() => heard.push(`second saw distance ${service.user?.filterDistanceMax}`));
      service.updateFilters(30, null, null, { jogging: true, trail: false, vtt: true });
      expect(heard).toEqual(['first saw {}', 'second saw distance 30']);
      expect(platform.store.read(USER)).toEqual({
        filterDistanceMax: 30,
        filterStartDate: null,
        filterEndDate: null,
        filterSports: { jogging: true, trail: false, vtt: true },
      });
    });

    // The locality argument has three meanings: an object sets the centre, leaving it out keeps
    // the current one, and null removes it.
    it('keeps a chosen locality as the centre until "Ma position" removes it, and leaves it alone otherwise', () => {
      const sports = { jogging: true, trail: true, vtt: true };
      const namur = { name: 'Namur', postalCode: '5000', lat: 50.4669, lon: 4.8675 };
      service.updateFilters(20, null, null, sports, namur);
      const centre = { city: 'Namur', postalCode: '5000', cityLatitude: 50.4669, cityLongitude: 4.8675 };
      expect(platform.store.read(USER)).toMatchObject({ ...centre, filterDistanceMax: 20 });
      service.updateFilters(30, null, null, sports);
      expect(platform.store.read(USER)).toMatchObject({ ...centre, filterDistanceMax: 30 });
      service.updateFilters(30, null, null, sports, null);
      // The exact list of keys proves that the four locality fields are gone, not just emptied,
      // which toMatchObject would not show. The filter dates remain as keys because they are
      // stored as null.
      expect(Object.keys(platform.store.read(USER) as object).sort()).toEqual([
        'filterDistanceMax',
        'filterEndDate',
        'filterSports',
        'filterStartDate',
      ]);
    });

    it('changes only the filters given, keeping the others, and rebuilds once', () => {
      let heard = 0;
      service.getUpdateFiltersObservable().subscribe(() => heard++);
      service.updateFilters(30, 1533254400, null, { jogging: true, trail: true, vtt: true }, null, {
        filterCourseLength: 'short',
      });
      // A null counts as a given value, so it clears the start date, while fields left out keep
      // theirs. Two fields change in one call, yet the listener hears it once: with the earlier
      // updateFilters that makes 2.
      service.changeFilters({ filterStartDate: null, listOrder: 'distance' });
      expect(heard).toBe(2);
      expect(platform.store.read(USER)).toEqual({
        filterDistanceMax: 30,
        filterStartDate: null,
        filterEndDate: null,
        filterSports: { jogging: true, trail: true, vtt: true },
        filterCourseLength: 'short',
        listOrder: 'distance',
      });
    });

    it('stops notifying a listener that unsubscribed', () => {
      let calls = 0;
      const subscription = service.getUpdateFiltersObservable().subscribe(() => calls++);
      service.onFiltersUpdated();
      subscription.unsubscribe();
      service.onFiltersUpdated();
      expect(calls).toBe(1);
    });
  });

  // No filterSports at all means no restriction, hence true. Once the record exists, each of the
  // three sports must be true in it: a missing one counts as not selected, so {} gives false.
  it.each([
    [undefined, true],
    [{ jogging: true, vtt: true, trail: true }, true],
    [{ jogging: true, vtt: true, trail: false }, false],
    [{ jogging: true, vtt: true }, false],
    [{ jogging: false, vtt: true, trail: true }, false],
    [{ jogging: true, vtt: false, trail: true }, false],
    [{}, false],
  ])('areAllSportsSelected with %o is %s', (filterSports, expected) => {
    service.createUser();
    // For the undefined case the field is left untouched on the new profile.
    if (service.user && filterSports) service.user.filterSports = filterSports;
    expect(service.areAllSportsSelected()).toBe(expected);
  });

  it('writes "users" documents without waiting for them', async () => {
    service.addUser({ pseudo: 'coureur' });
    service.setUser({ uid: 'u-1', displayName: 'Léa', email: 'lea@example.org' });
    // Neither call returns something to wait for here, so the writes are given time to finish
    // before they are checked.
    await settle();
    // addUser leaves the document id to the database, while setUser uses the uid as the id and
    // stores displayName under firstname.
    expect(platform.documents.written).toEqual([
      { collection: 'users', id: 'doc-1', document: { pseudo: 'coureur' } },
      {
        collection: 'users',
        id: 'u-1',
        document: { uid: 'u-1', firstname: 'Léa', email: 'lea@example.org', createdAt: { '.sv': 'timestamp' } },
      },
    ]);
  });
});
