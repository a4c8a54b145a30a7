import type { Rolldown } from 'vite';

/** A language's catalogue module (src/i18n/locales/<language>/index.ts), each the entry of a chunk of its own. */
const CATALOGUE_MODULE = /[\\/]src[\\/]i18n[\\/]locales[\\/](\w+)[\\/]index\.ts$/;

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
