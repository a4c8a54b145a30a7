import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { INTL_LOCALES } from '../i18n/languages';

// The head script is a classic script of its own, built without the app's modules: it writes each language's
// locale itself, and a locale unlike the formatters' would load data the first cards do not use.
const source = readFileSync(join(import.meta.dirname, 'head-script.ts'), 'utf8');

describe('the head script', () => {
  it("loads the locale data of the formatters' locale in every language", () => {
    const locales = Object.fromEntries(
      [...source.matchAll(/^ {4}(\w+): \{\n {6}locale: '([^']+)',/gm)].map(([, language, locale]) => [
        language,
        locale,
      ]),
    );
    expect(locales).toEqual(INTL_LOCALES);
  });
});
