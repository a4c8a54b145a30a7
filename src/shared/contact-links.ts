/**
 * Links of the detail screen's contacts and place: the dialler for Belgian
 * numbers as listings print them, the mail app, and the maps at the place.
 */

/** A piece of a phone entry as stored: a number (with its link when it can be dialled) or the text between two. */
export interface PhonePiece {
  text: string;
  tel: string | null;
}

/** Listings put several numbers in one entry with " - " between them. */
const NUMBER_SEPARATOR = /(\s+-\s+)/;

export function phonePieces(entry: string): PhonePiece[] {
  return entry
    .split(NUMBER_SEPARATOR)
    .filter((text) => text !== '')
    .map((text, index) => ({ text, tel: index % 2 === 0 ? telHref(text) : null }));
}

/**
 * "tel:+32…" for a Belgian number: national "0" followed by 8 digits (fixed
 * lines) or 9 (mobiles), with any spaces, slashes, dots or brackets; or
 * already in the +32 / 0032 form, with or without its "(0)". Null otherwise.
 */
export function telHref(printed: string): string | null {
  const compact = printed.replace(/\(0\)/g, '').replace(/[\s/.()-]/g, '');
  const national = /^(?:\+32|0032)(\d{8,9})$/.exec(compact)?.[1] ?? /^0(\d{8,9})$/.exec(compact)?.[1];
  return national && !national.startsWith('0') ? `tel:+32${national}` : null;
}

/**
 * A plain address. "%" is left out: in a "mailto:" link it starts an escape, which a mail app decodes into other
 * recipients or headers ("x%0Acc%3A…@club.be").
 */
const EMAIL = /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;

/** "mailto:" for a plain e-mail address; null for anything else, which then stays text. */
export function mailtoHref(address: string): string | null {
  const trimmed = address.trim();
  return EMAIL.test(trimmed) ? `mailto:${trimmed}` : null;
}

export type DevicePlatformName = 'android' | 'ios' | 'web' | string;

/** A place's position in degrees, as the catalogue gives it. */
export interface Position {
  lat: number;
  lon: number;
}

/** The catalogue's 0 and 0 mean that the position is not known. */
export function hasPosition({ lat, lon }: Position): boolean {
  return Number.isFinite(lat) && Number.isFinite(lon) && !(lat === 0 && lon === 0);
}

/**
 * The phone's maps with the way to the place: any maps app on Android (geo:),
 * Apple Maps on iOS, Google Maps' directions in a browser. Null for a place
 * without coordinates (0, 0).
 */
export function directionsHref(location: Position, platform: DevicePlatformName): string | null {
  if (!hasPosition(location)) return null;
  const { lat, lon } = location;
  const point = `${lat},${lon}`;
  if (platform === 'android') return `geo:${point}?q=${point}`;
  if (platform === 'ios') return `https://maps.apple.com/?daddr=${point}`;
  return `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(point)}`;
}
