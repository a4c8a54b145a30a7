import { timingSafeEqual } from 'node:crypto';

/**
 * A test of a presented secret against the expected one in constant time: `timingSafeEqual` runs over the bytes of
 * the presented text, whatever they hold, so the time taken tells nothing of the expected content. (Hashing both
 * sides first would also hide the expected length, at ten times the cost on every write; the length of a key or a
 * token is no secret.)
 */
export function secretMatcher(expected: string): (presented: unknown) => boolean {
  const expectedBytes = Buffer.from(expected);
  return (presented) => {
    if (typeof presented !== 'string') return false;
    const bytes = Buffer.from(presented);
    if (bytes.length !== expectedBytes.length) {
      timingSafeEqual(bytes, bytes);
      return false;
    }
    return timingSafeEqual(bytes, expectedBytes);
  };
}
