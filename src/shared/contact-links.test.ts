/*
 * Pins which printed contact details become links and which stay text. Each table passes one input
 * per row to a pure function and compares the whole link, so a change in how input is normalised
 * shows up as another string or as null. The phone entry cases also rest on the number cases,
 * because phonePieces hands its pieces at even positions to telHref.
 */
import { describe, expect, it } from 'vitest';
import { directionsHref, mailtoHref, phonePieces, telHref } from './contact-links';

describe('telHref', () => {
  it.each([
    ['084 27 28 60', 'tel:+3284272860'],
    ['0498/15.13.98', 'tel:+32498151398'],
    ['0487 41 38 75', 'tel:+32487413875'],
    ['061/96.44.31', 'tel:+3261964431'],
    ['02/753.78.59', 'tel:+3227537859'],
    ['+32 81 22 33 44', 'tel:+3281223344'],
    ['+32 (0)475 12 34 56', 'tel:+32475123456'],
    ['0032 475 12 34 56', 'tel:+32475123456'],
    ['(081) 22.33.44', 'tel:+3281223344'],
  ])('dials %j as %j', (printed, expected) => {
    expect(telHref(printed)).toBe(expected);
  });

  // Length alone does not decide: "00 12 34 56 78" compacts to 0012345678, which has nine digits
  // after its first 0, but these start with another 0 and are refused. "0800" has only three
  // digits after the 0, where 8 or 9 are needed.
  it.each(['', '12 34', '0800', '00 12 34 56 78', '+33 1 23 45 67 89', '0475 12 34 56 78', 'appeler le soir'])(
    'leaves %j as text',
    (printed) => {
      expect(telHref(printed)).toBeNull();
    },
  );
});

describe('phonePieces', () => {
  it('links each number of an entry and keeps the text between them as printed', () => {
    expect(phonePieces('0475 79 35 07 - 0493/91.81.04')).toEqual([
      { text: '0475 79 35 07', tel: 'tel:+32475793507' },
      { text: ' - ', tel: null },
      { text: '0493/91.81.04', tel: 'tel:+32493918104' },
    ]);
    expect(phonePieces('12 34')).toEqual([{ text: '12 34', tel: null }]);
  });
});

describe('mailtoHref', () => {
  it.each([
    ['benoit.mathieu@webmail.example.net', 'mailto:benoit.mathieu@webmail.example.net'],
    [' info+vtt@club.example ', 'mailto:info+vtt@club.example'],
    ['pas une adresse', null],
    ['a@b', null],
    ['x@y.be?subject=spam', null],
    ['x%0Acc%3Aevil%40attacker.be@club.be', null],
    ['info%40club.be@club.be', null],
  ])('writes to %j with %j', (address, expected) => {
    expect(mailtoHref(address)).toBe(expected);
  });
});

describe('directionsHref', () => {
  const spa = { lat: 50.49, lon: 5.86 };
  it.each([
    ['android', 'geo:50.49,5.86?q=50.49,5.86'],
    ['ios', 'https://maps.apple.com/?daddr=50.49,5.86'],
    ['web', 'https://www.google.com/maps/dir/?api=1&destination=50.49%2C5.86'],
  ])('opens the maps of %s at the place', (platform, expected) => {
    expect(directionsHref(spa, platform)).toBe(expected);
  });

  // The platform is a known one here, so the null can come only from the position check that runs
  // before any link is built.
  it('has no way to a place without coordinates', () => {
    expect(directionsHref({ lat: 0, lon: 0 }, 'android')).toBeNull();
  });
});
