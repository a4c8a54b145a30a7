import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(import.meta.dirname, '..');
const THEME = join(import.meta.dirname, 'theme.css');
// The splash and the load failure stand before the app's code, and so before the theme that comes with it.
const BEFORE_THE_THEME = join(SRC, 'web-splash.css');

/** The style sheets of the screens and components, comments left out. */
const pageStyles = readdirSync(SRC, { recursive: true })
  .map(String)
  .filter((file) => file.endsWith('.css'))
  .map((file) => join(SRC, file))
  .filter((path) => path !== THEME && path !== BEFORE_THE_THEME)
  .map((path) => ({
    file: relative(SRC, path),
    css: readFileSync(path, 'utf8').replace(/\/\*[\s\S]*?\*\//g, ''),
  }));

// A colour written out: a hex value, a colour function, a colour keyword or red, green, blue numbers for a variable.
const WRITTEN_COLOUR =
  /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(|:\s*(?:white|black)\b|-rgb:\s*\d/gi;

describe('the theme', () => {
  it('gives the screens and components every colour they show', () => {
    const written = pageStyles.flatMap(({ file, css }) =>
      [...css.matchAll(WRITTEN_COLOUR)].map((match) => `${file}: ${match[0]}`),
    );
    expect(pageStyles.length).toBeGreaterThan(0);
    expect(written).toEqual([]);
  });

  it('defines every theme variable that a style sheet names', () => {
    const defined = new Set(
      [...readFileSync(THEME, 'utf8').matchAll(/(--trovena-[a-z0-9-]+)\s*:/g)].map((match) => match[1]),
    );
    const undefinedNames = pageStyles.flatMap(({ file, css }) =>
      [...css.matchAll(/var\((--trovena-[a-z0-9-]+)/g)]
        .map((match) => match[1] as string)
        .filter((name) => !defined.has(name))
        .map((name) => `${file}: ${name}`),
    );
    expect(defined.size).toBeGreaterThan(0);
    expect(undefinedNames).toEqual([]);
  });
});
