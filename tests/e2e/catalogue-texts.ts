import type { Locator } from 'playwright-core';
import { catalogueAreas, catalogueTexts } from '../catalogue-files';

/** The text under "area:key" in a language, its `{{values}}` filled in: what the screen shows in that language. */
export function catalogueText(language: string, key: string, values: Record<string, string | number> = {}): string {
  const text = catalogueTexts(language).get(key);
  if (text === undefined) throw new Error(`no text ${key} in ${language}`);
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (_match, name: string) => String(values[name] ?? ''));
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const oneSpaced = (text: string) => text.replace(/[\s\u00a0]+/g, ' ').trim();

/**
 * The pieces of the French texts of these areas that the language writes otherwise (the parts between the filled
 * values, long enough to tell one language from another). Texts written the same in both languages (a brand,
 * "Outlook") tell nothing and are left out.
 */
function frenchPieces(language: string, areas: readonly string[]): string[] {
  const french = catalogueTexts('fr');
  const translated = catalogueTexts(language);
  const translatedTexts = new Set([...translated.values()].map(oneSpaced));
  return [
    ...new Set(
      [...french]
        .filter(([key]) => areas.some((area) => key.startsWith(`${area}:`)))
        .filter(([key, text]) => translated.get(key) !== text)
        .flatMap(([, text]) => text.split(/\{\{\s*\w+\s*\}\}/).map(oneSpaced))
        .filter((piece) => piece.length >= 4 && !translatedTexts.has(piece)),
    ),
  ];
}

const allAreas = catalogueAreas('fr');

/**
 * The French pieces that a screen shown in another language still shows in its text or its accessible names, as
 * whole words: any piece of its own areas, and the pieces of several words of every other area (a single French
 * word could be a race's or a town's name). Each one is a text left untranslated.
 */
export async function frenchLeft(screen: Locator, language: string, areas: readonly string[]): Promise<string[]> {
  const shown = await screen.evaluate((root) => {
    const spoken = ['aria-label', 'placeholder', 'label', 'title', 'alt'];
    const attributes = [root, ...root.querySelectorAll('*')].flatMap((element) =>
      spoken.map((name) => element.getAttribute(name) ?? ''),
    );
    // biome-ignore lint/performance/useDomNodeTextContent: what is shown counts, not the text of hidden parts
    return [(root as HTMLElement).innerText, ...attributes].join('\n').replace(/[\s\u00a0]+/g, ' ');
  });
  const otherAreas = allAreas.filter((area) => !areas.includes(area));
  const pieces = [
    ...frenchPieces(language, areas),
    ...frenchPieces(language, otherAreas).filter((piece) => piece.includes(' ')),
  ];
  return pieces.filter((piece) => new RegExp(`(?<!\\p{L})${escaped(piece)}(?!\\p{L})`, 'u').test(shown));
}

/** The phone sizes the screens are looked at in another language, where longer words must still fit. */
export const PHONES = [
  { size: '390x844', viewport: { width: 390, height: 844 } },
  { size: '320x568', viewport: { width: 320, height: 568 } },
];

/** The browser locale that puts the app in each of its other languages. */
export const LOCALES = { nl: 'nl-BE', de: 'de-BE', en: 'en-GB' } as const;
