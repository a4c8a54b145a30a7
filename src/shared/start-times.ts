/** A start time of the listings ("09:30", "9:30"); anything else ("7-10:30", "10h") is not read as one. */
const START_TIME = /^([01]?\d|2[0-3]):([0-5]\d)$/;

/** A listing's start time as [hours, minutes], or null when it is not one. */
export function readStartTime(text: string | undefined): [number, number] | null {
  const match = START_TIME.exec(text?.trim() ?? '');
  return match ? [Number(match[1]), Number(match[2])] : null;
}

/** The earliest start of the day as [hours, minutes], if any start time can be read. */
export function firstStart(competition: { distances?: readonly { startTime?: string }[] }): [number, number] | null {
  const starts = (competition.distances ?? [])
    .map((distance) => readStartTime(distance.startTime))
    .filter((start) => start !== null);
  starts.sort(([hoursA, minutesA], [hoursB, minutesB]) => hoursA * 60 + minutesA - (hoursB * 60 + minutesB));
  return starts[0] ?? null;
}
