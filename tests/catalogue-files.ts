import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where the app's message catalogues live: one folder per language, one JSON file per area. */
export const LOCALE_FOLDERS = join(import.meta.dirname, '..', 'src', 'i18n', 'locales');

type Messages = { [key: string]: string | Messages };

function flatten(messages: Messages, prefix: string, into: Map<string, string>): void {
  for (const [key, value] of Object.entries(messages)) {
    if (typeof value === 'string') into.set(`${prefix}${key}`, value);
    else flatten(value, `${prefix}${key}.`, into);
  }
}

/** A language's areas, as its catalogue files name them, in order. */
export const catalogueAreas = (language: string): string[] =>
  readdirSync(join(LOCALE_FOLDERS, language))
    .filter((file) => file.endsWith('.json'))
    .map((file) => file.replace(/\.json$/, ''))
    .sort();

const read = new Map<string, Map<string, string>>();

/** A language's texts, by "area:key", as its catalogue files hold them; read once. */
export function catalogueTexts(language: string): Map<string, string> {
  let texts = read.get(language);
  if (!texts) {
    texts = new Map();
    for (const area of catalogueAreas(language)) {
      const messages = JSON.parse(readFileSync(join(LOCALE_FOLDERS, language, `${area}.json`), 'utf8')) as Messages;
      flatten(messages, `${area}:`, texts);
    }
    read.set(language, texts);
  }
  return texts;
}
