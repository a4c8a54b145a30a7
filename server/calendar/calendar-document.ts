import ical, { ICalAlarmType, type ICalEventData, ICalEventStatus } from 'ical-generator';
import { DateTime } from 'luxon';
import type { Competition, Discipline, Distance } from '../../src/assets/model/competition';
import { eventStatus, placeLine, plainText } from '../../src/assets/model/competition-calendar';
import { competitionId } from '../../src/assets/model/competition-id';
import { competitionPublicAddress } from '../../src/assets/model/public-address';
import { browsableUrl } from '../../src/shared/browsable-url';
import { firstStart } from '../../src/shared/start-times';
import { BRUSSELS, timezoneComponent } from './brussels-timezone';
import type { FeedTexts } from './feed-texts';
import type { Revision } from './revisions';

/** Listings give no end: a timed event lasts this long in the calendar. */
const TIMED_EVENT_HOURS = 2;
/** Calendars are asked to fetch a feed again after this long. */
export const FEED_REFRESH_SECONDS = 12 * 3600;

/** The title keeps a cancelled or postponed race visible where a calendar hides cancelled events. */
const STATUS_TITLE = { cancelled: 'feed.cancelled', postponed: 'feed.postponed' } as const;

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
  /** The words of the feed, in the language of its address. */
  texts: FeedTexts;
}

/** "10 km", or "Kids Run" for a children's run; a course without a length reads "km" alone. */
function courseLength(discipline: Discipline, texts: FeedTexts): string {
  if (discipline.isKidsRun) return texts.kidsRun;
  return typeof discipline.distance === 'number' ? texts.kilometres(discipline.distance) : 'km';
}

/** "21 km, départ 09:30, 12 €", or "10 km + VTT 40 km" for a course of several sports: one course of the race. */
function courseLine(competition: Competition, distance: Distance, texts: FeedTexts): string {
  const disciplines = (distance.disciplines ?? [])
    .map((discipline) => {
      const sport = distance.disciplines.length > 1 && discipline.type !== competition.type;
      return `${sport ? `${texts.sport(discipline.type)} ` : ''}${courseLength(discipline, texts)}`;
    })
    .join(' + ');
  const start = distance.startTime?.trim();
  return [
    disciplines,
    start && texts.text('feed.start', { time: start }),
    distance.price !== undefined && texts.price(distance.price),
  ]
    .filter(Boolean)
    .join(', ');
}

function description(competition: Competition, link: string, texts: FeedTexts): string {
  const courses = (competition.distances ?? [])
    .map((distance) => courseLine(competition, distance, texts))
    .filter((line) => line !== '');
  const place = placeLine(competition);
  const site = browsableUrl(competition.organizationWebsite ?? '');
  const organizer = competition.organizer?.name;
  return [
    ...(courses.length > 0 ? [texts.text('feed.courses'), ...courses.map((line) => `- ${line}`)] : []),
    place && texts.text('feed.place', { place }),
    organizer && texts.text('feed.organizer', { name: organizer }),
    site && texts.text('organizerSite', { site }),
    texts.text('onTrovena', { link }),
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
export function calendarDocument({ name, origin, entries, reminders, texts }: CalendarDocument): string {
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
    const status = competition.status && STATUS_TITLE[competition.status];
    const summary = plainText(status ? texts.text(status, { name: competition.name }) : competition.name);
    const modified = new Date(revision.modifiedAt);
    calendar.createEvent({
      ...when,
      id: `${competitionId(competition)}@${host}`,
      sequence: revision.sequence,
      stamp: modified,
      lastModified: modified,
      summary,
      description: plainText(description(competition, link, texts)),
      location: placeLine(competition) || null,
      url: link,
      status: STATUS[eventStatus(competition)],
      alarms: reminders
        ? [
            {
              type: ICalAlarmType.display,
              trigger: reminderBefore(when.allDay),
              description: texts.text('feed.reminder', { summary }),
            },
          ]
        : [],
    });
  }
  return calendar.toString();
}
