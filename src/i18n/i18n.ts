import { onFirstUseBy } from '../shared/on-first-use';
import { CatalogueTexts, type Messages, type TextValues } from './catalogue-texts';
import { DEFAULT_LANGUAGE, INTL_LOCALES, type Language } from './languages';
import type { FrenchCatalogue } from './locales/fr';

export type { TextValues };

type PluralSuffix = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';
type WithoutPlural<K extends string> = K extends `${infer Base}_${PluralSuffix}` ? Base : K;
type KeysOf<T> = {
  [K in keyof T & string]: T[K] extends string ? WithoutPlural<K> : `${K}.${KeysOf<T[K]>}`;
}[keyof T & string];

/** "area:path.to.text": a text of the catalogues, as the French catalogue names it. */
export type MessageKey = {
  [Area in keyof FrenchCatalogue & string]: `${Area}:${KeysOf<FrenchCatalogue[Area]>}`;
}[keyof FrenchCatalogue & string];

type Catalogue = () => Promise<{ default: Record<string, object> }>;

/**
 * Each language's catalogue in two downloads, each holding several areas, by area or by file ("./list.json"): the
 * areas of the first screens, which the app awaits before drawing, and those of the screens opened later, which
 * download beside those screens' code (`loadLaterAreas`). French downloads like the others, so that a start in another
 * language downloads no French text; the page's head script asks for the chosen language's first areas beside the
 * start-up code (see scripts/build/language-catalogues.ts).
 */
const catalogues: Record<Language, { first: Catalogue; later: Catalogue }> = {
  fr: { first: () => import('./locales/fr'), later: () => import('./locales/fr/later') },
  nl: { first: () => import('./locales/nl'), later: () => import('./locales/nl/later') },
  de: { first: () => import('./locales/de'), later: () => import('./locales/de/later') },
  en: { first: () => import('./locales/en'), later: () => import('./locales/en/later') },
};

const texts = new CatalogueTexts();

let language: Language = DEFAULT_LANGUAGE;
/** The downloads of each language's areas, started or done ("nl:first"); a failed one is forgotten. */
const downloads = new Map<string, Promise<void>>();
/** Whether a screen opened later has asked for its areas: every language switched to then brings them too. */
let laterAreasWanted = false;
const listeners = new Set<(language: Language) => void>();

function download(of: Language, part: 'first' | 'later'): Promise<void> {
  const name = `${of}:${part}`;
  let done = downloads.get(name);
  if (!done) {
    done = catalogues[of][part]().then(({ default: areas }) => {
      for (const [area, messages] of Object.entries(areas)) {
        // "./list.json" holds the area "list".
        texts.addArea(of, area.replace(/^.*\/|\.json$/g, ''), messages as Messages);
      }
    });
    done.catch(() => downloads.delete(name));
    downloads.set(name, done);
  }
  return done;
}

/**
 * Brings the areas of the screens opened after the first ones (detail, organisers, account, privacy, feedback) in the
 * current language, and in every language chosen afterwards: the screens' registry awaits it beside such a
 * screen's code, so that `t()` has their texts from the screen's first drawing.
 */
export function loadLaterAreas(): Promise<void> {
  laterAreasWanted = true;
  return download(language, 'later');
}

/** The text under a key in the current language: `{{name}}` filled from the options, plurals chosen by `count`. */
export function t(key: MessageKey, values?: TextValues): string {
  return texts.text(language, key, values);
}

/** The form of a text that `count` chooses in the current language, its `{{name}}` places left to fill. */
export function textForm(key: MessageKey, count: number): string {
  return texts.form(language, key, count);
}

export function currentLanguage(): Language {
  return language;
}

/** The locale `Intl` formats in for the current language. */
export function intlLocale(): string {
  return INTL_LOCALES[language];
}

/**
 * Calls the listener with the new language once its texts are in, so that what is on screen can be drawn again;
 * returns what stops the calls.
 */
export function onLanguageChange(listener: (language: Language) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Downloads the language's catalogue when it is not in yet (the first screens' areas, and the later ones once a
 * later screen asked for them), then makes it the current language; the app awaits this before its first screen,
 * so that `t()` has its texts from the first drawing. Fails when the catalogue cannot be downloaded, the current
 * language unchanged.
 */
export async function setLanguage(next: Language): Promise<void> {
  await Promise.all([download(next, 'first'), laterAreasWanted ? download(next, 'later') : undefined]);
  // A later screen may have asked for its areas meanwhile.
  if (laterAreasWanted) await download(next, 'later');
  if (next === language) return;
  language = next;
  if (typeof document !== 'undefined') document.documentElement.lang = next;
  for (const listener of [...listeners]) listener(next);
}

/**
 * A value made for the current language on its first use there, and shared afterwards: an `Intl` formatter costs
 * milliseconds to build on a phone.
 */
export function perLanguage<T>(create: (locale: string, language: Language) => T): () => T {
  const forLanguage = onFirstUseBy((lang: Language) => create(INTL_LOCALES[lang], lang));
  return () => forLanguage(language);
}
