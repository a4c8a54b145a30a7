/*
 * Checks the rewriting of dynamic imports, first on short samples and then on the installed
 * toolkit's own component files, so that the pattern is held against the code it really has to
 * match.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { staticImports } from './toolkit-start-helpers-plugin';

const require = createRequire(import.meta.url);

describe("the toolkit's start-up helpers", () => {
  it('turns each dynamic import into one static import whose module the same promise gives', () => {
    const code = [
      'import{a as e}from"./p-core.js";',
      'f(()=>import("./p-tap.js").then((m=>m.start())));',
      'g(import("./p-focus.js"),import( "./p-tap.js" ));',
    ].join('\n');
    // Numbers follow the first appearance in the code: p-tap.js gets 0 and p-focus.js 1, and the
    // second p-tap.js, spaces and all, reuses 0. The new imports come before the existing one.
    expect(staticImports(code)).toBe(
      [
        'import * as __startHelper0 from "./p-tap.js";',
        'import * as __startHelper1 from "./p-focus.js";',
        'import{a as e}from"./p-core.js";',
        'f(()=>Promise.resolve(__startHelper0).then((m=>m.start())));',
        'g(Promise.resolve(__startHelper1),Promise.resolve(__startHelper0));',
      ].join('\n'),
    );
  });

  it('leaves code without dynamic imports as it is', () => {
    const code = 'import{a}from"./p-core.js";export const b=a;';
    expect(staticImports(code)).toBe(code);
  });

  // An update of the toolkit that wrote these imports another way would silently bring the requests back.
  it.each(['ion-app', 'ion-nav'])('leaves no dynamic import in the installed %s', (component) => {
    const code = readFileSync(require.resolve(`@ionic/core/components/${component}.js`), 'utf8');
    // Without this check, a component that had no dynamic import in the first place would pass the
    // next one without proving anything.
    expect(code).toContain('import(');
    expect(staticImports(code)).not.toContain('import(');
  });
});
