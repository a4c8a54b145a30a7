import type { Competition } from './competition';

/**
 * A competition's own short id, for its address "#/competition/<id>" and the
 * reminders. It comes from the listing number of its listing address, the one
 * part that stays the same from one catalogue version to the next: "course-24003"
 * for a run listed under "…?id=24003", "vtt-1501" for a ride under "…?eventID=1501".
 * A listing address without a number gets a hash of the whole address instead.
 */
export type CompetitionId = string;

/** The listing sites' number parameters, with the prefix each gives its ids. */
const LISTING_NUMBERS: readonly (readonly [parameter: string, prefix: string])[] = [
  ['eventID', 'vtt'],
  ['id', 'course'],
];
const LISTING_NUMBER = /^\d{1,15}$/;
const HASH_PREFIX = 'ref';

/** Every id this module makes, and nothing else: addresses are checked against it before any lookup. */
const COMPETITION_ID = /^(?:vtt|course|ref)-[0-9a-z]{1,15}$/;

export function isCompetitionId(text: string): text is CompetitionId {
  return COMPETITION_ID.test(text);
}

export function competitionId(competition: Pick<Competition, 'referencerURL'>): CompetitionId {
  const address = competition.referencerURL;
  for (const [parameter, prefix] of LISTING_NUMBERS) {
    const number = queryParameter(address, parameter);
    if (number !== null && LISTING_NUMBER.test(number)) return `${prefix}-${number}`;
  }
  return `${HASH_PREFIX}-${fnv1a64(address)}`;
}

/**
 * The first value of a query parameter, decoded as a URL's search parameters are. Read by hand: the phone's
 * background runner has no URL parser, and it must give the ids that the app and the server give.
 */
function queryParameter(address: string, name: string): string | null {
  const fragmentStart = address.indexOf('#');
  const beforeFragment = fragmentStart === -1 ? address : address.slice(0, fragmentStart);
  const queryStart = beforeFragment.indexOf('?');
  if (queryStart === -1) return null;
  for (const pair of beforeFragment.slice(queryStart + 1).split('&')) {
    const separator = pair.indexOf('=');
    const key = separator === -1 ? pair : pair.slice(0, separator);
    if (decodedQueryText(key) === name) return decodedQueryText(separator === -1 ? '' : pair.slice(separator + 1));
  }
  return null;
}

function decodedQueryText(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

const FNV_OFFSET = 0xcbf29ce484222325n;
const FNV_PRIME = 0x100000001b3n;
const MASK_64 = 0xffffffffffffffffn;

/** The 64-bit FNV-1a hash of the text's UTF-8 bytes, in base 36 (at most 13 characters). */
function fnv1a64(text: string): string {
  let hash = FNV_OFFSET;
  for (const byte of new TextEncoder().encode(text)) hash = ((hash ^ BigInt(byte)) * FNV_PRIME) & MASK_64;
  return hash.toString(36);
}
