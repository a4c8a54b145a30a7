/*
 * Builds the whole sample catalogue from a seed and a yearly rate. The calendar plan says how many
 * events each day holds; for each one a sport is drawn, then a place suited to that sport, then
 * the entry itself. A day's entries are ordered by sport before they join the catalogue, and
 * listing addresses are filled in by a last pass over the finished list. One Random runs through
 * all these steps, so adding, dropping or reordering a single draw changes everything generated
 * after it.
 */
import { Sport } from '../../src/assets/enum/sport';
import type { Competition, Location } from '../../src/assets/model/competition';
import { entryKind, RUN_PROVINCES, SAMPLE_LISTING_HOSTS, sportRank, vttProvince } from './catalogue-rules';
import type { Locality } from './localities';
import { createRandom, type Random } from './prng';
import { planDays } from './sample-calendar';
import { sampleAddress, sampleContacts } from './sample-contacts';
import { type EventDay, runCategory, runDistances, runName, vttCategory, vttDistance, vttName } from './sample-events';
import { COMMUNE_OF_POSTAL_CODE } from './sample-words';

export interface SampleOptions {
  seed: number;
  /** Events in a whole year. */
  perYear: number;
}

/**
 * Of the 370, about 73.5 go to the peak days (3 at 24.5 on average) and the other 296.5 are spread
 * over the year by day weight. Changing either value calls for writing the shipped file again, as
 * the tests compare it with a fresh run.
 */
export const SAMPLE_OPTIONS: SampleOptions = { seed: 20180803, perYear: 370 };

/**
 * The province is kept beside the locality because the two can differ: a locality of "Bruxelles"
 * is filed under "Brabant Flamand".
 */
interface Place {
  locality: Locality;
  /** As the runs site writes it. */
  province: string;
}

/** Where each sport's events are held: trails and rides favour the Ardennes, joggings are everywhere. */
const PROVINCE_WEIGHT: Record<number, Record<string, number>> = {
  [Sport.JOGGING]: { Hainaut: 1, Namur: 1, Liège: 1, Luxembourg: 0.9, 'Brabant Wallon': 1.2, 'Brabant Flamand': 0.5 },
  [Sport.TRAIL]: { Hainaut: 0.6, Namur: 1.4, Liège: 1.4, Luxembourg: 1.6, 'Brabant Wallon': 0.6 },
  [Sport.VTT]: { Hainaut: 0.8, Namur: 1.3, Liège: 1.3, Luxembourg: 1.4, 'Brabant Wallon': 0.8, 'Brabant Flamand': 0.4 },
};
/**
 * Applies to a province missing from the sport's row above, so it stays possible but less likely.
 */
const OTHER_PROVINCE_WEIGHT = 0.25;

/** The Brussels region belongs to none of the ten provinces; the listings file it under the Brabant around it. */
function runProvinceOf(locality: Locality): string {
  return locality.province === 'Bruxelles' ? 'Brabant Flamand' : locality.province;
}

/**
 * Groups the localities once and returns a picker that reuses the groups. A locality whose
 * province isn't in RUN_PROVINCES is left out, and at least one must remain, or the picked
 * locality is undefined.
 */
function createPlacePicker(localities: readonly Locality[]): (random: Random, sport: Sport) => Place {
  const byProvince = new Map<string, Locality[]>(RUN_PROVINCES.map((province) => [province, []]));
  for (const locality of localities) byProvince.get(runProvinceOf(locality))?.push(locality);
  return (random, sport) => {
    const province = random.weighted(
      RUN_PROVINCES.map((name) => {
        // The weight counts per locality: at 1.6 a province with 100 localities weighs 160, at 0.6
        // one with 200 weighs 120. An empty province weighs 0.
        const weight = PROVINCE_WEIGHT[sport][name] ?? OTHER_PROVINCE_WEIGHT;
        return [name, weight * (byProvince.get(name)?.length ?? 0)] as const;
      }),
    );
    return { locality: random.pick(byProvince.get(province) ?? []), province };
  };
}

/** Sometimes the listing names the village with its municipality: "Natoye - Hamois". */
function cityName(random: Random, locality: Locality): string {
  const commune = COMMUNE_OF_POSTAL_CODE[locality.postalCode];
  // The draw comes last, so it is made just where a differing commune is known; adding a commune
  // to the table therefore shifts later draws.
  return commune !== undefined && commune !== locality.name && random.chance(0.4)
    ? `${locality.name} - ${commune}`
    : locality.name;
}

function sampleLocation(random: Random, place: Place, sport: Sport): Location {
  const vtt = sport === Sport.VTT;
  // A single draw decides both coordinates, so an entry never has one without the other.
  const noPosition = random.chance(0.01);
  const location: Location = {
    city: cityName(random, place.locality),
    zip: vtt && random.chance(0.02) ? '' : place.locality.postalCode,
    province: vtt ? vttProvince(place.province) : place.province,
    lat: noPosition ? 0 : place.locality.lat,
    lon: noPosition ? 0 : place.locality.lon,
  };
  // Takes the province as the runs site spells it, not the converted location.province, because
  // sampleAddress compares it with that spelling.
  if (vtt) location.address = sampleAddress(random, place.province);
  return location;
}

function sampleEntry(random: Random, sport: Sport, place: Place, date: number, day: EventDay): Competition {
  const { organizer, organizationWebsite } = sampleContacts(random, sport, place.locality.name, place.province);
  const location = sampleLocation(random, place, sport);
  // The address stays empty until assignListingAddresses numbers the sorted catalogue.
  const listing = { organizationWebsite, referencerURL: '', location, organizer };
  if (sport === Sport.VTT) {
    const specialType = vttCategory(random);
    const name = vttName(random, specialType, place.locality.name);
    const distanceStrings = [vttDistance(random, specialType)];
    return { name, date, type: sport, specialType, ...listing, distances: [], distanceStrings };
  }
  // The distances are drawn before the name, because runName needs them.
  const distances = runDistances(random, sport, day);
  const name = runName(random, sport, place.locality.name, distances, day);
  return { name, date, type: sport, specialType: runCategory(random, sport), ...listing, distances };
}

/** A second, separate event of the same organiser on the same day, under the same name. */
function twinOf(random: Random, entry: Competition, day: EventDay): Competition {
  // The copy is shallow: both entries share one location and one organizer object, so later steps
  // may replace top-level fields but must not edit those two in place.
  if (entry.type === Sport.VTT) return { ...entry, distanceStrings: [vttDistance(random, entry.specialType)] };
  return { ...entry, distances: runDistances(random, entry.type, day) };
}

/** Listing numbers grow along the catalogue, as the sites number their listings when they publish them. */
function assignListingAddresses(random: Random, catalogue: Competition[]): void {
  // Each counter moves before it is used, so the first run gets a number from 24001 to 24004.
  // Steps of at least 1 keep the numbers unique within each site.
  let runId = 24000;
  let vttId = 1500;
  for (const entry of catalogue) {
    if (entryKind(entry.type) === 'vtt') {
      vttId += random.int(1, 3);
      entry.referencerURL = `https://${SAMPLE_LISTING_HOSTS.vtt}/evenement.php?eventID=${vttId}`;
    } else {
      runId += random.int(1, 4);
      entry.referencerURL = `https://${SAMPLE_LISTING_HOSTS.run}/course.php?id=${runId}`;
    }
  }
}

/**
 * The sample catalogue: real Belgian localities, made-up events, organisers and people, contacts and listing
 * addresses on reserved example domains. The same options always give the same catalogue.
 */
export function generateSampleCatalogue(localities: readonly Locality[], options = SAMPLE_OPTIONS): Competition[] {
  const random = createRandom(options.seed);
  const pickPlace = createPlacePicker(localities);
  const catalogue: Competition[] = [];
  for (const planned of planDays(random, options.perYear)) {
    const when = new Date(planned.date * 1000);
    const day: EventDay = { weekday: planned.weekday, month: when.getUTCMonth(), dayOfMonth: when.getUTCDate() };
    const evening = day.weekday >= 1 && day.weekday <= 5;
    const entries: Competition[] = [];
    for (let i = 0; i < planned.count; i++) {
      // Each column adds up to 1, so the weights read as shares: 80% joggings on weekdays, 48% on
      // weekends.
      const sport = random.weighted([
        [Sport.JOGGING, evening ? 0.8 : 0.48],
        [Sport.TRAIL, evening ? 0.08 : 0.22],
        [Sport.VTT, evening ? 0.12 : 0.3],
      ]);
      const entry = sampleEntry(random, sport, pickPlace(random, sport), planned.date, day);
      entries.push(entry);
      // A twin comes on top of the planned count, so a day can hold more than planDays asked for.
      if (random.chance(0.008)) entries.push(twinOf(random, entry, day));
    }
    // The sort is stable, so entries of equal rank keep the order in which they were drawn.
    catalogue.push(...entries.sort((a, b) => sportRank(a.type) - sportRank(b.type)));
  }
  assignListingAddresses(random, catalogue);
  return catalogue;
}
