import ical, { ICalAlarmType, type ICalEventData, ICalEventStatus } from 'ical-generator';
import { DateTime } from 'luxon';
import { sportToString } from '../../src/assets/enum/sport';
import type { Competition, Discipline, Distance } from '../../src/assets/model/competition';
import { eventStatus, placeLine, plainText } from '../../src/assets/model/competition-calendar';
import { competitionId } from '../../src/assets/model/competition-id';
import { competitionPublicAddress } from '../../src/assets/model/public-address';
import { browsableUrl } from '../../src/shared/browsable-url';
import { firstStart } from '../../src/shared/start-times';
import { BRUSSELS, timezoneComponent } from './brussels-timezone';
import type { Revision } from './revisions';

/** Listings give no end: a timed event lasts this long in the calendar. */
const TIMED_EVENT_HOURS = 2;
/** Calendars are asked to fetch a feed again after this long. */
export const FEED_REFRESH_SECONDS = 12 * 3600;

/** The title keeps a cancelled or postponed race visible where a calendar hides cancelled events. */
const TITLE_PREFIX: Record<NonNullable<Competition['status']>, string> = {
  cancelled: 'ANNULÉ – ',
  postponed: 'REPORTÉ – ',
};

const STATUS = {
  CONFIRMED: ICalEventStatus.CONFIRMED,
  TENTATIVE: ICalEventStatus.TENTATIVE,
  CANCELLED: ICalEventStatus.CANCELLED,
} as const;

export interface FeedEntry {
  competition: Competition;
  revision: Revision;
}

export interface CalendarDocument {
  /** The calendar's name as calendar apps show it. */
  name: string;
  /** Where the app is reached, for each race's address; its host names the events' UIDs. */
  origin: string;
  entries: readonly FeedEntry[];
  /** A reminder the day before each race. */
  reminders: boolean;
}

/** "10km", or "Kids Run" for a children's run. */
const courseLength = (discipline: Discipline) => (discipline.isKidsRun ? 'Kids Run' : `${discipline.distance ?? ''}km`);

/** "21km, départ 09:30, 12 €", or "10km + VTT 40km" for a course of several sports: one course of the race. */
function courseLine(competition: Competition, distance: Distance): string {
  const disciplines = (distance.disciplines ?? [])
    .map((discipline) => {
      const sport = distance.disciplines.length > 1 && discipline.type !== competition.type;
      return `${sport ? `${sportToString(discipline.type)} ` : ''}${courseLength(discipline)}`;
    })
    .join(' + ');
  const start = distance.startTime?.trim();
  return [disciplines, start && `départ ${start}`, distance.price !== undefined && `${distance.price} €`]
    .filter(Boolean)
    .join(', ');
}

function description(competition: Competition, link: string): string {
  const courses = (competition.distances ?? [])
    .map((distance) => courseLine(competition, distance))
    .filter((line) => line !== '');
  const place = placeLine(competition);
  const site = browsableUrl(competition.organizationWebsite ?? '');
  return [
    ...(courses.length > 0 ? ['Parcours :', ...courses.map((line) => `- ${line}`)] : []),
    place && `Lieu : ${place}`,
    competition.organizer?.name && `Organisateur : ${competition.organizer.name}`,
    site && `Site de l'organisateur : ${site}`,
    `Sur Trovena : ${link}`,
  ]
    .filter(Boolean)
    .join('\n');
}

/** The race's day in Brussels, from its first readable start (two hours long), or the whole day. */
function timing(competition: Competition): Pick<ICalEventData, 'start' | 'end' | 'allDay' | 'timezone'> {
  const day = DateTime.fromSeconds(competition.date, { zone: 'utc' });
  const { year, month } = day;
  const start = firstStart(competition);
  if (!start) {
    const date = DateTime.fromObject({ year, month, day: day.day }, { zone: BRUSSELS });
    return { start: date, end: date.plus({ days: 1 }), allDay: true, timezone: BRUSSELS };
  }
  const [hour, minute] = start;
  const begins = DateTime.fromObject({ year, month, day: day.day, hour, minute }, { zone: BRUSSELS });
  return { start: begins, end: begins.plus({ hours: TIMED_EVENT_HOURS }), timezone: BRUSSELS };
}

/** A reminder at 09:00 the day before a race of a whole day, and a day before the start of a timed one. */
const reminderBefore = (allDay: boolean | undefined) => (allDay ? 15 * 3600 : 24 * 3600);

/** The feed as iCalendar text (RFC 5545): one event per race, in the order given. */
export function calendarDocument({ name, origin, entries, reminders }: CalendarDocument): string {
  const host = new URL(origin).hostname;
  const calendar = ical({
    name,
    prodId: '//Trovena//Calendrier//FR',
    ttl: FEED_REFRESH_SECONDS,
    // Only the generator: every date carries its own zone, and the stamps are in UTC.
    timezone: { name: null, generator: timezoneComponent },
  });
  for (const { competition, revision } of entries) {
    const link = competitionPublicAddress(origin, competition);
    const when = timing(competition);
    const summary = plainText(
      `${competition.status ? (TITLE_PREFIX[competition.status] ?? '') : ''}${competition.name}`,
    );
    const modified = new Date(revision.modifiedAt);
    calendar.createEvent({
      ...when,
      id: `${competitionId(competition)}@${host}`,
      sequence: revision.sequence,
      stamp: modified,
      lastModified: modified,
      summary,
      description: plainText(description(competition, link)),
      location: placeLine(competition) || null,
      url: link,
      status: STATUS[eventStatus(competition)],
      alarms: reminders
        ? [{ type: ICalAlarmType.display, trigger: reminderBefore(when.allDay), description: `Demain : ${summary}` }]
        : [],
    });
  }
  return calendar.toString();
}
