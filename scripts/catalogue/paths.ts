import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

/** The catalogue that the app ships. */
export const CATALOGUE_FILE = join(here, '..', '..', 'src', 'assets', 'finalEventData', 'finalVTT.json');

/** bpost postal codes with geocoded coordinates. */
export const LOCALITIES_FILE = join(here, 'belgian-localities.csv');
