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

/** The folder of each part of a language's areas: the first screens' in its own, the later screens' in later/. */
const PART_FOLDERS = { first: '', later: 'later' } as const;
export type AreaPart = keyof typeof PART_FOLDERS;

/** A language's catalogue files of one part (or of both), by area, in order. */
function areaFiles(language: string, part?: AreaPart): { area: string; path: string }[] {
  return (Object.keys(PART_FOLDERS) as AreaPart[])
    .filter((each) => part === undefined || each === part)
    .flatMap((each) => {
      const folder = join(LOCALE_FOLDERS, language, PART_FOLDERS[each]);
      return readdirSync(folder)
        .filter((file) => file.endsWith('.json'))
        .map((file) => ({ area: file.replace(/\.json$/, ''), path: join(folder, file) }));
    })
    .sort((a, b) => a.area.localeCompare(b.area));
}

/** A language's areas of one part (or of both), as its catalogue files name them, in order. */
export const catalogueAreas = (language: string, part?: AreaPart): string[] =>
  areaFiles(language, part).map(({ area }) => area);

const read = new Map<string, Map<string, string>>();

/** A language's texts, by "area:key", as its catalogue files hold them; read once. */
export function catalogueTexts(language: string): Map<string, string> {
  let texts = read.get(language);
  if (!texts) {
    texts = new Map();
    for (const { area, path } of areaFiles(language)) {
      const messages = JSON.parse(readFileSync(path, 'utf8')) as Messages;
      flatten(messages, `${area}:`, texts);
    }
    read.set(language, texts);
  }
  return texts;
}
