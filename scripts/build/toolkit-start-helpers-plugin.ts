import type { Plugin } from 'vite';

/** The toolkit's components whose own small helpers (tap ripples, focus rings, the keyboard, the swipe back) come
 * as dynamic imports: the app root and the root navigation stack, both in the start-up code. */
const STARTING_COMPONENTS = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-(app|nav)\.js$/;
const DYNAMIC_IMPORT = /\bimport\(\s*"(\.\/p-[\w-]+\.js)"\s*\)/g;

/**
 * The dynamic imports of a starting component, made static: each helper becomes part of the start-up code
 * instead of a request of its own, discovered only once that code runs.
 */
export function staticImports(code: string): string {
  const helpers: string[] = [];
  const body = code.replace(DYNAMIC_IMPORT, (_call, path: string) => {
    let index = helpers.indexOf(path);
    if (index < 0) index = helpers.push(path) - 1;
    return `Promise.resolve(__startHelper${index})`;
  });
  const imports = helpers.map((path, index) => `import * as __startHelper${index} from ${JSON.stringify(path)};`);
  return imports.join('\n') + (imports.length ? '\n' : '') + body;
}

/**
 * Ships the helpers that the toolkit's app root and navigation stack load when first idle with the start-up code.
 * Each is a few hundred bytes to a few kilobytes, but loaded apart each costs a round trip on a slow network, and
 * they arrive while the first screen still waits for its data.
 */
export function toolkitStartHelpers(): Plugin {
  return {
    name: 'trovena-toolkit-start-helpers',
    transform(code, id) {
      if (!STARTING_COMPONENTS.test(id)) return;
      return { code: staticImports(code), map: null };
    },
  };
}
