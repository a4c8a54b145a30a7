import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Markup } from './html';

/** The tags of the built app's head that load it: its scripts, its stylesheet, its icon and its manifest. */
const APP_TAG =
  /<script\b[^>]*\bsrc="[^"]*"[^>]*><\/script>|<link\b[^>]*\brel="(?:stylesheet|icon|manifest|modulepreload)"[^>]*>/g;

/**
 * What a public page needs to become the app: the loading tags of the built index.html, read once. Empty before
 * the app is built, so that the pages still answer, without the app.
 */
export function appLoadingTags(staticDir: string): Markup {
  const index = join(staticDir, 'index.html');
  if (!existsSync(index)) return new Markup('');
  const document = readFileSync(index, 'utf8');
  const head = document.slice(0, document.indexOf('</head>'));
  return new Markup((head.match(APP_TAG) ?? []).join(''));
}
