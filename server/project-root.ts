import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * The folder of the project's package.json: the first one above `start`. Code finds the project's files from there,
 * whether it runs from its sources or from their build one folder deeper in dist-server/.
 */
export function findProjectRoot(start: string): string {
  for (let folder = start; ; folder = dirname(folder)) {
    if (existsSync(join(folder, 'package.json'))) return folder;
    if (dirname(folder) === folder) throw new Error(`No package.json in ${start} or above`);
  }
}

export const projectRoot = findProjectRoot(import.meta.dirname);

/** The catalogue that the app ships, which an empty database starts from. */
export const SHIPPED_CATALOGUE_FILE = join(projectRoot, 'src', 'assets', 'finalEventData', 'finalVTT.json');
