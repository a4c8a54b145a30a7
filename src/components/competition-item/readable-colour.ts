/**
 * Sport colours are bright: as small text on a white card some fall short of
 * a readable contrast (4.5:1), and on the dark palette's card others do. This
 * moves such a colour just enough away from the card's colour, darker on white
 * and lighter on the dark card, keeping its hue, so the sport line can be
 * written in its sport's colour in both palettes.
 */
const MIN_CONTRAST = 4.5;
const WHITE = '#ffffff';
/** The cards' colour in the dark palette (--trovena-surface in theme.css). */
export const DARK_SURFACE = '#1e1e1e';

type Rgb = [number, number, number];

function channels(hex: string): Rgb {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

const toHex = (rgb: Rgb) => `#${rgb.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;

function relativeLuminance([red, green, blue]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

function contrastOf(first: Rgb, second: Rgb): number {
  const [lighter, darker] = [relativeLuminance(first), relativeLuminance(second)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

/** Contrast ratio of two "#rrggbb" colours. */
export function contrast(first: string, second: string): number {
  return contrastOf(channels(first), channels(second));
}

/** Contrast ratio of a "#rrggbb" colour against white. */
export function contrastOnWhite(hex: string): number {
  return contrast(hex, WHITE);
}

/**
 * The colour itself when it reads well on the background, otherwise the nearest shade of it that does: darker
 * (every channel scaled alike) on a light background, lighter (mixed with white) on a dark one.
 */
export function readableOn(hex: string, background: string): string {
  if (!/^#[0-9a-f]{6}$/i.test(hex)) return hex;
  const rgb = channels(hex);
  const ground = channels(background);
  const onLight = relativeLuminance(ground) > 0.18;
  for (let step = 0; step <= 1; step += 0.02) {
    const shade = rgb.map((channel) =>
      Math.round(onLight ? channel * (1 - step) : channel + (255 - channel) * step),
    ) as Rgb;
    if (contrastOf(shade, ground) >= MIN_CONTRAST) return step === 0 ? hex : toHex(shade);
  }
  return onLight ? '#000000' : WHITE;
}

export const readableOnWhite = (hex: string) => readableOn(hex, WHITE);
