// The Trovena mark (a location pin carrying a runner), the logo lockup and the app icons.
import { brand } from './palette';
import { drawPictogram, runner } from './pictograms';
import { n, svgDocument } from './svg';
import { textOutline } from './wordmark';

/** Pin with its head centred on the origin: head radius 60, tip at y = 100,
 * the sides leaving the head straight down so the outline stays smooth. */
export const PIN_PATH = 'M0 100C-22 76-60 42-60 0A60 60 0 1 1 60 0C60 42 22 76 0 100Z';

/** A flat ring around the pin's tip, as if the pin had just landed on the map. */
const RIPPLE = '<ellipse cx="0" cy="100" rx="50" ry="12" fill="none" stroke-width="5" opacity="0.45"';

/**
 * The pin in `colour` with the runner cut out of its head, so the background shows through.
 * `ripple` adds the ring around the tip (left out where the mark is too small for it).
 */
export function mark(colour: string, id: string, transform: string, ripple = true): string {
  const cut = drawPictogram(runner, 'black', 'translate(0 6)');
  return (
    `<mask id="${id}" maskUnits="userSpaceOnUse" x="-80" y="-80" width="160" height="200">` +
    `<rect x="-80" y="-80" width="160" height="200" fill="white"/>${cut}</mask>` +
    `<g transform="${transform}">${ripple ? `${RIPPLE} stroke="${colour}"/>` : ''}` +
    `<path d="${PIN_PATH}" fill="${colour}" mask="url(#${id})"/></g>`
  );
}

export const LOGO_SIZE = { width: 300, height: 240, scale: 2 } as const;

/** The white mark above the white wordmark, for the red onboarding background. */
export function logoSvg(): string {
  const width = 600;
  const height = 480;
  const word = textOutline('Trovena', 108, 1);
  const wordX = (width - word.width) / 2;
  const baseline = 440;
  const body =
    mark(brand.white, 'trovena-logo-cut', `translate(300 128) scale(1.42)`) +
    `<path transform="translate(${n(wordX)} ${baseline})" d="${word.d}" fill="${brand.white}"/>`;
  return svgDocument('Trovena', LOGO_SIZE.width, LOGO_SIZE.height, body, `0 0 ${width} ${height}`);
}

const ICON_UNITS = 1024;

/** The white mark as placed on a square icon of `size` pixels, in a 1024-unit square. */
function iconMark(size: number): string {
  // Small icons drop the ripple and give the pin more of the square so the runner stays readable.
  const small = size < 128;
  const scale = small ? 3.9 : 3.2;
  const centreY = 512 - (small ? 20 : 30) * scale;
  return mark(brand.white, 'trovena-icon-cut', `translate(512 ${n(centreY)}) scale(${scale})`, !small);
}

/** Square icon: the white mark on the primary colour; `radius` rounds the corners (0 for the native icons). */
export function iconSvg(size: number, radius: number): string {
  const r = (radius / size) * ICON_UNITS;
  const body = `<rect width="${ICON_UNITS}" height="${ICON_UNITS}" rx="${n(r)}" fill="${brand.primary}"/>${iconMark(size)}`;
  return svgDocument('Trovena', size, size, body, `0 0 ${ICON_UNITS} ${ICON_UNITS}`);
}

/** The icon's mark alone on a transparent square: the foreground layer of Android's adaptive icon. */
export function iconForegroundSvg(size: number): string {
  return svgDocument('Trovena', size, size, iconMark(size), `0 0 ${ICON_UNITS} ${ICON_UNITS}`);
}
