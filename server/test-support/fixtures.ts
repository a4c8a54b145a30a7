/*
 * Holds the keys and sample data that the suites send, with builders that make a document and let
 * a case change single fields. A builder lays its overrides over the defaults one level deep, so a
 * nested object is replaced whole. The competition and user objects are shared by reference
 * between documents, so a case must spread them into a new object instead of changing them.
 */
import type { Competition, User } from '../../src/assets/model';
import { SERVER_TIMESTAMP } from '../../src/shared/backend-contract';
import type { RaceProposal } from '../../src/shared/race-proposal';

export const API_KEY = 'test-app-key-0123456789';
export const OPERATOR_TOKEN = 'test-operator-token-abcdef';

export const competition: Competition = {
  name: 'Jogging des Crêtes',
  date: 1533254400,
  type: 1,
  specialType: 'Course nature',
  distances: [{ disciplines: [{ type: 1, distance: 10, isKidsRun: false }], startTime: '09:30' }],
  location: { city: 'Namur', zip: '5000', province: 'Namur', lat: 50.46, lon: 4.87, address: '' },
  organizer: {
    name: 'RC Namur',
    responsibleName: 'A. Dupont',
    emails: ['contact@example.org'],
    phoneNumbers: ['081 12 34 56'],
  },
  referencerURL: 'https://listing.example/jogging-des-cretes',
  organizationWebsite: 'rcnamur.example',
};

export const user: User = {
  acceptShareLocation: true,
  latitude: 50.85,
  longitude: 4.35,
  locationUpdatedAt: '2024-04-30T18:00:00.000Z',
  filterDistanceMax: 30,
  filterStartDate: null,
  filterEndDate: null,
  filterSports: { jogging: true, vtt: false, trail: true },
};

/** A feedback document as the app sends it, with the timestamp marker. */
export function feedbackDocument(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // An override of a field listed here keeps that field's place, while a new field such as
  // competition goes to the end; the test of field order relies on this. An override of undefined
  // hides the default and vanishes when the document becomes JSON.
  return {
    type: 'feedback',
    email: 'lea@example.org',
    comment: 'Très pratique !',
    date: SERVER_TIMESTAMP,
    user,
    ...overrides,
  };
}

/** A value nested `levels` objects deep. */
export function nested(levels: number): Record<string, unknown> {
  // Counts the innermost object as a level: nested(1) is the leaf object itself, and nested(3)
  // wraps it in two inner objects. Zero or less also gives the leaf, so the recursion ends.
  return levels <= 1 ? { leaf: true } : { inner: nested(levels - 1) };
}

/** A race proposal that keeps every rule, for a day after the suites' clocks. */
export function raceProposal(overrides: Partial<RaceProposal> = {}): RaceProposal {
  // The second course shows the edge values that a proposal may hold: a distance of 0 and null for
  // price and supplies. Each call builds new nested objects, so one case's changes do not reach
  // another.
  return {
    name: 'Jogging des Crêtes',
    date: '2025-06-10',
    courses: [
      { disciplines: [{ sport: 1, km: 10 }], price: 8, supplies: 2, startTime: '10:00', comment: '' },
      { disciplines: [{ sport: 1, km: 0 }], price: null, supplies: null, startTime: '09:30', comment: 'Enfants' },
    ],
    address: 'Rue de Fer 1',
    zip: '5000',
    city: 'Namur',
    province: 'Namur',
    organizer: {
      name: 'RC Namur',
      email: 'contact@rcnamur.example',
      phone: '081 12 34 56',
      website: 'https://rcnamur.example',
    },
    registration: { website: 'https://inscriptions.example/cretes', priceOnline: 7, priceOnSite: 9 },
    comment: 'Parcours vallonné.\nDouches sur place.',
    ...overrides,
  };
}
