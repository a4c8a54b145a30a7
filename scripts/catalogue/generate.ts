// Writes the sample catalogue: npm run catalogue:generate
import { serializeCatalogue, writeFileAtomically } from './catalogue-file';
import { loadLocalities } from './localities';
import { CATALOGUE_FILE, displayPath } from './paths';
import { generateSampleCatalogue } from './sample-catalogue';
import { formatSummary, summarizeCatalogue } from './summary';
import { validateCatalogue } from './validate';

const catalogue = generateSampleCatalogue(loadLocalities());
/**
 * The generated entries must pass the validator before anything is written, so a broken rule
 * leaves the existing catalogue file as it was.
 */
const problems = validateCatalogue(catalogue, { sample: true });
if (problems.length > 0) {
  for (const { index, path, message } of problems) console.error(`entry ${index}: ${path}: ${message}`);
  console.error(`The generated sample breaks the catalogue rules in ${problems.length} places; nothing written.`);
  // Top-level code cannot return, so exiting here is what keeps the write below from running.
  process.exit(1);
}
const text = serializeCatalogue(catalogue);
writeFileAtomically(CATALOGUE_FILE, text);
for (const line of formatSummary(summarizeCatalogue(catalogue))) console.log(line);
// Counts UTF-8 bytes rather than characters, since an accented letter takes two, in units of
// 1,000,000 bytes.
console.log(`Wrote ${displayPath(CATALOGUE_FILE)} (${(Buffer.byteLength(text) / 1e6).toFixed(2)} MB)`);
