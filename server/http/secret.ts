import { hash, timingSafeEqual } from 'node:crypto';

const digest = (text: string) => hash('sha256', text, 'buffer');

/**
 * A test of a presented secret against the expected one in constant time: both sides are hashed first, so
 * neither the content nor the length of the expected secret shows in the time taken.
 */
export function secretMatcher(expected: string): (presented: unknown) => boolean {
  const expectedDigest = digest(expected);
  return (presented) => typeof presented === 'string' && timingSafeEqual(digest(presented), expectedDigest);
}
