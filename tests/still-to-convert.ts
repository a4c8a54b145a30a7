/**
 * Screens (source files under src/) whose texts are still written in their templates, on their way into the
 * catalogues. A file leaves the list once its texts are out; the list ends empty. The catalogue check skips these
 * files, and the journeys in other languages skip the French check of what they draw.
 */
export const STILL_TO_CONVERT = new Set<string>([]);
