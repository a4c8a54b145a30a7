import type { Competition } from '../model/competition';
import catalogue from './finalVTT.json';

/**
 * The built-in catalogue, in ascending order of date. Written by the catalogue scripts (docs/catalogue.md) and
 * checked by `npm run catalogue:check`, not at start-up. finalVTT.d.json.ts gives the file its type, so the
 * compiler does not infer one from megabytes of data.
 */
export const finalVTT: Competition[] = catalogue;
