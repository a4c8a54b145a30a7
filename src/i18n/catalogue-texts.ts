import { onFirstUseBy } from '../shared/on-first-use';
import { DEFAULT_LANGUAGE, INTL_LOCALES, type Language } from './languages';

/** What a text's `{{name}}` places are filled with; `count` also picks the plural form. */
export type TextValues = Readonly<Record<string, string | number | null | undefined>>;

/** An area's texts as its catalogue file holds them: texts, and groups of texts under a name. */
export type Messages = { readonly [key: string]: string | Messages };

/** `{{name}}`, or `{{name, format}}`. */
const PLACE = /\{\{\s*([^{},]+?)\s*(?:,\s*([^{}]+?)\s*)?\}\}/g;

// Made once per language, on the first text that needs them: the first `Intl` object of a page loads the browser's
// locale data, which costs tens of milliseconds on a phone.
const pluralRules = onFirstUseBy((language: Language) => new Intl.PluralRules(INTL_LOCALES[language]));
const numberFormat = onFirstUseBy((language: Language) => new Intl.NumberFormat(INTL_LOCALES[language]));

function fill(text: string, language: Language, values: TextValues): string {
  return text.replace(PLACE, (place, name: string, format: string | undefined) => {
    const value = values[name];
    // A text asking for a value its caller did not give keeps the place as written, where it shows.
    if (value === undefined || value === null) return place;
    return format === 'number' && typeof value === 'number' ? numberFormat(language).format(value) : String(value);
  });
}

/**
 * The catalogues' texts held in each language, looked up by "area:path.to.text". A text under `count` is chosen by
 * the language's plural rule among "key_zero" (for 0, where a language has it), "key_one", "key_other"..., then
 * "key" itself. A text a language lacks is taken from French when French is held; one found nowhere shows as its
 * key. Values are put in as they are: what shows them escapes them (Lit in the page, the calendar writer in a feed).
 */
export class CatalogueTexts {
  private readonly byLanguage = new Map<Language, Map<string, string>>();

  /** Holds an area's texts in a language, beside those already held. */
  addArea(language: Language, area: string, messages: Messages): void {
    let texts = this.byLanguage.get(language);
    if (!texts) {
      texts = new Map();
      this.byLanguage.set(language, texts);
    }
    flattenInto(texts, messages, `${area}:`);
  }

  text(language: Language, key: string, values?: TextValues): string {
    const text = this.form(language, key, values?.count);
    return values ? fill(text, language, values) : text;
  }

  /** The form of a text that `count` chooses, its places left to fill. */
  form(language: Language, key: string, count?: TextValues[string]): string {
    for (const from of language === DEFAULT_LANGUAGE ? [language] : [language, DEFAULT_LANGUAGE]) {
      const text = this.find(from, key, count);
      if (text !== undefined) return text;
    }
    return key;
  }

  private find(language: Language, key: string, count: TextValues[string]): string | undefined {
    const texts = this.byLanguage.get(language);
    if (!texts) return undefined;
    if (typeof count === 'number') {
      const forZero = count === 0 ? texts.get(`${key}_zero`) : undefined;
      const form = forZero ?? texts.get(`${key}_${pluralRules(language).select(count)}`);
      if (form !== undefined) return form;
    }
    return texts.get(key);
  }
}

function flattenInto(texts: Map<string, string>, messages: Messages, prefix: string): void {
  for (const [name, value] of Object.entries(messages)) {
    if (typeof value === 'string') texts.set(prefix + name, value);
    else flattenInto(texts, value, `${prefix}${name}.`);
  }
}
