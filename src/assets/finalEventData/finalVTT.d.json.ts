import type { Competition } from '../model/competition';

/** The type of finalVTT.json; `npm run catalogue:check` proves the file matches it. */
declare const catalogue: Competition[];
export default catalogue;
