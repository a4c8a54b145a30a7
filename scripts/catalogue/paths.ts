import { isAbsolute, join, relative, resolve } from 'node:path';
import { projectRoot, SHIPPED_CATALOGUE_FILE } from '../../server/project-root';

/** The catalogue that the app ships. */
export const CATALOGUE_FILE = SHIPPED_CATALOGUE_FILE;

/** bpost postal codes with geocoded coordinates. */
export const LOCALITIES_FILE = join(projectRoot, 'src', 'assets', 'localities', 'belgian-localities.csv');

/** A path as the operator best reads it: relative below the working directory, absolute elsewhere. */
export function displayPath(path: string): string {
  const shown = relative(process.cwd(), path);
  return shown === '' || shown.startsWith('..') || isAbsolute(shown) ? resolve(path) : shown;
}
