// The source images of the native icons and splash screens, drawn from the app's own mark and logo.
import type { Artwork } from '../artwork/artworks';
import { iconForegroundSvg, iconSvg, LOGO_SIZE, logoSvg } from '../artwork/logo';
import { brand } from '../artwork/palette';
import { n, svgDocument } from '../artwork/svg';

/** The smallest sources the generator accepts: 1024 px icons, 2732 px splash screens. */
export const ICON_SOURCE_SIZE = 1024;
export const SPLASH_SOURCE_SIZE = 2732;

/** Width of the logo on the splash screen: a third of the square, which stays whole when a portrait screen crops its sides. */
const SPLASH_LOGO_WIDTH = 900;

function iconBackgroundSvg(): string {
  const size = ICON_SOURCE_SIZE;
  return svgDocument('Trovena', size, size, `<rect width="${size}" height="${size}" fill="${brand.primary}"/>`);
}

function splashSvg(): string {
  const size = SPLASH_SOURCE_SIZE;
  const scale = SPLASH_LOGO_WIDTH / LOGO_SIZE.width;
  const x = (size - SPLASH_LOGO_WIDTH) / 2;
  const y = (size - LOGO_SIZE.height * scale) / 2;
  const body =
    `<rect width="${size}" height="${size}" fill="${brand.primary}"/>` +
    `<g transform="translate(${n(x)} ${n(y)}) scale(${n(scale)})">${logoSvg()}</g>`;
  return svgDocument('Trovena', size, size, body);
}

/** The files @capacitor/assets reads in its custom mode, by the names it expects. */
export function nativeArtworks(): Artwork[] {
  const icon = { width: ICON_SOURCE_SIZE, height: ICON_SOURCE_SIZE, scale: 1 };
  const splash = { width: SPLASH_SOURCE_SIZE, height: SPLASH_SOURCE_SIZE, scale: 1 };
  return [
    // Full-bleed square: iOS rounds its corners itself, older Android launchers show it as it is.
    { name: 'icon-only', svg: iconSvg(ICON_SOURCE_SIZE, 0), ...icon },
    // The generator insets this layer to the adaptive icon's visible 72 of 108 units: drawn like the square icon,
    // the pin stays inside the 66-unit circle that every launcher's mask keeps.
    { name: 'icon-foreground', svg: iconForegroundSvg(ICON_SOURCE_SIZE), ...icon },
    { name: 'icon-background', svg: iconBackgroundSvg(), ...icon },
    { name: 'splash', svg: splashSvg(), ...splash },
  ];
}
