/**
 * Sport colours are bright: as small text on a white card some fall short of
 * a readable contrast (4.5:1). This darkens such a colour just enough, keeping
 * its hue, so the sport line can be written in its sport's colour.
 */
const MIN_CONTRAST = 4.5;
const WHITE_LUMINANCE = 1;

function channels(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function relativeLuminance([red, green, blue]: [number, number, number]): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/** Contrast ratio of a "#rrggbb" colour against white. */
export function contrastOnWhite(hex: string): number {
  return (WHITE_LUMINANCE + 0.05) / (relativeLuminance(channels(hex)) + 0.05);
}

/** The colour itself when it reads well on white, otherwise the lightest darker shade of it that does. */
export function readableOnWhite(hex: string): string {
  if (!/^#[0-9a-f]{6}$/i.test(hex)) return hex;
  const rgb = channels(hex);
  for (let factor = 1; factor > 0; factor -= 0.02) {
    const shade = rgb.map((channel) => Math.round(channel * factor)) as [number, number, number];
    if ((WHITE_LUMINANCE + 0.05) / (relativeLuminance(shade) + 0.05) >= MIN_CONTRAST) {
      return `#${shade.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
    }
  }
  return '#000000';
}
