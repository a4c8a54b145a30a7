const WEB_SCHEME = /^https?:\/\//i;

/**
 * The address to hand to the browser for a link of the catalogue, whose
 * organiser sites are mostly bare host names: "http://" goes in front unless
 * the address already has an http or https scheme, in any case. An empty
 * address opens nothing.
 */
export function browsableUrl(address: string): string | null {
  const trimmed = address.trim();
  if (trimmed === '') return null;
  return WEB_SCHEME.test(trimmed) ? trimmed : `http://${trimmed}`;
}
