import { parseCsv } from './csv';

/** A Belgian locality with its postal code, province (French name) and geocoded position. */
export interface Locality {
  postalCode: string;
  name: string;
  province: string;
  lat: number;
  lon: number;
}

const COLUMNS = ['postal_code', 'locality', 'province', 'lat', 'lon'];

/** The rows of the localities file; it reads no file itself, so that the app can parse the list it ships. */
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
