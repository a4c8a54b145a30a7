// The onboarding location illustration: a folded map seen in perspective, three sport events on it linked by
// dotted routes to a big location pin, on a soft halo for the red background.
import { PIN_PATH } from './logo';
import { brand } from './palette';
import { bike, drawPictogram, mountain, type Pictogram, runner } from './pictograms';
import { n, type Point, polygon, polyline, svgDocument } from './svg';

export const ILLUSTRATION_SIZE = { width: 300, height: 300, scale: 2 } as const;

const tint = {
  mapLit: '#ffffff',
  mapShaded: '#fde3e9',
  park: '#fbd3dc',
  tree: '#f6a9ba',
  lake: '#d9e7ff',
  road: '#f7d5dd',
  shadow: '#8f1030',
  pinShade: '#fbdbe2',
};

/** The map's four corners on screen (top edge further away) and the height of its fold crests. */
const MAP = { top: 318, bottom: 508, topLeft: 178, topRight: 422, bottomLeft: 62, bottomRight: 538, lift: 16 };
const PANELS = 4;

/** Fold profile: 0 on the creases lying flat, 1 on the raised ones. */
function fold(u: number): number {
  const phase = (u * PANELS) % 2;
  return 1 - Math.abs(phase - 1);
}

/** Map coordinates (u across, v towards the viewer, both 0..1) to screen coordinates. */
function project(u: number, v: number): Point {
  const left = MAP.topLeft + (MAP.bottomLeft - MAP.topLeft) * v;
  const right = MAP.topRight + (MAP.bottomRight - MAP.topRight) * v;
  return [left + (right - left) * u, MAP.top + (MAP.bottom - MAP.top) * v - MAP.lift * (1 - fold(u))];
}

/** Samples a map-space curve finely enough that it bends over the folds. */
function onMap(curve: (t: number) => Point, steps = 48): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => project(...curve(i / steps)));
}

function quadratic(a: Point, b: Point, c: Point): (t: number) => Point {
  return (t) => [
    (1 - t) ** 2 * a[0] + 2 * (1 - t) * t * b[0] + t * t * c[0],
    (1 - t) ** 2 * a[1] + 2 * (1 - t) * t * b[1] + t * t * c[1],
  ];
}

function mapSheet(): string {
  const outline = [...onMap((t) => [t, 0]), ...onMap((t) => [1 - t, 1])];
  const shadow = outline.map(([x, y]): Point => [x + 4, y + 12]);
  const panels = Array.from({ length: PANELS }, (_, i) => {
    const [u0, u1] = [i / PANELS, (i + 1) / PANELS];
    const corners = [project(u0, 0), project(u1, 0), project(u1, 1), project(u0, 1)];
    // Panels rising towards a crest face the light.
    return `<path d="${polygon(corners)}" fill="${i % 2 === 0 ? tint.mapLit : tint.mapShaded}"/>`;
  }).join('');
  return (
    `<clipPath id="map-clip"><path d="${polygon(outline)}"/></clipPath>` +
    `<path d="${polygon(shadow)}" fill="${tint.shadow}" opacity="0.28"/>${panels}`
  );
}

function mapContent(): string {
  const wobble = (cu: number, cv: number, ru: number, rv: number) => (t: number) => {
    const a = t * 2 * Math.PI;
    const r = 1 + 0.12 * Math.sin(3 * a) + 0.06 * Math.cos(5 * a);
    return [cu + ru * r * Math.cos(a), cv + rv * r * Math.sin(a)] as Point;
  };
  const lake = `<path d="${polygon(onMap(wobble(0.9, 0.86, 0.09, 0.12), 64))}" fill="${tint.lake}"/>`;
  const park = `<path d="${polygon(onMap(wobble(0.14, 0.8, 0.15, 0.18), 64))}" fill="${tint.park}"/>`;
  const roads = [
    quadratic([0, 0.58], [0.45, 0.72], [1, 0.46]),
    quadratic([0.34, 0], [0.28, 0.5], [0.44, 1]),
    quadratic([0.62, 0], [0.7, 0.3], [1, 0.34]),
  ]
    .map((curve) => `<path d="${polyline(onMap(curve))}"/>`)
    .join('');
  return (
    `<g clip-path="url(#map-clip)">${lake}${park}` +
    `<g fill="none" stroke="${tint.road}" stroke-width="9" stroke-linecap="round">${roads}</g></g>`
  );
}

/** Where the big pin stands, in map coordinates. */
const HOME: Point = [0.5, 0.52];

interface Event {
  at: Point;
  /** Bend of its route towards the pin. */
  via: Point;
  colour: string;
  picto: Pictogram;
}

const EVENTS: Event[] = [
  { at: [0.14, 0.36], via: [0.24, 0.62], colour: brand.jogging, picto: runner },
  { at: [0.86, 0.3], via: [0.72, 0.22], colour: brand.trail, picto: mountain },
  { at: [0.74, 0.76], via: [0.74, 0.56], colour: brand.vtt, picto: bike },
];

function routes(): string {
  return EVENTS.map(({ at, via, colour }) => {
    const curve = quadratic(at, via, HOME);
    const points = onMap((t) => curve(t * 0.8));
    return `<path d="${polyline(points)}" fill="none" stroke="${colour}" stroke-width="5" stroke-linecap="round" stroke-dasharray="0.1 11"/>`;
  }).join('');
}

/** Rings spreading on the ground around the pin's tip. */
function pulse(): string {
  const [x, y] = project(...HOME);
  return [70, 118]
    .map(
      (rx, i) =>
        `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${rx}" ry="${n(rx * 0.32)}" fill="none" stroke="${brand.primary}" stroke-width="${4 - i}" opacity="${0.5 - i * 0.22}"/>`,
    )
    .join('');
}

const TREES: Point[] = [
  [0.05, 0.7],
  [0.11, 0.88],
  [0.21, 0.76],
  [0.27, 0.92],
  [0.96, 0.58],
  [0.62, 0.94],
  [0.4, 0.14],
];

/** A small fir tree standing on map point (u, v), larger towards the viewer. */
function tree([u, v]: Point): string {
  const [x, y] = project(u, v);
  const s = 0.8 + 0.5 * v;
  const crown = polygon([
    [x, y - 30 * s],
    [x + 9 * s, y - 6 * s],
    [x - 9 * s, y - 6 * s],
  ]);
  return (
    `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(9 * s)}" ry="${n(3 * s)}" fill="${tint.shadow}" opacity="0.12"/>` +
    `<path d="M${n(x)} ${n(y)}V${n(y - 10 * s)}" stroke="${tint.tree}" stroke-width="${n(3 * s)}" stroke-linecap="round"/>` +
    `<path d="${crown}" fill="${tint.tree}" stroke="${tint.tree}" stroke-width="${n(3 * s)}" stroke-linejoin="round"/>`
  );
}

/** A pin standing with its tip on screen point (x, y); `shade` colours its right half for some volume. */
function pin(x: number, y: number, scale: number, fill: string, shade: string, inner: string): string {
  const shadow = `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(30 * scale)}" ry="${n(9 * scale)}" fill="${tint.shadow}" opacity="0.22"/>`;
  const at = `translate(${n(x)} ${n(y - 100 * scale)}) scale(${scale})`;
  return (
    `${shadow}<g transform="${at}"><path d="${PIN_PATH}" fill="${fill}"/>` +
    `<path d="${PIN_PATH}" fill="${shade}" clip-path="inset(0 0 0 50%)"/>${inner}</g>`
  );
}

function eventPin({ at, colour, picto }: Event): string {
  const [x, y] = project(...at);
  const inner = drawPictogram(picto, brand.white, 'scale(0.62)');
  return pin(x, y, 0.42, colour, colour, `<circle r="44" fill="${colour}"/>${inner}`);
}

function homePin(): string {
  const [x, y] = project(...HOME);
  const inner = `<circle r="27" fill="${brand.primary}"/><circle r="10" fill="${brand.white}"/>`;
  return pin(x, y, 1.3, brand.white, tint.pinShade, inner);
}

function halo(): string {
  return [
    [300, 292, 268, 0.1],
    [300, 292, 205, 0.12],
  ]
    .map(
      ([cx, cy, r, opacity]) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${brand.white}" opacity="${opacity}"/>`,
    )
    .join('');
}

function sparkles(): string {
  const spark = (x: number, y: number, r: number) =>
    `<path d="M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}Z"/>`;
  return `<g fill="${brand.white}" opacity="0.85">${spark(120, 150, 14)}${spark(488, 206, 10)}${spark(468, 110, 6)}${spark(92, 250, 6)}</g>`;
}

export function illustrationSvg(): string {
  const standing = [
    ...TREES.map((at) => ({ v: at[1], svg: tree(at) })),
    ...EVENTS.map((e) => ({ v: e.at[1], svg: eventPin(e) })),
  ]
    .sort((a, b) => a.v - b.v)
    .map((item) => item.svg)
    .join('');
  const body = halo() + sparkles() + mapSheet() + mapContent() + routes() + pulse() + standing + homePin();
  return svgDocument(
    'A map with a location pin and nearby sport events',
    ILLUSTRATION_SIZE.width,
    ILLUSTRATION_SIZE.height,
    body,
    '0 0 600 600',
  );
}
