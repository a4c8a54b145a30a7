/*
 * Feeds catalogueChunks small hand-made bundles and checks the address it gives per language, and
 * that it throws when a catalogue shares a chunk with other code.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { catalogueChunks } from './language-catalogues';

/**
 * The facade defaults to the first module listed, so a catalogue listed first counts as having a
 * chunk of its own.
 */
const chunk = (fileName: string, moduleIds: string[], facadeModuleId: string | null = moduleIds[0]) =>
  ({ type: 'chunk', fileName, moduleIds, facadeModuleId }) as unknown as Rolldown.OutputChunk;

const bundleOf = (...chunks: Rolldown.OutputChunk[]) =>
  Object.fromEntries(chunks.map((entry) => [entry.fileName, entry])) as Rolldown.OutputBundle;

describe("the languages' catalogue chunks", () => {
  it('are found by language, the later areas and the rest of the code left out', () => {
    const bundle = bundleOf(
      chunk('assets/index-a1.js', ['/app/src/main.ts', '/app/src/i18n/i18n.ts']),
      chunk('assets/fr-b2.js', ['/app/src/i18n/locales/fr/index.ts', '/app/src/i18n/locales/fr/list.json']),
      chunk('assets/nl-c3.js', ['/app/src/i18n/locales/nl/index.ts']),
      chunk('assets/later-d4.js', ['/app/src/i18n/locales/nl/later/index.ts']),
    );
    // The nl/later module yields no entry: its path has a folder between the language and
    // index.ts, which the catalogue pattern does not allow.
    expect(catalogueChunks(bundle, '/')).toEqual({ fr: '/assets/fr-b2.js', nl: '/assets/nl-c3.js' });
  });

  it('fail on a catalogue bundled into other code, which a preload of its own would miss', () => {
    // Here the facade is main.ts, not the German catalogue.
    const bundle = bundleOf(
      chunk('assets/index-a1.js', ['/app/src/main.ts', '/app/src/i18n/locales/de/index.ts'], '/app/src/main.ts'),
    );
    expect(() => catalogueChunks(bundle, '/')).toThrow('The de catalogue is bundled into assets/index-a1.js');
  });
});
