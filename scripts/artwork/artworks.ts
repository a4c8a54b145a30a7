// The list of artwork files: each SVG source with the CSS size and scale it is rendered at.

import { PREVIEW_SIZE, PREVIEW_SPORTS } from '../../src/assets/model/public-address';
import { HEART_FRAME_COUNT, HEART_FRAME_SIZE, heartAtRestSvg, heartStripSvg } from './heart';
import { ILLUSTRATION_SIZE, illustrationSvg } from './illustration';
import { iconSvg, LOGO_SIZE, logoSvg } from './logo';
import { previewName, previewSvg } from './preview';

export interface Artwork {
  /** File name without extension, the same for the SVG source and the PNG. */
  name: string;
  svg: string;
  /** Size in CSS pixels; the PNG has `scale` times as many pixels. */
  width: number;
  height: number;
  scale: number;
  /** Served under a fixed address (the web app manifest's icons) rather than bundled with the app's code. */
  public?: true;
  /** Shipped as the SVG itself, a fraction of the PNG's bytes for a flat drawing, rather than rendered to PNG. */
  vector?: true;
  /** Written as an indexed PNG of at most this many colours. */
  paletteColours?: number;
}

export function artworks(): Artwork[] {
  return [
    { name: 'logo', svg: logoSvg(), ...LOGO_SIZE, vector: true },
    { name: 'location-illustration', svg: illustrationSvg(), ...ILLUSTRATION_SIZE },
    { name: 'icon', svg: iconSvg(1024, 0), width: 1024, height: 1024, scale: 1 },
    { name: 'favicon', svg: iconSvg(64, 14), width: 64, height: 64, scale: 1 },
    // The installed web app's icons; the maskable one fills its square, the launcher cuts its own shape.
    { name: 'icon-192', svg: iconSvg(192, 36), width: 192, height: 192, scale: 1, public: true },
    { name: 'icon-512', svg: iconSvg(512, 96), width: 512, height: 512, scale: 1, public: true },
    { name: 'icon-maskable-512', svg: iconSvg(512, 0), width: 512, height: 512, scale: 1, public: true },
    {
      name: 'heart-strip',
      svg: heartStripSvg(),
      width: HEART_FRAME_SIZE * HEART_FRAME_COUNT,
      height: HEART_FRAME_SIZE,
      scale: 1,
      // Every card draws its heart from the strip: 256 colours keep its frames as drawn at a third of the bytes.
      paletteColours: 256,
    },
    // The heart at rest, drawn by every card from the first screen on, without waiting for the strip. A raster
    // image, as the strip: the browser draws a card's heart from its decoded pixels, where an SVG is drawn anew
    // for each card painted.
    ...[false, true].map((full) => ({
      name: full ? 'heart-full' : 'heart-empty',
      svg: heartAtRestSvg(full),
      width: HEART_FRAME_SIZE,
      height: HEART_FRAME_SIZE,
      scale: 1,
      paletteColours: 256,
    })),
    // What link previews show beside a competition's page: flat colours, so a small palette keeps them as drawn.
    ...PREVIEW_SPORTS.map((sport) => ({
      name: previewName(sport),
      svg: previewSvg(sport),
      ...PREVIEW_SIZE,
      scale: 1,
      public: true as const,
      paletteColours: 64,
    })),
  ];
}
