import { readFileSync } from 'node:fs';
import { type Locality, parseLocalities } from '../../src/shared/locality-list';
import { placeKey } from '../../src/shared/place-key';
import { LOCALITIES_FILE } from './paths';

export { type Locality, placeKey };

let loaded: Locality[] | undefined;

/** The localities file shipped beside these scripts, read once. */
export function loadLocalities(): Locality[] {
  loaded ??= parseLocalities(readFileSync(LOCALITIES_FILE, 'utf8'));
  return loaded;
}

/**
 * Finds the locality of a postal code. Several localities often share one code: the one named like the city
 * (or like one side of "Village - Commune") wins, otherwise the first listed for the code.
 */
export function createLocalityFinder(
  localities: readonly Locality[],
): (zip: string, city: string) => Locality | undefined {
  const byCode = new Map<string, Locality[]>();
  for (const locality of localities) {
    const group = byCode.get(locality.postalCode);
    if (group) group.push(locality);
    else byCode.set(locality.postalCode, [locality]);
  }
  return (zip, city) => {
    const group = byCode.get(zip.trim());
    if (group === undefined) return undefined;
    for (const name of [city, ...city.split(' - ')]) {
      const found = group.find((locality) => placeKey(locality.name) === placeKey(name));
      if (found !== undefined) return found;
    }
    return group[0];
  };
}
