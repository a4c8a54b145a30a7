/** The content codings the server sends compressed, best first. */
export type Coding = 'br' | 'gzip';
const PREFERRED: readonly Coding[] = ['br', 'gzip'];

/** The best coding that the Accept-Encoding header allows, or undefined for the identity. */
export function chooseCoding(acceptEncoding: string | undefined): Coding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
    if (name) accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const allows = (coding: Coding) => (accepted.get(coding) ?? accepted.get('*') ?? 0) > 0;
  return PREFERRED.find(allows);
}

/** Whether an If-None-Match header names this entity tag (weakly compared, as for a GET). */
export function matchesEtag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  const opaque = (tag: string) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || opaque(tag) === opaque(etag));
}
