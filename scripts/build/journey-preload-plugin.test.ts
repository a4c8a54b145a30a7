/*
 * Checks the two halves of the journey preloading on small hand-written graphs, without running a
 * bundler. The chunk namer is tried on a map of module imports and must assign each module to a
 * chunk name or to null. The file lister is tried on a fake output bundle and must return the
 * scripts and stylesheets that a journey adds to the entry chunk.
 */
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { journeyChunkNamer, journeyFiles } from './journey-preload-plugin';

describe('the journeys of a start', () => {
  // main starts both journeys' code; the list and the landing screen share a base screen; the filters screen,
  // opened later, takes a part of the list.
  const imports: Record<string, string[]> = {
    main: ['toolkit', 'services'],
    list: ['card', 'screen', 'services', 'list.css'],
    card: ['format'],
    landing: ['screen', 'logo'],
    screen: ['toolkit'],
    filters: ['card', 'slider'],
  };
  // A module without an entry in the map, such as toolkit, counts as importing nothing.
  const graph = (id: string) => ({ importedIds: imports[id] ?? [] });

  it('gives each journey what it alone needs, and the start-up code what both or the start-up code need', () => {
    // Here services is reached from main and list, and screen from list and landing, so both
    // belong to the start-up code. Only list leads to card among these roots: filters imports it
    // too, but is not one of them.
    const chunkOf = journeyChunkNamer('main', { returning: ['list'], 'first-visit': ['landing'] });
    const named = Object.fromEntries(
      [
        'main',
        'toolkit',
        'services',
        'list',
        'list.css',
        'card',
        'format',
        'landing',
        'logo',
        'screen',
        'filters',
        'slider',
      ].map((id) => [id, chunkOf(id, graph)]),
    );
    expect(named).toEqual({
      main: 'index',
      toolkit: 'index',
      services: 'index',
      screen: 'index',
      // The first screens' styles join the page's stylesheet.
      'list.css': 'index',
      list: 'returning',
      card: 'returning',
      format: 'returning',
      landing: 'first-visit',
      logo: 'first-visit',
      // Not on either first screen: left to the bundler.
      filters: null,
      slider: null,
    });
  });

  it('gives a later download what it reaches beyond the start-up code and the journeys, its styles included', () => {
    const later: Record<string, string[]> = {
      ...imports,
      filters: ['card', 'slider', 'filters.css'],
      map: ['slider', 'tiles'],
    };
    // The order of the later downloads matters: filters and map both reach slider, and the first
    // one listed takes it. Journeys come before them, so card stays in returning although filters
    // imports it.
    const chunkOf = journeyChunkNamer('main', { returning: ['list'] }, { 'filters-code': ['filters'], map: ['map'] });
    const laterGraph = (id: string) => ({ importedIds: later[id] ?? [] });
    const named = Object.fromEntries(
      ['filters', 'filters.css', 'slider', 'card', 'services', 'map', 'tiles'].map((id) => [
        id,
        chunkOf(id, laterGraph),
      ]),
    );
    expect(named).toEqual({
      filters: 'filters-code',
      'filters.css': 'filters-code',
      // Shared with a download listed after it: the first listed holds it.
      slider: 'filters-code',
      card: 'returning',
      services: 'index',
      map: 'map',
      tiles: 'map',
    });
  });

  // Fills in just the fields these tests need, hence the cast; importedCss is where Vite records a
  // chunk's stylesheets.
  const chunk = (fileName: string, moduleIds: string[], chunkImports: string[], css: string[] = []) =>
    ({
      type: 'chunk',
      fileName,
      moduleIds,
      imports: chunkImports,
      viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
    }) as unknown as Rollup.OutputChunk;
  const entry = chunk('assets/index.js', ['main'], ['assets/runtime.js']);
  const bundle = Object.fromEntries(
    [
      entry,
      chunk('assets/runtime.js', [], []),
      chunk('assets/returning.js', ['list', 'card'], ['assets/index.js', 'assets/shared.js'], ['assets/returning.css']),
      chunk('assets/shared.js', ['format'], ['assets/runtime.js'], ['assets/shared.css']),
      chunk('assets/filters.js', ['filters'], ['assets/returning.js'], ['assets/filters.css']),
    ].map((output) => [output.fileName, output]),
  ) as Rollup.OutputBundle;

  it("lists a journey's chunks, those they import and their stylesheets, without what the start-up code loads", () => {
    // Both modules sit in returning.js, which imports the entry and shared.js. The entry is left
    // out, and so is runtime.js, which it already loads. Imports are followed one way only:
    // filters.js imports returning.js but is not listed.
    expect(journeyFiles(bundle, entry, ['list', 'card'])).toEqual([
      'assets/returning.js',
      'assets/shared.js',
      'assets/returning.css',
      'assets/shared.css',
    ]);
  });

  it('refuses a journey module that no chunk holds, as a renamed screen would leave it', () => {
    // One missing module is enough: list is found in returning.js, yet the call must still throw
    // and name landing.
    expect(() => journeyFiles(bundle, entry, ['list', 'landing'])).toThrow('No chunk holds landing');
  });
});
