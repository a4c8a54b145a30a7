// Where the artwork sources and images live in the repository.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

export const SVG_DIR = join(here, 'svg');
export const IMG_DIR = join(here, '..', '..', 'src', 'assets', 'imgs');

/** Files served as they are, at the root of the built app. */
export const PUBLIC_ICON_DIR = join(here, '..', '..', 'public', 'icons');
