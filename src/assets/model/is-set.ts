/**
 * The one rule for optional fields: absent, null, zero, false and the empty
 * text count as not set; every other value counts as set.
 */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== false && value !== '';
}
