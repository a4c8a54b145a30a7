import type { Plugin, Rolldown } from 'vite';

/** A language's catalogue module (src/i18n/locales/<language>/index.ts), each the entry of a chunk of its own. */
const CATALOGUE_MODULE = /[\\/]src[\\/]i18n[\\/]locales[\\/](\w+)[\\/]index\.ts$/;
/** The module of a language's areas of the screens opened later (src/i18n/locales/<language>/later/index.ts). */
const LATER_AREAS_MODULE = /[\\/]src[\\/]i18n[\\/]locales[\\/](\w+)[\\/]later[\\/]index\.ts$/;

/**
 * The address of each language's catalogue chunk in a built bundle, by language: the page's head script preloads
 * the chosen one beside the start-up code (its `data-catalogues`), since the app's code only asks for it once it
 * runs. Fails on a bundle where a catalogue does not have a chunk of its own, which the preload would then miss.
 */
export function catalogueChunks(bundle: Rolldown.OutputBundle, base: string): Record<string, string> {
  const chunks: Record<string, string> = {};
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk') continue;
    for (const id of output.moduleIds) {
      const language = CATALOGUE_MODULE.exec(id)?.[1];
      if (!language) continue;
      if (output.facadeModuleId !== id) {
        throw new Error(`The ${language} catalogue is bundled into ${output.fileName} instead of a chunk of its own`);
      }
      chunks[language] = base + output.fileName;
    }
  }
  return chunks;
}

/**
 * Names the chunk of a language's later areas after its language ("nl-later-<hash>.js"), where the build would name
 * all four after their folder ("later-<hash>.js"): a network log then tells which language a page downloaded.
 */
export function laterAreasChunkNames(): Plugin {
  return {
    name: 'trovena-later-areas-chunk-names',
    apply: 'build',
    outputOptions(options) {
      const named = options.chunkFileNames ?? 'assets/[name]-[hash].js';
      return {
        ...options,
        chunkFileNames: (chunk) => {
          const language = LATER_AREAS_MODULE.exec(chunk.facadeModuleId ?? '')?.[1];
          if (language) return `assets/${language}-later-[hash].js`;
          return typeof named === 'function' ? named(chunk) : named;
        },
      };
    },
  };
}
