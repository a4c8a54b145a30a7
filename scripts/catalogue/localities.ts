import { readFileSync } from 'node:fs';
import { parseCsv } from './csv';
import { LOCALITIES_FILE } from './paths';

/** A Belgian locality with its postal code, province (French name) and geocoded position. */
export interface Locality {
  postalCode: string;
  name: string;
  province: string;
  lat: number;
  lon: number;
}

const COLUMNS = ['postal_code', 'locality', 'province', 'lat', 'lon'];

export function parseLocalities(text: string): Locality[] {
  const [header, ...rows] = parseCsv(text);
  if (header === undefined || header.cells.join(',') !== COLUMNS.join(',')) {
    throw new Error(`the localities file must start with the header ${COLUMNS.join(',')}`);
  }
  return rows.map(({ line, cells }) => {
    const [postalCode, name, province, lat, lon] = cells;
    const locality = { postalCode, name, province, lat: Number(lat), lon: Number(lon) };
    if (cells.length !== COLUMNS.length || !Number.isFinite(locality.lat) || !Number.isFinite(locality.lon)) {
      throw new Error(`line ${line} of the localities file is not a locality`);
    }
    return locality;
  });
}

let loaded: Locality[] | undefined;

/** The localities file shipped beside these scripts, read once. */
export function loadLocalities(): Locality[] {
  loaded ??= parseLocalities(readFileSync(LOCALITIES_FILE, 'utf8'));
  return loaded;
}

/** Case, accents and punctuation aside: "Noville-Sur-Méhaigne" matches "noville sur mehaigne". */
export function placeKey(name: string): string {
  return name
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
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
