import { resolve } from 'node:path';
import type { Plugin, Rollup } from 'vite';

/** The modules each journey starts with, by the name of the head script's attribute that lists their files. */
export type Journeys = Record<string, readonly string[]>;

/**
 * The files a journey's first screens need beyond the start-up code: the chunks of its modules and every chunk they
 * import, then the stylesheets of those chunks. What the start-up code imports itself is left out: the page
 * already loads it.
 */
export function journeyFiles(
  bundle: Rollup.OutputBundle,
  entry: Rollup.OutputChunk,
  modules: readonly string[],
): string[] {
  const chunks = new Map<string, Rollup.OutputChunk>();
  for (const output of Object.values(bundle)) if (output.type === 'chunk') chunks.set(output.fileName, output);
  const loaded = new Set<string>();
  const markLoaded = (fileName: string) => {
    if (loaded.has(fileName)) return;
    loaded.add(fileName);
    for (const imported of chunks.get(fileName)?.imports ?? []) markLoaded(imported);
  };
  markLoaded(entry.fileName);

  const scripts: string[] = [];
  const add = (fileName: string) => {
    if (loaded.has(fileName) || scripts.includes(fileName)) return;
    scripts.push(fileName);
    for (const imported of chunks.get(fileName)?.imports ?? []) add(imported);
  };
  const holding = (module: string) => [...chunks.values()].find((chunk) => chunk.moduleIds.includes(module));
  const missing = modules.filter((module) => !holding(module));
  if (missing.length > 0) throw new Error(`No chunk holds ${missing.join(', ')}`);
  for (const module of modules) add((holding(module) as Rollup.OutputChunk).fileName);

  const styles = scripts.flatMap((fileName) => [...(chunks.get(fileName)?.viteMetadata?.importedCss ?? [])]);
  return [...scripts, ...new Set(styles)];
}

const STYLESHEET = /\.css(\?|$)/;

type ModuleGraph = (id: string) => { importedIds: readonly string[] } | null;

/** Every module the given ones import, themselves included, following static imports. */
function reachableFrom(starts: readonly string[], graph: ModuleGraph): Set<string> {
  const reached = new Set<string>();
  const pending = [...starts];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (reached.has(id)) continue;
    reached.add(id);
    pending.push(...(graph(id)?.importedIds ?? []));
  }
  return reached;
}

/** The chunk of the start-up code: the page's entry, with what it imports and what several journeys share. */
const START_UP = 'index';

/**
 * The chunk a module goes to: a journey's, when that journey alone needs it of the start-up code and the other
 * journeys; the start-up code's, when that code or several journeys need it; a later download's (`later`, the
 * first listed of those that reach it), when neither the start-up code nor a journey holds it; none (left to the
 * bundler, as for the screens opened later) otherwise.
 */
export function journeyChunkNamer(
  entry: string,
  journeys: Journeys,
  later: Journeys = {},
): (id: string, graph: ModuleGraph) => string | null {
  // Worked out on the first call, once the bundler knows every module.
  let owners: Map<string, string> | undefined;
  return (id, graph) => {
    if (!owners) {
      const found = new Map<string, string>();
      for (const module of reachableFrom([entry], graph)) found.set(module, START_UP);
      for (const [name, modules] of Object.entries(journeys)) {
        for (const module of reachableFrom(modules, graph)) {
          const owner = found.get(module);
          // The first screens' styles join the page's stylesheet: a few kilobytes that spare a request.
          if (STYLESHEET.test(module)) found.set(module, START_UP);
          else if (owner === undefined) found.set(module, name);
          else if (owner !== name) found.set(module, START_UP);
        }
      }
      for (const [name, modules] of Object.entries(later)) {
        for (const module of reachableFrom(modules, graph)) if (!found.has(module)) found.set(module, name);
      }
      owners = found;
    }
    return owners.get(id) ?? null;
  };
}

const HEAD_SCRIPT_TAG = /<script\b[^>]*\bsrc="[^"]*\/head-script-[^"]*\.js"/;

/**
 * Splits the start-up code by journey: the page's entry (`entry`) with what every start needs, and a chunk per
 * journey with what its first screens alone need. Each journey's files are named on the page's head script
 * (`data-<journey>="<file> <file> …"`), which asks for those of the journey the stored profile starts beside the
 * start-up code rather than once it has run. Each of the `later` downloads (code fetched once the first screen is
 * up, such as the likeliest first tap's) is one chunk with one stylesheet, rather than a handful of small files
 * that a slow link's connections would fetch in two round trips. Modules are given from the project's root.
 */
export function journeyPreloads(entry: string, journeys: Journeys, later: Journeys = {}): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'trovena-journey-preloads',
    apply: 'build',
    config(config) {
      const from = (module: string) => resolve(config.root ?? process.cwd(), module);
      const fromRoot = (sets: Journeys) =>
        Object.fromEntries(Object.entries(sets).map(([name, modules]) => [name, modules.map(from)]));
      const chunkOf = journeyChunkNamer(from(entry), fromRoot(journeys), fromRoot(later));
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  {
                    debugName: 'journeys',
                    includeDependenciesRecursively: false,
                    name: (id, context) => chunkOf(id, (module) => context.getModuleInfo(module)),
                  },
                ],
              },
            },
          },
        },
      };
    },
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk }) {
        if (!bundle || !chunk) return;
        const attributes = Object.entries(journeys).map(([name, modules]) => {
          const files = journeyFiles(
            bundle,
            chunk,
            modules.map((module) => resolve(root, module)),
          );
          return ` data-${name}="${files.map((file) => base + file).join(' ')}"`;
        });
        if (!HEAD_SCRIPT_TAG.test(html)) throw new Error('The page has no head script to name the journeys on');
        return html.replace(HEAD_SCRIPT_TAG, (tag) => tag + attributes.join(''));
      },
    },
  };
}
