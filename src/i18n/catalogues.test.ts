/*
 * Checks that the wording shown on screen lives in the catalogues and that the languages'
 * catalogues agree with the French one. Source and locale files are read from disk as text, so no
 * screen is run: the TypeScript parser pulls out the `html` templates, and regular expressions
 * search their markup, the imports and the message keys. The sources and the French texts are
 * loaded once and shared by the tests. Most checks collect the offenders and compare them with an
 * empty list, so that a failure names each of them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { catalogueAreas, catalogueTexts } from '../../tests/catalogue-files';
import { LANGUAGES } from './languages';

const SRC = join(import.meta.dirname, '..');
const LOCALES = join(import.meta.dirname, 'locales');

/** Attributes whose value is read or spoken to the user. */
const TEXT_ATTRIBUTES = new Set([
  'aria-label',
  'aria-description',
  'aria-placeholder',
  'aria-roledescription',
  'aria-valuetext',
  'alt',
  'back-button-text',
  'cancel-text',
  'done-text',
  'error-text',
  'header',
  'helper-text',
  'label',
  'message',
  'ok-text',
  'placeholder',
  'sub-header',
  'subheader',
  'text',
  'title',
]);

/**
 * Stands where a binding was. It is no letter, quote, space or angle bracket, so it never counts
 * as a word and still matches as an unquoted attribute value.
 */
const BINDING = '\u0000';
/**
 * Entities go first, or the letters of `&nbsp;` would count as words; digits and punctuation alone
 * are not words.
 */
const hasWords = (text: string) => /\p{L}/u.test(text.replace(/&[#\w]+;/g, ''));

/** The texts written as they are in a template's markup: its text between tags and its text attributes. */
function literalTexts(markup: string): string[] {
  const found: string[] = [];
  // Comments must go before the tags are matched: in `<!-- <p>Old</p> -->` the tag pattern would
  // otherwise leave "Old" as visible text.
  const withoutComments = markup.replace(/<!--[\s\S]*?-->/g, '');
  for (const tag of withoutComments.matchAll(/<[^>]*>/g)) {
    // The three value groups stand for double quotes, single quotes and no quotes; only the one
    // that matched is defined, which the next line picks.
    for (const [, name, ...values] of tag[0].matchAll(/([\w-]+)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>"']+))/g)) {
      const value = values.find((candidate) => candidate !== undefined) ?? '';
      if (TEXT_ATTRIBUTES.has(name.toLowerCase()) && hasWords(value.replaceAll(BINDING, ''))) found.push(value);
    }
  }
  for (const between of withoutComments.split(/<[^>]*>/)) {
    // Cutting at the bindings leaves the fixed words: " courses" after a binding is reported as
    // "courses".
    for (const piece of between.split(BINDING)) if (hasWords(piece)) found.push(piece.trim());
  }
  // Only attribute values can still hold the marker here, since the text between tags was split on
  // it.
  return found.map((text) => text.replaceAll(BINDING, '…'));
}

/** Every `html` template of a source file, its bindings replaced by a marker. */
function templatesOf(source: string): string[] {
  const file = ts.createSourceFile('source.ts', source, ts.ScriptTarget.Latest, true);
  const templates: string[] = [];
  const visit = (node: ts.Node) => {
    // Only the tag written exactly `html` counts, so other tagged templates such as styles are
    // passed over.
    if (ts.isTaggedTemplateExpression(node) && node.tag.getText(file) === 'html') {
      const template = node.template;
      // A template with n bindings has n + 1 fixed parts, joined by n markers: `<p>${a} km</p>`
      // gives "<p>", the marker, then " km</p>".
      templates.push(
        ts.isNoSubstitutionTemplateLiteral(template)
          ? template.text
          : [template.head.text, ...template.templateSpans.map((span) => span.literal.text)].join(BINDING),
      );
    }
    // The walk goes on inside a template already collected, so one nested in a binding is found as
    // an entry of its own.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return templates;
}

/**
 * Paths are kept relative to the source folder with forward slashes, as the prefix tests and the
 * import walk below expect on every system.
 */
const sourceFiles = readdirSync(SRC, { recursive: true })
  .map(String)
  .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts') && !file.endsWith('.d.ts'))
  .map((file) => ({ file: file.split('\\').join('/'), source: readFileSync(join(SRC, file), 'utf8') }));

/** Each language's texts, by "area:key". */
const catalogues = new Map(LANGUAGES.map((language) => [language, catalogueTexts(language)]));
const french = catalogues.get('fr') ?? new Map<string, string>();
/**
 * Sorted, because a translation may place its values in another order; a name used twice stays
 * twice in the list.
 */
const variables = (text: string) => [...text.matchAll(/\{\{\s*(\w+)/g)].map(([, name]) => name).sort();

describe('texts written in templates', () => {
  it.each([
    ['a text between tags', '<p>Aucune course</p>', ['Aucune course']],
    ['a text beside a binding', `<span>${BINDING} courses</span>`, ['courses']],
    ['a spoken label', `<ion-button aria-label="Fermer" @click=${BINDING}></ion-button>`, ['Fermer']],
    ['a placeholder and a title', `<input placeholder='Ville' title=Recherche>`, ['Ville', 'Recherche']],
    ['a label partly bound', `<ion-input label="Du ${BINDING}"></ion-input>`, ['Du …']],
    ['bindings, marks and entities only', `<p>${BINDING} · ${BINDING}&nbsp;</p><b aria-label=${BINDING}></b>`, []],
    ['attributes that show nothing', `<ion-icon name="heart" slot="start" class="big"></ion-icon>`, []],
    ['a comment', '<!-- the list --><div></div>', []],
  ])('finds %s', (_case, markup, texts) => {
    expect(literalTexts(markup)).toEqual(texts);
  });

  it('finds none in the screens: their texts come from the catalogues', () => {
    const written = sourceFiles.flatMap(({ file, source }) =>
      templatesOf(source).flatMap((markup) => literalTexts(markup).map((text) => `${file}: ${text}`)),
    );
    expect(written).toEqual([]);
  });
});

describe('the catalogues', () => {
  it("has the same areas in every language and part, each named by a French index, and no code taking a language's file", () => {
    for (const language of LANGUAGES) {
      for (const part of ['first', 'later'] as const) {
        expect(catalogueAreas(language, part), `${language} ${part}`).toEqual(catalogueAreas('fr', part));
      }
    }
    const named = (index: string) => readFileSync(join(LOCALES, 'fr', index), 'utf8');
    const [first, later] = [named('index.ts'), named('later/index.ts')];
    // The French indexes list their files by hand, whereas a glob picks up whatever is in the
    // folder: a French file left out of its index would go unloaded and give the message keys no
    // type.
    expect(catalogueAreas('fr', 'first').filter((area) => !first.includes(`from './${area}.json'`))).toEqual([]);
    expect(catalogueAreas('fr', 'later').filter((area) => !later.includes(`from './${area}.json'`))).toEqual([]);
    // A screen importing a file of a catalogue would ship those texts to every language's users. The background
    // runner is a bundle of its own, without the catalogues.
    const importsCatalogueFile = /from '[./]*(i18n\/)?locales\/[\w/]+\.json'/;
    const takers = sourceFiles.filter(
      ({ file, source }) =>
        !file.startsWith('runner/') && !file.startsWith('i18n/locales/') && importsCatalogueFile.test(source),
    );
    expect(takers.map(({ file }) => file)).toEqual([]);
  });

  // The later areas download beside the screens after the first ones (see the screens' registry): the start-up
  // code draws before they are in.
  it('leaves the texts of the later areas out of the start-up code', () => {
    const sources = new Map(sourceFiles.map(({ file, source }) => [file, source]));
    const startUp = new Set<string>();
    const visit = (file: string) => {
      const source = sources.get(file);
      // Stops at files already visited, which ends import cycles, and at paths that are not among
      // the sources, such as style sheets.
      if (startUp.has(file) || source === undefined) return;
      startUp.add(file);
      // Follows only relative static imports and exports. Type imports are erased from the built
      // code, and an `import()` call does not match, as it loads separately.
      for (const [, specifier] of source.matchAll(/^(?:import|export) (?!type )(?:[^;]*? from )?'(\.[^']+)';/gm)) {
        const target = posix.join(posix.dirname(file), specifier);
        // From main.ts, './app/ionic' is tried as "app/ionic", "app/ionic.ts" and
        // "app/ionic/index.ts"; the names that do not exist are dropped by `visit`.
        for (const candidate of [target, `${target}.ts`, `${target}/index.ts`]) visit(candidate);
      }
    };
    visit('main.ts');
    // Guards the check below, which would pass for nothing if the walk stopped short of the first
    // screen.
    expect(startUp).toContain('pages/competition-list/competition-list-page.ts');
    // Matches an opening quote followed by a later area and a colon, as in
    // 'organizer:distance.title'.
    const laterKey = new RegExp(`['"\`](${catalogueAreas('fr', 'later').join('|')}):`);
    expect([...startUp].filter((file) => laterKey.test(sources.get(file) ?? ''))).toEqual([]);
  });

  it.each(LANGUAGES.filter((language) => language !== 'fr'))(
    'has every text of the French one in %s, and no other',
    (language) => {
      // A language without a catalogue counts as empty, so every French key is reported missing.
      const texts = catalogues.get(language) ?? new Map<string, string>();
      expect(
        [...french.keys()].filter((key) => !texts.has(key)),
        'missing',
      ).toEqual([]);
      expect(
        [...texts.keys()].filter((key) => !french.has(key)),
        'extra',
      ).toEqual([]);
    },
  );

  it('fills the same values into a text in every language, and leaves none empty', () => {
    const faults: string[] = [];
    for (const [language, texts] of catalogues) {
      for (const [key, text] of texts) {
        if (text.trim() === '') faults.push(`${language} ${key}: empty`);
        // A key French lacks is left to the test above; French itself goes through the loop too,
        // so its empty texts are found.
        const frenchText = french.get(key);
        if (frenchText !== undefined && variables(text).join() !== variables(frenchText).join())
          faults.push(`${language} ${key}: fills ${variables(text)} where French fills ${variables(frenchText)}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('holds every text the code names', () => {
    // A plural is named without its suffix: "area:count" is known through "area:count_one", but
    // not through "area:count_x.title", which lies deeper.
    const known = (key: string) =>
      french.has(key) ||
      [...french.keys()].some((entry) => entry.startsWith(`${key}_`) && !entry.slice(key.length + 1).includes('.'));
    // The closing quote must be the same as the opening one, so only whole literal keys are
    // checked; a key built with `${}` does not match.
    const named = new RegExp(`(['"\`])((?:${catalogueAreas('fr').join('|')}):[\\w.-]+)\\1`, 'g');
    const keys = sourceFiles.flatMap(({ file, source }) =>
      [...source.matchAll(named)].map(([, , key]) => ({ file, key })),
    );
    expect(keys.filter(({ key }) => !known(key)).map(({ file, key }) => `${file}: ${key}`)).toEqual([]);
  });
});
