/*
 * Runs the competition service against an in-memory platform whose clock, store and analytics the
 * tests set and read, and checks its filters, pages, search, empty-list suggestions, trimming,
 * favourites and catalogue changes. The profile is put on the user service before a service is
 * built, because the constructor filters its catalogue straight away. Competition lists can
 * therefore be checked at once, while favourites come from an asynchronous read of the store and
 * need `settle()` first. Catalogue dates count seconds and the platform's clock counts
 * milliseconds, hence the factors of 1000 where the clock moves.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sport } from '../../assets/enum/sport';
import type { Competition, User } from '../../assets/model';
import type { MemoryPlatform } from '../../platform/memory-platform';
import { loadTextIndexing } from '../../shared/text-search';
import { freshPlatform, settle } from '../../test-support';
import { getTrackingService } from '../tracking-service/tracking-service';
import { getUserService, type UserServiceProvider } from '../user-service/user-service';
import { CompetitionSearch } from './competition-search';
import { CompetitionServiceProvider, divideCompetitions, LIKES } from './competition-service';

const DAY = 86400;
/**
 * The day on which the clock of `beforeEach` stands, so an entry dated here is today's, one a day
 * earlier is already over and one a day later is tomorrow's.
 */
const AUG_3 = 1533254400; // 3 August 2018, 00:00 UTC
const NAMUR = { lat: 50.4669, lon: 4.8675 };
const LIEGE = { lat: 50.6326, lon: 5.5797 }; // about 52 km from Namur

/**
 * Shared by the whole run and not reset between tests. It keeps names and listing addresses
 * distinct, so expectations compare with the entry itself or its `name`, not with a fixed number.
 */
let serial = 0;
/**
 * Builds a whole record from the few fields a test cares about. `lat` and `lon` are taken out of
 * `fields` because they belong inside `location`; the rest is spread last and so wins over the
 * defaults. A `location` passed in replaces the default one whole, `lat` and `lon` included, which
 * is why tests that change only the town spread `competition().location` first.
 */
function competition(fields: Partial<Competition> & { lat?: number; lon?: number } = {}): Competition {
  const { lat = NAMUR.lat, lon = NAMUR.lon, ...rest } = fields;
  serial++;
  return {
    name: `Course ${serial}`,
    date: AUG_3,
    type: Sport.JOGGING,
    specialType: 'jogging, semi-marathon, marathon,...',
    distances: [{ startTime: '10:00', disciplines: [{ type: Sport.JOGGING, distance: 10, isKidsRun: false }] }],
    location: { city: 'Namur', zip: '5000', province: 'Namur', lat, lon },
    organizer: { name: '', responsibleName: '', emails: [''], phoneNumbers: [''] },
    referencerURL: `https://runs.example/event?id=${serial}`,
    organizationWebsite: '',
    ...rest,
  };
}

/**
 * One entry per offset, in the order given, even when that order is not by date: `onDays(-1, 0,
 * 0)` gives one on 2 August and two on 3 August.
 */
const onDays = (...days: number[]) => days.map((day) => competition({ date: AUG_3 + day * DAY }));
const names = (list: Competition[]) => list.map((entry) => entry.name);

describe('CompetitionServiceProvider', () => {
  let platform: MemoryPlatform;
  let userService: UserServiceProvider;

  beforeEach(() => {
    // `Date.UTC` counts months from zero, so 7 is August: the clock starts at 10:00 on the day of
    // `AUG_3`, well inside it.
    platform = freshPlatform(Date.UTC(2018, 7, 3, 10));
    userService = getUserService();
    userService.user = {};
  });

  // Some spies sit on `console` or on `CompetitionSearch.prototype`, which outlive a single
  // service; left in place they would carry over into the following tests.
  afterEach(() => vi.restoreAllMocks());

  // The user is set first, since the constructor reads it to build its lists. The catalogue is
  // handed over without a copy and the service trims that very array, so a test that needs the
  // original entries takes hold of them beforehand. Two services made in one test share the user
  // service, and so the last profile set.
  function createService(catalogue: Competition[], user: User = {}): CompetitionServiceProvider {
    userService.user = user;
    return new CompetitionServiceProvider(platform, userService, getTrackingService(), catalogue);
  }

  // The spy has to be in place before construction, because both messages are logged by the
  // constructor. The competition lists are ready without waiting; only the favourites are looked
  // at after `settle()`.
  it('greets, builds its lists at once and reads the favourites', async () => {
    const log = vi.spyOn(console, 'info');
    const service = createService(onDays(0, 1));
    expect(log).toHaveBeenCalledWith('Hello CompetitionServiceProvider Provider');
    expect(log).toHaveBeenCalledWith('filter all competitions');
    expect(service.isLoading).toBe(false);
    expect(service.competitions).toHaveLength(2);
    await settle();
    expect(service.favourites).toEqual([]);
  });

  // The services here get an empty catalogue and the tests hand entries straight to a predicate,
  // so a result depends on the profile and that one entry, not on the walk or the paging.
  describe('the four filter tests', () => {
    const atNamur: User = { latitude: NAMUR.lat, longitude: NAMUR.lon };
    const aroundLiege: User = { city: 'Liège', postalCode: '4000', cityLatitude: LIEGE.lat, cityLongitude: LIEGE.lon };
    const jogging = competition({ type: Sport.JOGGING });
    const vtt = competition({ type: Sport.VTT });
    const trail = competition({ type: Sport.TRAIL });
    const other = competition({ type: Sport.ROAD_CYCLING });
    const liege = competition(LIEGE);
    const unplaced = competition({ lat: 0, lon: 0 });

    // A limit applies only when there is both a maximum above zero and a centre to measure from. A
    // latitude of 0 counts as no position, so such a profile filters nothing. The chosen locality
    // comes before the position: with both set and 30 km, the Namur entry is refused, being some
    // 52 km from Liège. An entry at 0/0 has no known place and fails whatever the limit, but is
    // untouched when no limit applies.
    it.each([
      ['no maximum', atNamur, liege, true],
      ['a maximum of 0, which is none', { ...atNamur, filterDistanceMax: 0 }, liege, true],
      ['a maximum without a position', { filterDistanceMax: 30 }, liege, true],
      ['a maximum with a position at 0', { filterDistanceMax: 30, latitude: 0, longitude: 4 }, liege, true],
      ['a near competition', { ...atNamur, filterDistanceMax: 30 }, jogging, true],
      ['a competition beyond the maximum', { ...atNamur, filterDistanceMax: 30 }, liege, false],
      ['a competition at 0/0', { ...atNamur, filterDistanceMax: 200 }, unplaced, false],
      [
        'a maximum around a chosen locality, without a position',
        { ...aroundLiege, filterDistanceMax: 30 },
        liege,
        true,
      ],
      ['a far competition from a chosen locality', { ...aroundLiege, filterDistanceMax: 30 }, jogging, false],
      ['a chosen locality before the position', { ...atNamur, ...aroundLiege, filterDistanceMax: 30 }, jogging, false],
      ['a locality without coordinates', { city: 'Liège', filterDistanceMax: 30, ...atNamur }, jogging, true],
      ['no maximum around a chosen locality', aroundLiege, jogging, true],
      ['a competition at 0/0 from a chosen locality', { ...aroundLiege, filterDistanceMax: 200 }, unplaced, false],
    ])('distance: %s', (_case, user, entry, passes) => {
      const service = createService([], user);
      expect(service.matchDistanceFilter(entry)).toBe(passes);
    });

    // The position is in Namur and the chosen locality is Liège, so using the wrong centre would
    // swap the results: 0 for the Namur entry and over 52 for the Liège one.
    it('measures from the chosen locality, whatever the position', () => {
      const service = createService([], { ...atNamur, ...aroundLiege });
      expect(service.getDistanceFromCompetition(liege)).toBe(0);
      const fromLiege = service.getDistanceFromCompetition(jogging);
      expect(fromLiege).toBeGreaterThan(52);
      expect(fromLiege).toBeLessThan(55);
    });

    it('compares the unrounded distance with the maximum', () => {
      const service = createService([], atNamur);
      const km = service.getDistanceFromCompetition(liege);
      expect(km).toBeGreaterThan(52);
      // The floor is just under the real distance, so a service that cut distances down to whole
      // kilometres before comparing would let this entry through. The profile is replaced on the
      // same service, which reads it again at each test.
      userService.user = { ...atNamur, filterDistanceMax: Math.floor(km) };
      expect(service.matchDistanceFilter(liege)).toBe(false);
      // A distance equal to the maximum passes: the limit is inclusive.
      userService.user = { ...atNamur, filterDistanceMax: km };
      expect(service.matchDistanceFilter(liege)).toBe(true);
    });

    // Both bounds are inclusive, and an absent bound and a null one mean the same, no limit. With
    // a start on 4 August a race of the 3rd fails, and with a start on the 3rd it passes.
    it.each([
      ['start', {}, AUG_3, true],
      ['start', { filterStartDate: null }, AUG_3, true],
      ['start', { filterStartDate: AUG_3 + DAY }, AUG_3, false],
      ['start', { filterStartDate: AUG_3 }, AUG_3, true],
      ['end', {}, AUG_3, true],
      ['end', { filterEndDate: null }, AUG_3, true],
      ['end', { filterEndDate: AUG_3 }, AUG_3, true],
      ['end', { filterEndDate: AUG_3 - DAY }, AUG_3, false],
    ] as const)('%s date with %o for a competition on %i passes: %s', (which, user, date, passes) => {
      const service = createService([], user);
      const entry = competition({ date });
      const test = which === 'start' ? service.matchStartDateFilter(entry) : service.matchEndDateFilter(entry);
      expect(test).toBe(passes);
    });

    // No `filterSports` at all keeps everything, road cycling included, whereas an object keeps
    // only the types whose flag is true. A missing flag counts as false, so `{}` keeps nothing,
    // and road cycling, which has no flag in these rows, is dropped even with the three others on.
    it.each([
      [undefined, [jogging, vtt, trail, other]],
      [{ jogging: true, vtt: true, trail: true }, [jogging, vtt, trail]],
      [{ jogging: false, vtt: false, trail: true }, [trail]],
      [{ jogging: true, vtt: false, trail: false }, [jogging]],
      [{ jogging: false, vtt: true }, [vtt]],
      [{ jogging: false, vtt: false, trail: false }, []],
      [{}, []],
    ])('sports %o keep the right types', (filterSports, kept) => {
      const service = createService([], { filterSports });
      expect([jogging, vtt, trail, other].filter((entry) => service.matchSportFilter(entry))).toEqual(kept);
    });
  });

  describe('filterCompetitions', () => {
    // `earlyAgain` lies within the end date, two days on, yet is left out because it comes after
    // the entry of day 5. The walk counts on a list sorted by date; in an unsorted one, matching
    // entries behind a late one are lost.
    it('stops the walk at the first competition past the end date', () => {
      const [early, late, earlyAgain] = onDays(0, 5, 1);
      const service = createService([], { filterEndDate: AUG_3 + 2 * DAY });
      expect(service.filterCompetitions([early, late, earlyAgain])).toEqual([early]);
    });

    it('tests distance, then start date, then sport, each only while the previous ones passed', () => {
      // Each entry but `kept` fails at a different step, so the calls recorded further down show
      // where each one left the walk.
      const service = createService([], {
        latitude: NAMUR.lat,
        longitude: NAMUR.lon,
        filterDistanceMax: 30,
        filterStartDate: AUG_3 + DAY,
        filterEndDate: AUG_3 + 3 * DAY,
        filterSports: { trail: true },
      });
      const far = competition({ ...LIEGE, date: AUG_3 + DAY, type: Sport.TRAIL });
      const tooEarly = competition({ date: AUG_3, type: Sport.TRAIL });
      const wrongSport = competition({ date: AUG_3 + DAY, type: Sport.VTT });
      const kept = competition({ date: AUG_3 + 2 * DAY, type: Sport.TRAIL });
      const tooLate = competition({ date: AUG_3 + 4 * DAY, type: Sport.TRAIL });
      // The spies still run the real methods and only record the calls, so the result of the
      // filter is not altered.
      const distance = vi.spyOn(service, 'getDistanceFromCompetition');
      const start = vi.spyOn(service, 'matchStartDateFilter');
      const sport = vi.spyOn(service, 'matchSportFilter');

      expect(service.filterCompetitions([far, tooEarly, wrongSport, kept, tooLate])).toEqual([kept]);
      // `tooLate` is missing here because the end date is tested before any distance is computed.
      // From there each list loses the entry the previous test refused: `far` at the distance,
      // then `tooEarly` at the start date.
      expect(distance.mock.calls.map(([entry]) => entry)).toEqual([far, tooEarly, wrongSport, kept]);
      expect(start.mock.calls.map(([entry]) => entry)).toEqual([tooEarly, wrongSport, kept]);
      expect(sport.mock.calls.map(([entry]) => entry)).toEqual([wrongSport, kept]);
    });

    // One profile has a maximum and no centre, the other a centre and no maximum. In neither case
    // is there anything to compare, so the distance is not computed at all, not merely ignored.
    it('computes no distance without a position or without a maximum', () => {
      for (const user of [{ filterDistanceMax: 30 }, { latitude: NAMUR.lat, longitude: NAMUR.lon }]) {
        const service = createService([], user);
        const distance = vi.spyOn(service, 'getDistanceFromCompetition');
        expect(service.filterCompetitions(onDays(0, 1))).toHaveLength(2);
        expect(distance).not.toHaveBeenCalled();
      }
    });

    it('drops a competition at 0/0 from a distance filter but keeps it without one', () => {
      const unplaced = competition({ lat: 0, lon: 0 });
      const service = createService([], { latitude: NAMUR.lat, longitude: NAMUR.lon });
      expect(service.filterCompetitions([unplaced])).toEqual([unplaced]);
      // Assigning `user` tells nobody about the change; `filterCompetitions` still follows it
      // because it reads the profile when called.
      userService.user = { latitude: NAMUR.lat, longitude: NAMUR.lon, filterDistanceMax: 200 };
      expect(service.filterCompetitions([unplaced])).toEqual([]);
    });

    it('filters nothing out for a profile that only records its answer', () => {
      const catalogue = onDays(0, 0, 3);
      const service = createService(catalogue, { acceptShareLocation: true });
      expect(service.filterCompetitions(catalogue)).toEqual(catalogue);
    });

    // The catalogue starts on 4 August and the filter ends on the 3rd, so the walk stops at its
    // first entry. The three lists must then be empty arrays, which callers can go on reading as
    // lists.
    it('gives empty lists for an end date before the first upcoming competition', () => {
      const service = createService(onDays(1, 2), { filterEndDate: AUG_3 });
      expect(service.competitions).toEqual([]);
      expect(service.displayedCompetitions).toEqual([]);
      expect(service.remainingCompetitions).toEqual([]);
    });
  });

  describe('pages', () => {
    // A page holds ten. With 25 matches the list grows 10, 20, 25; with exactly 10 nothing remains
    // after the first page, so no empty page follows.
    it.each([
      [10, [10]],
      [25, [10, 20, 25]],
      [3, [3]],
    ])('hands %i matching competitions out as pages growing %j', (count, sizes) => {
      const catalogue = Array.from({ length: count }, (_, index) => competition({ date: AUG_3 + index * DAY }));
      const service = createService(catalogue);
      const control = { complete: vi.fn() };
      const shown = [service.competitions.length];
      while (service.remainingCompetitions.length > 0) {
        service.doInfinite(control);
        shown.push(service.competitions.length);
      }
      expect(shown).toEqual(sizes);
      // The first page is made by the constructor, so three sizes mean two calls of `doInfinite`,
      // each of which must call `complete` once.
      expect(control.complete).toHaveBeenCalledTimes(sizes.length - 1);
      expect(service.competitions).toEqual(catalogue);
      expect(service.displayedCompetitions.flatMap((group) => group.competitions)).toEqual(catalogue);
    });

    it('logs each further page and changes only the grouping once nothing remains', () => {
      const log = vi.spyOn(console, 'info');
      const service = createService(onDays(0, 0));
      // A copy, so that the list after `loadMore` is compared with what was shown before and not
      // with itself.
      const shown = [...service.competitions];
      service.loadMore();
      expect(log).toHaveBeenCalledWith('Loading more...');
      expect(service.competitions).toEqual(shown);
      expect(service.displayedCompetitions).toEqual([{ date: AUG_3, competitions: shown }]);
    });

    it('shows the first page of the new result after a filter change, and notifies in order', () => {
      // Entries 0 to 14 fall on 3 August and 15 to 29 on the 4th. Starting on the 4th leaves
      // fifteen: 15 to 24 are shown and 25 to 29 remain. The list had grown to 20 before the
      // change, so a result of 10 also shows that paging starts afresh.
      const catalogue = [...onDays(...Array(15).fill(0)), ...onDays(...Array(15).fill(1))];
      const service = createService(catalogue);
      service.loadMore();
      expect(service.competitions).toHaveLength(20);
      const seenByLaterListener: number[] = [];
      // This listener subscribes after the service was built and reads the service's list when it
      // is told. Seeing 10 and not 20 shows that the lists are already rebuilt by the time later
      // listeners run.
      userService.getUpdateFiltersObservable().subscribe(() => seenByLaterListener.push(service.competitions.length));
      userService.updateFilters(null, AUG_3 + DAY, null, { jogging: true, trail: true, vtt: true });
      expect(service.competitions).toEqual(catalogue.slice(15, 25));
      expect(service.remainingCompetitions).toEqual(catalogue.slice(25));
      expect(seenByLaterListener).toEqual([10]);
    });
  });

  describe('search', () => {
    // `search` answers synchronously in these tests, and indexing a list at once requires the
    // index's code to be loaded beforehand.
    beforeAll(() => loadTextIndexing());

    it('narrows the filtered list in date order, ten at a time by day, and restores it when cleared', () => {
      const inLiege = (day: number, type = Sport.JOGGING) =>
        competition({
          date: AUG_3 + day * DAY,
          type,
          location: { ...competition().location, city: 'Liège', zip: '4000' },
        });
      // In date order, as the walk requires: two in Namur, twelve joggings in Liège at four a day,
      // one Liège race of a sport that is switched off, and one more in Namur. The search must
      // leave out both the other town and the refused sport.
      const catalogue = [
        ...onDays(0, 0),
        ...Array.from({ length: 12 }, (_, index) => inLiege(Math.floor(index / 4))),
        inLiege(3, Sport.VTT),
        ...onDays(4),
      ];
      const service = createService(catalogue, { filterSports: { jogging: true, trail: true, vtt: false } });
      // Goes past the first page, so that the search has to bring the list back to ten entries.
      service.loadMore();
      service.search('LIEGE');
      const liegeRuns = catalogue.filter((entry) => entry.location.city === 'Liège' && entry.type === Sport.JOGGING);
      expect(service.searchText).toBe('LIEGE');
      expect(service.competitions).toEqual(liegeRuns.slice(0, 10));
      // Twelve races match and ten are shown: days 0 and 1 whole, with four each, then two of day
      // 2. The other two wait in `remainingCompetitions`.
      expect(service.displayedCompetitions.map((group) => group.competitions.length)).toEqual([4, 4, 2]);
      expect(service.remainingCompetitions).toEqual(liegeRuns.slice(10));

      service.search('');
      // Clearing the text gives back the filtered list, not the raw catalogue: fifteen joggings,
      // ten shown and five remaining, still without the VTT race.
      const runs = catalogue.filter((entry) => entry.type === Sport.JOGGING);
      expect(service.competitions).toEqual(runs.slice(0, 10));
      expect(service.remainingCompetitions).toEqual(runs.slice(10));
    });

    it('gives letter by letter, and back, the same lists as each text searched afresh', () => {
      const town = (city: string, day: number) =>
        competition({ date: AUG_3 + day * DAY, location: { ...competition().location, city } });
      const catalogue = [town('Liège', 0), town('Lier', 0), town('Lillois', 1), town('Namur', 1), town('Liège', 2)];
      const typing = createService(catalogue);
      // The texts grow, shrink, gain a second word and then change altogether. A result reused
      // from the previous text may be narrowed when typing on but not when deleting, and this walk
      // goes through both directions.
      for (const text of ['l', 'li', 'lie', 'lieg', 'lie', 'li', 'li n', 'n', '']) {
        typing.search(text);
        // A copy of the array, because each service trims its own catalogue in place. The fresh
        // service has no earlier search to lean on, which makes it the reference for the one typed
        // into.
        const fresh = createService([...catalogue]);
        fresh.search(text);
        expect(names(typing.listedCompetitions), text).toEqual(names(fresh.listedCompetitions));
        expect(typing.displayedCompetitions, text).toEqual(fresh.displayedCompetitions);
      }
    });

    it('answers a first letter from matches found ahead, and from a newer catalogue once it comes', async () => {
      const town = (city: string, day: number) =>
        competition({ date: AUG_3 + day * DAY, location: { ...competition().location, city } });
      const held = [town('Liège', 0), town('Namur', 1)];
      const service = createService(held);
      await service.prepareSearchInBackground();
      // Set on the prototype, since the test has no hold on the service's own search object, and
      // only after the preparation, so that searches made while preparing are not counted.
      const find = vi.spyOn(CompetitionSearch.prototype, 'find');
      service.search('l');
      expect(service.listedCompetitions).toEqual([held[0]]);
      expect(find).not.toHaveBeenCalled();

      const newer = [town('Lier', 0), town('Namur', 1)];
      // The matches found ahead belong to the previous list. Were they still used, `l` would give
      // the old Liège entry or a wrong position; it must give Lier from the new catalogue.
      service.useCatalogue(newer);
      service.search('l');
      expect(service.listedCompetitions).toEqual([newer[0]]);
      service.search('n');
      expect(service.listedCompetitions).toEqual([newer[1]]);
    });

    // Matches found ahead depend only on the text, so whatever can change afterwards has to be
    // applied when they are used. Three entries match `l`; the trail filter leaves one, joggings
    // narrowed to exclude `today` leave `tomorrow`, and a day later `today` drops out by itself.
    it('answers a first letter found ahead with what passes the filters, the narrowing and the day of the moment', async () => {
      const race = (city: string, day: number, type = Sport.JOGGING) =>
        competition({ date: AUG_3 + day * DAY, type, location: { ...competition().location, city } });
      const [today, trail, tomorrow, other] = [
        race('Liège', 0),
        race('Lier', 1, Sport.TRAIL),
        race('Lillois', 1),
        race('Namur', 1),
      ];
      const service = createService([today, trail, tomorrow, other]);
      await service.prepareSearchInBackground();
      service.search('l');
      expect(service.listedCompetitions).toEqual([today, trail, tomorrow]);

      userService.updateFilters(null, null, null, { jogging: false, trail: true, vtt: false });
      expect(service.listedCompetitions).toEqual([trail]);
      userService.updateFilters(null, null, null, { jogging: true, trail: false, vtt: false });
      service.narrowTo((entry) => entry !== today);
      expect(service.listedCompetitions).toEqual([tomorrow]);
      service.narrowTo(null);
      // Moves the clock from 10:00 on 3 August to 10:00 on the 4th. The narrowing was lifted just
      // before, so only the end of its day can now remove `today`.
      platform.clock.advance(DAY * 1000);
      service.search('l');
      expect(service.listedCompetitions).toEqual([tomorrow]);
    });

    // Typing on from `nam` to `namu` could simply narrow the earlier matches. Both entries are in
    // Namur and still match, so the one of 3 August must go because of its date, not because of
    // the text.
    it('drops a competition whose day ended while typing on', () => {
      const tomorrow = competition({ date: AUG_3 + DAY });
      const service = createService([competition({ date: AUG_3 }), tomorrow]);
      service.search('nam');
      expect(service.listedCompetitions).toHaveLength(2);
      platform.clock.advance(DAY * 1000);
      service.search('namu');
      expect(service.listedCompetitions).toEqual([tomorrow]);
    });

    it('keeps the search through a filter change', () => {
      const catalogue = [
        competition({ name: 'Trail du Lac', type: Sport.TRAIL }),
        competition({ name: 'Jogging du Lac' }),
      ];
      const service = createService(catalogue);
      service.search('lac');
      userService.updateFilters(null, null, null, { jogging: false, trail: true, vtt: false });
      expect(names(service.competitions)).toEqual(['Trail du Lac']);
    });

    // Three trails are hidden by the sport filter but only two are in Liège. The suggestion must
    // promise 2, the number its tap would really show under the current search. The spy comes
    // after `search`, so the count has to come from matches already held.
    it('counts the ways out of an emptied list among the matches, without searching again', () => {
      const trail = (city: string) =>
        competition({ type: Sport.TRAIL, location: { ...competition().location, city, zip: '4000' } });
      const service = createService([trail('Liège'), trail('Namur'), trail('Liège')], {
        filterSports: { jogging: true, trail: false, vtt: false },
      });
      service.search('liege');
      expect(service.competitions).toEqual([]);
      const find = vi.spyOn(CompetitionSearch.prototype, 'find');
      expect(service.wayOuts().map(({ label, count }) => [label(), count])).toEqual([['Tous les sports', 2]]);
      expect(find).not.toHaveBeenCalled();
    });
  });

  describe('an empty list', () => {
    const aroundNamur: User = { city: 'Namur', postalCode: '5000', cityLatitude: NAMUR.lat, cityLongitude: NAMUR.lon };
    const brussels = { lat: 50.8466, lon: 4.3528 }; // about 54 km from Namur
    const gembloux = { lat: 50.5614, lon: 4.6987 }; // about 16 km

    it('offers each one-tap change that brings races back, with its count', () => {
      // Each race misses the filters in its own way: the first by sport, the second by distance,
      // the third by date. None is over, so trimming leaves the indexes used below unchanged.
      const catalogue = [
        competition({ ...gembloux, type: Sport.JOGGING }),
        competition({ ...brussels, type: Sport.TRAIL }),
        competition({ ...gembloux, type: Sport.TRAIL, date: AUG_3 + 10 * DAY }),
      ];
      const service = createService(catalogue, {
        ...aroundNamur,
        filterDistanceMax: 10,
        filterStartDate: AUG_3,
        filterEndDate: AUG_3 + DAY,
        filterSports: { jogging: false, trail: true, vtt: false },
        filterCourseLength: 'long',
      });
      expect(service.competitions).toEqual([]);
      expect(service.wayOuts().map(({ label, count }) => [label(), count])).toEqual([]);

      // No single change brings a race back within 10 km: none is offered.
      userService.changeFilters({ filterCourseLength: null });
      expect(service.wayOuts()).toEqual([]);
      // Gembloux, at about 16 km, is now within reach. Its jogging is held back by the sport alone
      // and its trail of 13 August by the dates alone, so each change brings back one race.
      // Brussels, at about 54 km, stays out.
      userService.changeFilters({ filterDistanceMax: 20 });
      expect(service.wayOuts().map(({ label, count }) => [label(), count])).toEqual([
        ['Toutes les dates', 1],
        ['Tous les sports', 1],
      ]);
      const [allDates] = service.wayOuts();
      // A suggestion carries the profile change itself, applied here as a tap would. Once the list
      // has an entry again, nothing more is suggested.
      userService.changeFilters(allDates.change);
      expect(service.competitions).toEqual([catalogue[2]]);
      expect(service.wayOuts()).toEqual([]);
    });

    it('widens a distance to the next step, and past the last one offers no limit', () => {
      const service = createService([competition(gembloux)], { ...aroundNamur, filterDistanceMax: 10 });
      // The step after 10 km is 30, which takes in Gembloux at 16. The label holds a non-breaking
      // space before the unit, and an ordinary space would not compare equal.
      expect(service.wayOuts().map(({ label, count }) => [label(), count])).toEqual([['Élargir à 30\u00a0km', 1]]);
      // This place is well over 100 km from Namur. From a maximum of 100 there is no wider step to
      // offer, so the suggestion is to lift the limit.
      service.useCatalogue([competition({ lat: 51.3, lon: 3.2 })]);
      userService.changeFilters({ filterDistanceMax: 100 });
      expect(service.wayOuts().map(({ label, count }) => [label(), count])).toEqual([['Sans limite de distance', 1]]);
    });

    it('orders nearest first when asked and a centre is known, and by date otherwise', () => {
      // The farther race comes first by date, so the two orders give opposite lists and cannot be
      // mistaken for one another.
      const far = competition({ ...brussels, date: AUG_3 });
      const near = competition({ ...gembloux, date: AUG_3 + DAY });
      const service = createService([far, near], { ...aroundNamur, listOrder: 'distance' });
      expect(service.isByDistance()).toBe(true);
      expect(service.competitions).toEqual([near, far]);
      userService.changeFilters({ listOrder: 'date' });
      expect(service.competitions).toEqual([far, near]);
      // The wish for distance order stays but the centre is gone, so the list falls back to dates.
      // Assigning `user` directly announces nothing, hence the explicit `loadData()`.
      userService.user = { listOrder: 'distance' };
      service.loadData();
      expect(service.isByDistance()).toBe(false);
      expect(service.competitions).toEqual([far, near]);
    });
  });

  // An entry is compared only with the one before it, so a date can head more than one group when
  // the list is not sorted: days 0, 0, 1, 0 give three groups, the last with the same date as the
  // first. An empty list gives no group.
  it('groups only neighbours with equal dates', () => {
    const [a, b, c, d] = onDays(0, 0, 1, 0);
    expect(divideCompetitions([a, b, c, d])).toEqual([
      { date: a.date, competitions: [a, b] },
      { date: c.date, competitions: [c] },
      { date: d.date, competitions: [d] },
    ]);
    expect(divideCompetitions([])).toEqual([]);
  });

  describe('trimming the catalogue', () => {
    // The first two entries are over and go; the one of two days ago stays because today's stands
    // before it. Trimming stops at the first entry still current, which is enough for a list in
    // date order. The entries are picked out before the service is built, as their positions shift
    // afterwards.
    it('removes in place only the leading run of competitions whose UTC day is over', () => {
      const catalogue = onDays(-3, -1, 0, -2, 1);
      const [, , today, outOfOrder, tomorrow] = catalogue;
      const service = createService(catalogue);
      // The same array and not an equal one: whoever passed the catalogue in sees it shortened.
      expect(service.getCompetitions()).toBe(catalogue);
      expect(catalogue).toEqual([today, outOfOrder, tomorrow]);
    });

    it.each([
      ['at the last millisecond of its day', 0, true],
      ['exactly 24 hours after its midnight', 1, true],
      ['one millisecond later', 2, false],
    ])('keeps a competition %s: %s', (_case, offsetMs, kept) => {
      // `advance` takes a duration, so the present time is subtracted from the wanted one. Offset
      // 0 lands on 23:59:59.999 of 3 August, 1 on midnight exactly and 2 a millisecond later.
      // Midnight itself still keeps the race, so the comparison with 24 hours is strict.
      platform.clock.advance((AUG_3 + DAY) * 1000 - 1 + offsetMs - platform.clock.now());
      const catalogue = onDays(0, 1);
      createService(catalogue);
      expect(catalogue.length).toBe(kept ? 2 : 1);
    });

    it('trims again at each rebuild, and empties everything once the last day is over', () => {
      const catalogue = onDays(0, 1);
      const service = createService(catalogue);
      // Three days on, both entries are over. The rebuild asked for next is what trims them, and
      // it must cope with a catalogue that becomes empty.
      platform.clock.advance(3 * DAY * 1000);
      service.onFiltersUpdated();
      expect(catalogue).toEqual([]);
      expect(service.competitions).toEqual([]);
    });
  });

  describe('favourites', () => {
    // The store is filled before the service exists, because reading starts with construction.
    // Leaving `stored` out keeps the key unset, whereas null is written as a value; the two are
    // different cases for the reader.
    async function createLoaded(catalogue: Competition[], stored?: unknown): Promise<CompetitionServiceProvider> {
      if (stored !== undefined) await platform.store.set(LIKES, stored);
      const service = createService(catalogue);
      await settle();
      return service;
    }

    it('matches favourites by listing address, not by object or name', async () => {
      // Both entries share a name and a date and differ by `referencerURL`, which is what
      // identifies a race. The stored copy has that address but another website and is another
      // object, so it matches only if the address alone decides.
      const [first, sameNameSameDay] = onDays(0, 0).map((entry) => ({ ...entry, name: 'Jogging de Hamois' }));
      const storedCopy = { ...first, organizationWebsite: 'changed since' };
      const service = await createLoaded([first, sameNameSameDay], [storedCopy]);
      // The result is a position, with -1 for not found: 0 means a favourite, so callers must not
      // test it as true or false.
      expect(service.isCompetitionFavourite(first)).toBe(0);
      expect(service.isCompetitionFavourite(sameNameSameDay)).toBe(-1);
      service.addToFavourites(first);
      expect(service.favourites).toEqual([]);
    });

    it('toggled twice, leaves them as they were, logs "Like" then "Dislike" and writes "Likes" twice', async () => {
      const [kept, toggled] = onDays(0, 1);
      const service = await createLoaded([kept, toggled], [kept]);
      // Set after the stored list was put in place and read, so only the writes caused by the two
      // taps are counted.
      const writes = vi.spyOn(platform.store, 'set');
      service.addToFavourites(toggled);
      expect(service.favourites).toEqual([kept, toggled]);
      await settle();
      expect(platform.store.read(LIKES)).toEqual([kept, toggled]);
      service.addToFavourites(toggled);
      expect(service.favourites).toEqual([kept]);
      await settle();
      expect(writes.mock.calls.map(([key]) => key)).toEqual([LIKES, LIKES]);
      expect(platform.store.read(LIKES)).toEqual([kept]);
      expect(platform.analytics.events).toEqual([
        { name: 'Like', params: { Race_name: toggled.name } },
        { name: 'Dislike', params: { Race_name: toggled.name } },
      ]);
    });

    // Both services start from the same stored pair, then one changes it behind the other's back.
    // The tap made `here` must be applied to what the store holds now: writing its own older list
    // would bring `removedElsewhere` back and lose `addedThere`.
    it('keeps what another instance sharing the store added or removed since it last read them', async () => {
      const [kept, removedElsewhere, addedHere, addedThere] = onDays(0, 1, 2, 3);
      const catalogue = [kept, removedElsewhere, addedHere, addedThere];
      const here = await createLoaded(catalogue, [kept, removedElsewhere]);
      const there = createService(catalogue);
      await settle();
      there.addToFavourites(addedThere);
      there.addToFavourites(removedElsewhere);
      await settle();
      here.addToFavourites(addedHere);
      await settle();
      expect(platform.store.read(LIKES)).toEqual([kept, addedThere, addedHere]);
      expect(here.favourites).toEqual([kept, addedThere, addedHere]);
    });

    // Past races leave the catalogue by trimming, so their absence says nothing and `past` gives
    // false. Only `removed`, still to come and absent, counts as no longer listed, until a newer
    // catalogue has it again.
    it('says which favourites the catalogue no longer lists, leaving out the ones that are over', async () => {
      const [past, listed, removed] = onDays(-2, 0, 1);
      const service = await createLoaded([listed], [past, listed, removed]);
      expect(service.favourites.map((entry) => service.isNoLongerListed(entry))).toEqual([false, false, true]);
      service.useCatalogue([listed, removed]);
      expect(service.isNoLongerListed(removed)).toBe(false);
    });

    // Favourites are neither sorted nor trimmed, unlike the catalogue. The race of ten days ago
    // stays at the head, and the two of 3 August form separate groups because one of the 4th was
    // added between them.
    it('keeps the order of addition and groups neighbours only, past favourites included', async () => {
      const [past, d1, d2, d1Again] = onDays(-10, 0, 1, 0);
      const service = await createLoaded([d1, d2, d1Again], [past]);
      for (const entry of [d1, d2, d1Again]) service.addToFavourites(entry);
      expect(service.displayedFavourites.map((group) => names(group.competitions))).toEqual([
        names([past]),
        names([d1]),
        names([d2]),
        names([d1Again]),
      ]);
    });

    it.each([
      ['nothing', undefined],
      ['the empty value', null],
      ['something that is not a list', { not: 'a list' }],
    ])('starts without favourites when "Likes" holds %s', async (_case, stored) => {
      const service = await createLoaded(onDays(0), stored);
      expect(service.favourites).toEqual([]);
      expect(service.displayedFavourites).toEqual([]);
    });

    // Of six stored items only the first is usable: the others are a text, a null, one without an
    // address, one whose date is not a number, and a repeat. For a repeat the earlier item wins,
    // so the name stays as it was and not `again`.
    it('drops stored entries without an identity, a name or a day, and repeats of an earlier one', async () => {
      const [entry, other] = onDays(0, 1);
      const service = await createLoaded(
        [entry],
        [entry, 'text', null, { name: 'no identity' }, { ...other, date: 'x' }, { ...entry, name: 'again' }],
      );
      expect(service.favourites).toEqual([entry]);
    });

    // One wrong field must not cost the user the favourite, nor reach code that expects the right
    // type. A text of the wrong type becomes empty, a list becomes an empty list, and empty items
    // inside lists are dropped. The start time 9 becomes empty, and the distance `'5'` goes while
    // its discipline stays. A lost location ends at 0/0, which distance filters read as no known
    // place.
    it('keeps a stored favourite whose fields have the wrong type, each such field as not set', async () => {
      const [entry] = onDays(0);
      const start = entry.distances[0];
      const damaged = {
        ...entry,
        distances: [{}, start, { startTime: 9, disciplines: [{}, { type: 1, distance: '5' }] }],
        distanceStrings: [{ disciplinesString: {} }],
        location: null,
        organizer: { name: 4, responsibleName: 'Anne', emails: 'a@b.example', phoneNumbers: [] },
        organizationWebsite: ['x'],
      };
      // The catalogue is empty on purpose: a listed race would be shown as the catalogue has it,
      // hiding how the stored record was repaired.
      const service = await createLoaded([], [damaged]);
      expect(service.favourites).toEqual([
        {
          ...entry,
          distances: [start, { startTime: '', disciplines: [{ type: 1 }] }],
          distanceStrings: [{ startTime: '', disciplinesString: [] }],
          location: { city: '', zip: '', province: '', lat: 0, lon: 0 },
          organizer: { name: '', responsibleName: 'Anne', emails: [], phoneNumbers: [] },
          organizationWebsite: '',
        },
      ]);
    });

    it('sets aside a "Likes" that is not JSON, then starts without favourites and stores new ones', async () => {
      // Put straight into the store's entries as a text that breaks off and does not parse. The
      // next tap overwrites `LIKES`, so the old text has to be set aside under another key first.
      platform.store.entries.set(LIKES, '[{"name":');
      const [entry] = onDays(0);
      const service = await createLoaded([entry]);
      expect(platform.store.read('Likes.unreadable')).toBe('[{"name":');
      service.addToFavourites(entry);
      await settle();
      expect(platform.store.read(LIKES)).toEqual([entry]);
    });

    describe('hearts tapped before the stored favourites have been read', () => {
      // Until the read ends, the service does not know what is stored. The heart shows at once, at
      // position 0 of the list in memory, but nothing is written, since that would erase the
      // stored favourite. After the read the tapped entry moves behind the stored one and the
      // joined list is written.
      it('are added after the stored ones, which are kept, and the whole list is written once read', async () => {
        const [stored, tapped] = onDays(0, 1);
        await platform.store.set(LIKES, [stored]);
        const service = createService([stored, tapped]);
        const heard = vi.fn();
        service.changes.subscribe(heard);
        service.addToFavourites(tapped);
        expect(service.isCompetitionFavourite(tapped)).toBe(0);
        expect(platform.store.read(LIKES)).toEqual([stored]);
        await settle();
        expect(service.favourites).toEqual([stored, tapped]);
        expect(service.displayedFavourites.map((group) => group.date)).toEqual([stored.date, tapped.date]);
        expect(platform.store.read(LIKES)).toEqual([stored, tapped]);
        expect(heard).toHaveBeenCalledTimes(2);
      });

      // At the time of the tap the list in memory is empty, so the user sees an unmarked heart and
      // means to add. Treating the tap as a toggle of the stored list would remove the favourite
      // instead.
      it('keep a stored favourite once when it is tapped again before the read', async () => {
        const [stored] = onDays(0);
        await platform.store.set(LIKES, [stored]);
        const service = createService([stored]);
        service.addToFavourites(stored);
        await settle();
        expect(service.favourites).toEqual([stored]);
      });

      // The two taps leave nothing to apply once the read ends, so there is no write at all. Both
      // are still reported to analytics, which records taps and not outcomes.
      it('cancel each other when tapped twice, leaving the stored list untouched', async () => {
        const [stored, tapped] = onDays(0, 1);
        await platform.store.set(LIKES, [stored]);
        const writes = vi.spyOn(platform.store, 'set');
        const service = createService([stored, tapped]);
        service.addToFavourites(tapped);
        service.addToFavourites(tapped);
        await settle();
        expect(service.favourites).toEqual([stored]);
        expect(writes).not.toHaveBeenCalled();
        expect(platform.analytics.events.map((event) => event.name)).toEqual(['Like', 'Dislike']);
      });

      it('survive failed reads, which write nothing and are tried again at each tap and after a growing wait', async () => {
        const [stored, tapped, other] = onDays(0, 1, 2);
        await platform.store.set(LIKES, [stored]);
        // Set after the stored list was written, so the failure touches only the service's own
        // reads. The first is made by the constructor and the second by the tap, hence the count
        // of 2.
        const reads = vi.spyOn(platform.store, 'get').mockRejectedValue(new Error('storage busy'));
        const writes = vi.spyOn(platform.store, 'set');
        const service = createService([stored, tapped, other]);
        await settle();
        service.addToFavourites(tapped);
        await settle();
        expect(reads).toHaveBeenCalledTimes(2);
        expect(service.favourites).toEqual([tapped]);
        platform.clock.advance(1000);
        await settle();
        expect(reads).toHaveBeenCalledTimes(3);
        // The first retry came after 1000 ms. The following one has not come after 1999 ms more,
        // so the wait has grown to at least two seconds.
        platform.clock.advance(1999);
        await settle();
        expect(reads).toHaveBeenCalledTimes(3);
        // As long as the stored list is unknown, nothing may be written: storing `[tapped]` alone
        // would lose `stored`.
        expect(writes).not.toHaveBeenCalled();
        expect(platform.store.read(LIKES)).toEqual([stored]);

        // Reads work again, and the tap that follows triggers one without waiting for the timer.
        // Both waiting hearts are then joined to the stored list in the order they were tapped,
        // with a single write.
        reads.mockRestore();
        service.addToFavourites(other);
        await settle();
        expect(service.favourites).toEqual([stored, tapped, other]);
        expect(platform.store.read(LIKES)).toEqual([stored, tapped, other]);
        // Runs well past any retry still planned: once a read has succeeded, none may write the
        // list again.
        platform.clock.advance(60_000);
        await settle();
        expect(writes).toHaveBeenCalledTimes(1);
      });
    });

    // The same service lives on through the log-out. The start date of the first profile must
    // still apply afterwards, so the race of 3 August stays hidden and two remain.
    it('after log-out and a new onboarding, keeps the favourites and the old filters', async () => {
      const catalogue = onDays(0, 1, 2);
      const service = createService(catalogue, { filterStartDate: AUG_3 + DAY });
      await settle();
      service.addToFavourites(catalogue[1]);
      userService.logOut();
      userService.createUser();
      expect(service.favourites).toEqual([catalogue[1]]);
      expect(service.competitions).toEqual(catalogue.slice(1));
    });
  });
  describe('a newer catalogue', () => {
    // The clone shares no nested object with the held entry, as with a catalogue that has been
    // fetched again, but it keeps `referencerURL`, so it counts as the same race.
    const renamed = (entry: Competition, fields: Partial<Competition>) => ({ ...structuredClone(entry), ...fields });

    it('rebuilds the lists from it at once while the list is at its top', async () => {
      const held = onDays(0, 1);
      const service = createService(held);
      await settle();
      const newer = [renamed(held[0], { status: 'cancelled' }), ...onDays(2)];
      service.useCatalogue(newer);
      // The new array is taken over as it is, and trimmed in place from then on like the first
      // one.
      expect(service.getCompetitions()).toBe(newer);
      expect(service.competitions).toEqual(newer);
      expect(service.newerCatalogueWaiting).toBe(false);
    });

    it('waits while the list is scrolled, and is shown at the next rebuild', async () => {
      const held = onDays(0, 1);
      const service = createService(held);
      await settle();
      // Stands for a list the user has scrolled. Replacing it now would move the entries under
      // their finger, so the new catalogue is held back, with one notification and a flag to tell
      // that it waits.
      service.listInUse = () => true;
      const heard = vi.fn();
      service.changes.subscribe(heard);
      const [later] = onDays(3);
      const newer = [...onDays(-2), held[1], later];

      service.useCatalogue(newer);
      expect(service.competitions).toEqual(held);
      expect(service.newerCatalogueWaiting).toBe(true);
      expect(heard).toHaveBeenCalledTimes(1);

      // Any rebuild takes the waiting catalogue first. The race of two days ago is trimmed on that
      // occasion, and the flag goes down.
      service.loadData();
      expect(service.competitions).toEqual([held[1], later]);
      expect(newer).toHaveLength(2); // the past entry was trimmed from the new catalogue itself
      expect(service.newerCatalogueWaiting).toBe(false);
    });

    // The favourites stay in their order of addition. `second` is replaced at its own position by
    // the cancelled version, found by its address, while `gone`, which the new catalogue lacks,
    // keeps its stored record. The new state is also written, so that it is there at the next
    // start.
    it('keeps the favourites in place, shows their new state and stores it; ones it no longer lists stay', async () => {
      const [first, second, gone] = onDays(0, 1, 2);
      await platform.store.set(LIKES, [second, gone, first]);
      const service = createService([first, second, gone]);
      await settle();
      const cancelled = renamed(second, { status: 'cancelled' });

      service.useCatalogue([first, cancelled]);
      expect(service.favourites).toEqual([second, gone, first].map((entry) => (entry === second ? cancelled : entry)));
      expect(service.isCompetitionFavourite(cancelled)).toBe(0);
      await settle();
      expect(platform.store.read(LIKES)).toEqual([cancelled, gone, first]);
    });

    it('stores again, whole, a favourite tapped while the held records lacked their details', async () => {
      const [whole, other] = onDays(0, 1);
      // The first three names serve only to leave those fields out of `cardOnly`, which is then a
      // record with enough to draw a card but without its details.
      const { organizer, organizationWebsite, specialType, ...cardOnly } = whole;
      const service = createService([cardOnly as Competition, other]);
      await settle();
      service.addToFavourites(cardOnly as Competition);
      await settle();
      expect(platform.store.read(LIKES)).toEqual([cardOnly]);

      // The held object is filled in where it stands, so no list changes and no new object
      // announces the details. `catalogueCompleted` has to tell the service, which then replaces
      // the partial record in the store by the whole one.
      Object.assign(cardOnly, structuredClone(whole));
      service.catalogueCompleted();
      await settle();
      expect(platform.store.read(LIKES)).toEqual([whole]);
    });

    // The stored copy dates from before the postponement. Once read, it is matched by address with
    // the catalogue already held, without waiting for a newer one to arrive.
    it('shows stored favourites as the held catalogue has them from the start', async () => {
      const [entry] = onDays(0);
      await platform.store.set(LIKES, [entry]);
      const postponed = renamed(entry, { status: 'postponed' });
      const service = createService([postponed]);
      await settle();
      expect(service.favourites).toEqual([postponed]);
    });
  });
});
