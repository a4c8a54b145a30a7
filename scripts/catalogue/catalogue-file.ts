import { readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import type { Competition } from '../../src/assets/model/competition';

/** Compact JSON: the app bundles the file, so no indentation. */
export function serializeCatalogue(catalogue: readonly Competition[]): string {
  return `${JSON.stringify(catalogue)}\n`;
}

/** Writes beside the target and renames, so the target is either the old or the whole new file. */
export function writeFileAtomically(path: string, text: string): void {
  const temporary = `${path}.${process.pid}.tmp`;
  try {
    writeFileSync(temporary, text);
    renameSync(temporary, path);
  } finally {
    rmSync(temporary, { force: true });
  }
}

/** The parsed content of a catalogue file; throws with a readable message when it cannot be read or parsed. */
export function readJsonFile(path: string): unknown {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    throw new Error(`cannot read ${path}: ${(error as Error).message}`);
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new Error(`${path} is not valid JSON: ${(error as Error).message}`);
  }
}
