/*
 * Checks the colour adjustment in both directions, darkening against white and lightening against
 * the dark card. Shades are measured with the module's own contrast functions: the input must fall
 * below 4.5 and the result must reach it. Colours that already pass come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { contrast, contrastOnWhite, DARK_SURFACE, readableOn, readableOnWhite } from './readable-colour';

describe('readableOnWhite', () => {
  it.each(['#328BF2', '#ff9d00'])('darkens %s just enough to read as small text on white', (colour) => {
    const shade = readableOnWhite(colour);
    expect(contrastOnWhite(colour)).toBeLessThan(4.5);
    expect(contrastOnWhite(shade)).toBeGreaterThanOrEqual(4.5);
    // The shade is searched in 2% steps, so it lands slightly above 4.5; this ceiling rejects one
    // moved too far, such as black at 21.
    expect(contrastOnWhite(shade)).toBeLessThan(4.8);
  });

  it('keeps a colour that already reads well, and text that is no colour', () => {
    expect(readableOnWhite('#9e3dd0')).toBe('#9e3dd0');
    expect(readableOnWhite('#222222')).toBe('#222222');
    expect(readableOnWhite('')).toBe('');
  });

  it('keeps the hue: every channel is scaled by the same factor', () => {
    const [red, green] = [readableOnWhite('#ff9d00').slice(1, 3), readableOnWhite('#ff9d00').slice(3, 5)];
    // Channels are rounded to whole numbers, so the ratio need only be within 0.05 of 157/255,
    // about 0.616.
    expect(Number.parseInt(green, 16) / Number.parseInt(red, 16)).toBeCloseTo(0x9d / 0xff, 1);
  });
});

describe('readableOn the dark card', () => {
  it('lightens a dark sport colour just enough to read as small text on the dark card', () => {
    const colour = '#9e3dd0';
    const shade = readableOn(colour, DARK_SURFACE);
    expect(contrast(colour, DARK_SURFACE)).toBeLessThan(4.5);
    expect(contrast(shade, DARK_SURFACE)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(shade, DARK_SURFACE)).toBeLessThan(4.8);
  });

  it.each(['#ff9d00', '#328BF2'])('keeps %s, which already reads well on it', (colour) => {
    expect(readableOn(colour, DARK_SURFACE)).toBe(colour);
  });
});
