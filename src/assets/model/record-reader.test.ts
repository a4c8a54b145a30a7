/*
 * Runs the record reader on a small race description with a nested place, an optional enumeration
 * and a list. The cases pair each result with the omission count, since readers report what they
 * dropped only through that object.
 */
import * as Type from '@sinclair/typebox';
import { describe, expect, it } from 'vitest';
import { Nullable, OneOf, TextOrEmpty } from '../../shared/schema-parts';
import { recordReader } from './record-reader';

const Place = Type.Object({ city: TextOrEmpty(50), lat: Type.Number({ default: 0 }) }, { default: {} });
const Race = Type.Object({
  id: Type.String(),
  km: Type.Optional(Type.Integer({ minimum: 0, maximum: 400 })),
  length: Type.Optional(Nullable(OneOf(['short', 'long']))),
  place: Place,
  tags: Type.Optional(Type.Array(Type.String())),
});
/**
 * The rules are looked up by the description object itself, so the map's key must be the same Race
 * that is passed as the schema.
 */
const races = recordReader<Type.Static<typeof Race>>(Race, new Map([[Race, { essential: ['id'] }]]));

describe('the record reader', () => {
  const place = { city: 'Spa', lat: 50.5 };

  it('returns a sound record as it is, without a copy', () => {
    const sound = { id: 'a', km: 10, length: null, place, tags: ['x'] };
    const omitted = { count: 0 };
    // toBe compares identity: an equal copy would fail.
    expect(races.read(sound, omitted)).toBe(sound);
    expect(omitted.count).toBe(0);
  });

  it.each([
    ['a number out of its range', { id: 'a', km: 401, place }, { id: 'a', place }],
    ['a value outside its enumeration', { id: 'a', length: 'medium', place }, { id: 'a', place }],
    ['a wrong item of a list', { id: 'a', tags: ['x', 3], place }, { id: 'a', tags: ['x'], place }],
  ])('leaves out %s, and counts it', (_case, value, expected) => {
    const omitted = { count: 0 };
    expect(races.read(value, omitted)).toEqual(expected);
    expect(omitted.count).toBe(1);
  });

  it('gives a missing or broken nested record its fields’ defaults, and drops a record without what it needs', () => {
    const omitted = { count: 0 };
    expect(races.readList([{ id: 'a' }, { id: 'b', place: { city: 7 } }, { km: 3 }, 'x'], omitted)).toEqual([
      { id: 'a', place: { city: '', lat: 0 } },
      { id: 'b', place: { city: '', lat: 0 } },
    ]);
    // One for the missing place, one for the city 7, one for the record without an id and one for
    // the text "x". Filling city and lat from their defaults when they are absent adds nothing.
    expect(omitted.count).toBe(4);
  });
});
