/*
 * Runs each profile through both functions: a locality with a name and coordinates wins over the
 * position fix, which serves when the locality is incomplete, and null stands for no centre.
 */
import { describe, expect, it } from 'vitest';
import type { User } from '../assets/model';
import { distanceCentre, hasDistanceCentre } from './distance-centre';

const namur: User = { city: 'Namur', postalCode: '5000', cityLatitude: 50.4669, cityLongitude: 4.8675 };
const position: User = { latitude: 50.8466, longitude: 4.3528 };

describe('the centre of distances', () => {
  it.each<[string, User | null, ReturnType<typeof distanceCentre>]>([
    ['no profile', null, null],
    ['an empty profile', {}, null],
    ['a position', position, { latitude: 50.8466, longitude: 4.3528 }],
    ['a position at latitude 0, which is none', { latitude: 0, longitude: 4 }, null],
    ['a chosen locality', namur, { latitude: 50.4669, longitude: 4.8675, place: 'Namur' }],
    ['a locality and a position', { ...position, ...namur }, { latitude: 50.4669, longitude: 4.8675, place: 'Namur' }],
    ['a city without coordinates', { ...position, city: 'Namur' }, { latitude: 50.8466, longitude: 4.3528 }],
    ['an empty city', { ...namur, city: '' }, null],
  ])('%s', (_case, user, centre) => {
    expect(distanceCentre(user)).toEqual(centre);
    // hasDistanceCentre tests the conditions itself instead of calling distanceCentre, so this
    // keeps the two from drifting apart.
    expect(hasDistanceCentre(user)).toBe(centre !== null);
  });
});
