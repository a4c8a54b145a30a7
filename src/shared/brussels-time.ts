/**
 * Wall-clock times in Belgium, whatever the device's own zone: start times and
 * reminders are Belgian local times on the competition's day.
 */
import { onFirstUse } from './on-first-use';

const BRUSSELS = 'Europe/Brussels';
const MINUTE_MS = 60_000;

const clockParts = onFirstUse(
  () =>
    new Intl.DateTimeFormat('en-GB', {
      timeZone: BRUSSELS,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    }),
);

/** How far Brussels clocks are ahead of UTC at an instant, in milliseconds. */
function brusselsOffset(instant: number): number {
  const parts = Object.fromEntries(
    clockParts()
      .formatToParts(instant)
      .map((part) => [part.type, Number(part.value)]),
  );
  const shown = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute);
  return shown - Math.floor(instant / MINUTE_MS) * MINUTE_MS;
}

/**
 * The instant (milliseconds since 1970 UTC) at which Brussels clocks show
 * hours:minutes on a competition's day (seconds of its 00:00 UTC).
 */
export function brusselsTimeOnDay(daySeconds: number, hours: number, minutes: number): number {
  const wallClock = daySeconds * 1000 + (hours * 60 + minutes) * MINUTE_MS;
  // The offset at the wall-clock time read as UTC is right except within hours of a change; a second look settles it.
  const guess = wallClock - brusselsOffset(wallClock);
  return wallClock - brusselsOffset(guess);
}
