/*
 * Checks the French label and the colour of a sport code together, one table row per code, then
 * the order in which the sports are offered for choice.
 */
import { describe, expect, it } from 'vitest';
import { SPORTS_LIST, Sport, sportToColor, sportToString } from './sport';

describe('sport labels and colours', () => {
  // Code 0 must read as jogging, not as absent: a falsy test in place of the undefined and null
  // checks would give it an empty label.
  it.each([
    [undefined, '', ''],
    [null, '', ''],
    [Sport.JOGGING, 'Jogging', '#328BF2'],
    [Sport.VTT, 'VTT', '#ff9d00'],
    [Sport.TRAIL, 'Trail', '#9e3dd0'],
    [Sport.ROAD_CYCLING, 'Vélo course', '#328BF2'],
    [Sport.SWIMMING, 'Natation', '#328BF2'],
    [Sport.KAYAKING, 'Kayak', '#328BF2'],
    [Sport.OTHER, 'Autre', '#328BF2'],
    [0, 'Jogging', '#328BF2'],
    [99, 'Jogging', '#328BF2'],
  ])('code %s reads "%s" in %s', (code, label, colour) => {
    expect(sportToString(code)).toBe(label);
    expect(sportToColor(code)).toBe(colour);
  });

  it('offers the sports in the order of choice', () => {
    expect(SPORTS_LIST.map(sportToString)).toEqual([
      'Jogging',
      'Trail',
      'Vélo course',
      'VTT',
      'Natation',
      'Kayak',
      'Autre',
    ]);
  });
});
