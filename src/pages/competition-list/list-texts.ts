import { type MessageKey, perLanguage, type TextValues, t } from '../../i18n/i18n';

/** The list screen's texts as last looked up, per language, by key and values. */
const looked = perLanguage(() => new Map<string, string>());

/**
 * A text of the list screen's areas, which come with the language: looked up once per language and values, since
 * the screen draws its tags, chips and notices again at every keystroke and page.
 */
export function listText(key: MessageKey, options?: TextValues): string {
  const texts = looked();
  const id = options === undefined ? key : `${key} ${JSON.stringify(options)}`;
  let text = texts.get(id);
  if (text === undefined) {
    text = t(key, options);
    texts.set(id, text);
  }
  return text;
}
