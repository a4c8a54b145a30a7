/** The Chromium to drive: CHROMIUM_PATH when set, otherwise the first one on PATH; null when none. */
export function findChromium(): string | null;
