// Small helpers shared by the artwork builders: number formatting, point lists and the wrapping <svg> element.

export type Point = readonly [number, number];

/** Rounds to two decimals so the generated files stay short and byte-identical between runs. */
export function n(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** An open polyline path through the given points. */
export function polyline(points: readonly Point[]): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${n(x)} ${n(y)}`).join('');
}

/** A closed polygon path through the given points. */
export function polygon(points: readonly Point[]): string {
  return `${polyline(points)}Z`;
}

/** A standalone SVG file; `title` names the picture for assistive tools and file browsers. */
export function svgDocument(
  title: string,
  width: number,
  height: number,
  body: string,
  viewBox = `0 0 ${width} ${height}`,
): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}"><title>${title}</title>${body}</svg>\n`;
}

export function lerp(from: number, to: number, t: number): number {
  return from + (to - from) * t;
}

/** 0 before `start`, 1 after `end`, linear in between. */
export function progress(t: number, start: number, end: number): number {
  return Math.min(1, Math.max(0, (t - start) / (end - start)));
}
