/*
 * Turns a proposal into the entry it would have in the catalogue, then checks that entry against
 * the catalogue rules and looks for races it may repeat. The proposal desk makes the listing
 * address first, hands it to the conversion, and publishes only if the resulting entry raises no
 * problems. The sport of the first course's first discipline decides the entry's shape: VTT
 * courses are folded into one line of text, while other sports keep a structured distance per
 * course. The locality finder is the only state kept between calls.
 */
import { JOGGING_CATEGORY, TRAIL_CATEGORY, vttProvince } from '../../scripts/catalogue/catalogue-rules';
import { createLocalityFinder, loadLocalities } from '../../scripts/catalogue/localities';
import { validateCatalogue } from '../../scripts/catalogue/validate';
import { Sport } from '../../src/assets/enum/sport';
import type { Competition, Distance } from '../../src/assets/model/competition';
import { haversineDistance } from '../../src/shared/great-circle';
import { proposalDay, type RaceProposal } from '../../src/shared/race-proposal';

/** Listing address of a published proposal: on this server, numbered in the order proposals arrived. */
export function proposalListingURL(origin: string, sport: Sport, number: number): string {
  // Number 12 gives /proposition?eventID=12 for a VTT race and /proposition?id=12 for any other
  // sport. Publishing stores this address as the proposal's competition, and merges look races up
  // by the same field.
  const param = sport === Sport.VTT ? 'eventID' : 'id';
  return `${origin}/proposition?${param}=${number}`;
}

/**
 * Built by the first conversion and then reused, so the localities list is loaded once per process
 * and not at import.
 */
let findLocality: ReturnType<typeof createLocalityFinder> | undefined;

const kmText = (km: number | null) => (km === null ? '' : String(km));

/** A proposal as a catalogue entry; the postal code and locality give its position from the localities list. */
export function proposalEntry(proposal: RaceProposal, referencerURL: string): Competition {
  findLocality ??= createLocalityFinder(loadLocalities());
  const sport = (proposal.courses[0]?.disciplines[0]?.sport ?? Sport.JOGGING) as Sport;
  const locality = findLocality(proposal.zip, proposal.city);
  const { organizer, registration } = proposal;
  // An empty website yields '' and a null price yields false, both dropped by the filter; a price
  // of 0 is not null, so it stays as "0 €".
  const notes = [
    registration.website && `Inscription : ${registration.website}`,
    registration.priceOnline !== null && `Prix en ligne : ${registration.priceOnline} €`,
    registration.priceOnSite !== null && `Prix sur place : ${registration.priceOnSite} €`,
    // Catalogue texts hold one line: the comment's lines are joined.
    proposal.comment.trim().replace(/\s*[\r\n\t]+\s*/g, ' '),
  ].filter((note): note is string => typeof note === 'string' && note !== '');
  const base = {
    name: proposal.name.trim(),
    date: proposalDay(proposal.date) ?? 0,
    type: sport,
    specialType: sport === Sport.TRAIL ? TRAIL_CATEGORY : sport === Sport.JOGGING ? JOGGING_CATEGORY : '',
    organizationWebsite: organizer.website,
    referencerURL,
  };
  // A postal code and city without a match put the race at latitude 0, longitude 0 rather than
  // failing the conversion.
  const location = { city: proposal.city.trim(), zip: proposal.zip, lat: locality?.lat ?? 0, lon: locality?.lon ?? 0 };
  const contacts = {
    name: organizer.name.trim(),
    responsibleName: '',
    emails: [organizer.email.trim()],
    phoneNumbers: [organizer.phone.trim()],
  };
  const comment = notes.length > 0 ? { comment: notes.join(' · ') } : {};
  if (sport === Sport.VTT) {
    // The entry has room for one price, so the first course that has one sets it, even when that
    // price is 0.
    const price = proposal.courses.find((course) => course.price !== null)?.price;
    // Courses of 20, 35 and 50 km become the single text "20-35-50km", with the first course's
    // start time.
    return {
      ...base,
      location: { ...location, province: vttProvince(proposal.province), address: proposal.address.trim() },
      organizer: contacts,
      distances: [],
      distanceStrings: [
        {
          disciplinesString: [
            {
              type: Sport.VTT,
              distance: `${proposal.courses.map((course) => kmText(course.disciplines[0]?.km ?? null)).join('-')}km`,
            },
          ],
          startTime: proposal.courses[0]?.startTime ?? '',
          ...(price === undefined ? {} : { price: `${price} €` }),
        },
      ],
      ...comment,
    };
  }
  const distances: Distance[] = proposal.courses.map((course) => {
    const km = course.disciplines[0]?.km ?? null;
    // A distance of exactly 0 marks a children's run, whereas null is an unknown distance and does
    // not. Null prices and supplies are left out, but zeros are kept.
    return {
      disciplines: [{ type: Sport.JOGGING, distance: km, isKidsRun: km === 0 }],
      startTime: course.startTime,
      ...(course.price === null ? {} : { price: course.price }),
      ...(course.supplies === null ? {} : { supplierNumber: course.supplies }),
      ...(course.comment.trim() === '' ? {} : { comment: course.comment.trim() }),
    };
  });
  return {
    ...base,
    location: { ...location, province: proposal.province },
    organizer: contacts,
    distances,
    ...comment,
  };
}

/** The catalogue rules' objections to the entry, as lines for the operator; none: it can be published. */
export function entryProblems(entry: Competition): string[] {
  return validateCatalogue([entry], { sample: false }).map(({ path, message }) => `${path}: ${message}`);
}

/** Catalogue races that may be the same as the entry: the same day, within this distance. */
export const DUPLICATE_RADIUS_KM = 10;

export function likelyDuplicates(entry: Competition, catalogue: readonly Competition[]): Competition[] {
  const { lat, lon } = entry.location;
  // The entry's own address is skipped, so a race already in the catalogue does not match itself.
  // Dates must be equal to the second, and a race exactly 10 km away still counts.
  return catalogue.filter(
    (other) =>
      other.referencerURL !== entry.referencerURL &&
      other.date === entry.date &&
      haversineDistance(lat, lon, other.location.lat, other.location.lon) <= DUPLICATE_RADIUS_KM,
  );
}
