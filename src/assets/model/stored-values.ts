/**
 * Checks of values read back from the device store. The store is outside the
 * app's control (an older version, a hand edit, a write cut short), so each
 * field is checked on its own: one of the wrong type is treated as not set.
 */
export type FieldCheck = (value: unknown) => boolean;

/** The widest instant a date can hold, in milliseconds either side of 1970. */
const LONGEST_DATE_MS = 8.64e15;

export const isText: FieldCheck = (value) => typeof value === 'string';
export const isFlag: FieldCheck = (value) => typeof value === 'boolean';
export const isNumber: FieldCheck = (value) => typeof value === 'number' && Number.isFinite(value);
/** Seconds since 1970 that a date can show. */
export const isSeconds: FieldCheck = (value) =>
  isNumber(value) && Math.abs((value as number) * 1000) <= LONGEST_DATE_MS;
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
export const orNull =
  (check: FieldCheck): FieldCheck =>
  (value) =>
    value === null || check(value);

/**
 * The fields of a stored record that pass their checks; a field without a check
 * of its own is kept as stored.
 */
export function checkedFields(
  record: Record<string, unknown>,
  checks: Record<string, FieldCheck>,
): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(record).filter(([name, value]) => !Object.hasOwn(checks, name) || checks[name](value)),
  );
}
