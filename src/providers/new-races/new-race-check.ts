import type { Competition, User } from '../../assets/model';
import { competitionId } from '../../assets/model/competition-id';
import { asCatalogueAnswer } from '../catalogue/catalogue-shape';
import { matchesDistance, matchesEndDate, matchesSports, matchesStartDate } from '../competition-service/user-filters';

// What decides an announcement of new races, shared by the app and the phone's background check (which runs
// outside the app, from its own bundled script, with a copy of what the app knows).

/** The one notification that announces new races, replaced by the next; reminders use the ids below it. */
export const NEW_RACES_NOTIFICATION_ID = 2_147_483_647;

/**
 * The words of a new races' announcement in the user's language, made by the app (see new-race-texts.ts) and handed
 * to the background check with its settings, which has no catalogues of its own.
 */
export interface NewRaceTexts {
  /** The locale whose plural rules choose the form of the count. */
  locale: string;
  /** "{{count}} nouvelle course", "{{count}} nouvelles courses": the count's forms by plural category. */
  races: Partial<Record<Intl.LDMLPluralRule, string>> & { other: string };
  /** The whole announcement around the count, for the profile's centre and distance: "{{races}} à moins de 20 km de Namur". */
  announcement: string;
}

/** "3 nouvelles courses à moins de 20 km de Namur". */
export function newRacesText(count: number, texts: NewRaceTexts): string {
  const form = texts.races[new Intl.PluralRules(texts.locale).select(count)] ?? texts.races.other;
  return texts.announcement.replace('{{races}}', form.replace('{{count}}', String(count)));
}

/** The races worth announcing: those near the centre, of the chosen sports and dates (the course length aside). */
export function passesAlertFilters(competition: Competition, user: User | null): boolean {
  return (
    matchesDistance(competition, user) &&
    matchesSports(competition, user) &&
    matchesStartDate(competition, user) &&
    matchesEndDate(competition, user)
  );
}

/** What the background check is handed by the app, each time one of these changes. */
export interface BackgroundCheckSettings {
  /** The catalogue's address; empty in a build without one. */
  catalogue: string;
  /** "Nouvelles courses près de moi" is on and notifications are allowed. */
  enabled: boolean;
  /** The profile's centre and filters. */
  user: User | null;
  /** The announcement's words in the app's language; absent from what an older app sent. */
  texts?: NewRaceTexts;
}

export interface CheckOutcome {
  /** Every race id seen so far, the catalogue's included. */
  seen: string[];
  /** The catalogue's race ids. */
  listed: string[];
  /** The races to announce now, with the notification's text; absent when there are none. */
  announcement?: { ids: string[]; text: string };
}

/**
 * Compares a catalogue answer with the races seen before: what it brings is seen from now on, and announced when
 * it passes the filters. Without any race seen before (a device that never held a catalogue), nothing is new.
 */
export function checkCatalogue(
  answer: unknown,
  seenBefore: readonly string[],
  user: User | null,
  texts: NewRaceTexts,
): CheckOutcome {
  const competitions = asCatalogueAnswer(answer)?.competitions;
  if (!competitions) throw new Error('the catalogue answer cannot be read');
  const seen = new Set(seenBefore);
  const listed = competitions.map(competitionId);
  const brought = competitions.filter((_, index) => !seen.has(listed[index]));
  for (const id of listed) seen.add(id);
  const outcome: CheckOutcome = { seen: [...seen], listed };
  if (seenBefore.length === 0) return outcome;
  const near = brought.filter((competition) => passesAlertFilters(competition, user));
  if (near.length > 0) {
    outcome.announcement = { ids: near.map(competitionId), text: newRacesText(near.length, texts) };
  }
  return outcome;
}
