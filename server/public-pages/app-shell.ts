import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { html, Markup } from './html';

/** The tags of the built app's head that run it: its scripts and its stylesheet. */
const RUNNING_TAG = /<script\b([^>]*)><\/script>|<link\b([^>]*\brel="stylesheet"[^>]*)>/g;
/** The tags that only name things, kept in the page as they are: the icon and the manifest. */
const NAMING_TAG = /<link\b[^>]*\brel="(?:icon|manifest)"[^>]*>/g;
const ATTRIBUTE = /([\w-]+)(?:="([^"]*)")?/g;

/** Where a browser keeps the app's stored profile (the device store's key of the user). */
const STORED_PROFILE = 'CapacitorStorage.USER';

interface Tag {
  name: 'script' | 'link';
  attributes: Record<string, string>;
}

/** What a public page needs to become the app. */
export interface AppShell {
  /** Tags for the page's head: the app's icon and manifest, and the loader. */
  head: Markup;
  /** The loader's address and text. */
  loaderPath: string;
  loader: string;
}

function attributes(text: string): Record<string, string> {
  return Object.fromEntries([...text.matchAll(ATTRIBUTE)].map(([, name, value]) => [name, value ?? '']));
}

/**
 * The loader of the app over a public page: the app's code and styles are only fetched for someone who has used
 * the app on this browser (its stored profile); a visitor, a link preview or a search engine gets the page alone.
 */
function loaderSource(tags: readonly Tag[]): string {
  return `if(localStorage.getItem(${JSON.stringify(STORED_PROFILE)})!==null)for(const{name,attributes}of ${JSON.stringify(tags)}){const element=document.createElement(name);for(const[key,value]of Object.entries(attributes))element.setAttribute(key,value);if(name==="script")element.async=false;document.head.append(element);}\n`;
}

/** Reads the built index.html once; before the app is built, pages are answered without it. */
export function readAppShell(staticDir: string): AppShell | undefined {
  const index = join(staticDir, 'index.html');
  if (!existsSync(index)) return undefined;
  const document = readFileSync(index, 'utf8');
  const head = document.slice(0, document.indexOf('</head>'));
  const tags = [...head.matchAll(RUNNING_TAG)].map(
    ([, script, link]): Tag =>
      script !== undefined
        ? { name: 'script', attributes: attributes(script) }
        : { name: 'link', attributes: attributes(link) },
  );
  const loader = loaderSource(tags);
  const loaderPath = `/public-page-${createHash('sha256').update(loader).digest('base64url').slice(0, 10)}.js`;
  return {
    head: html`${new Markup((head.match(NAMING_TAG) ?? []).join(''))}<script defer src="${loaderPath}"></script>`,
    loaderPath,
    loader,
  };
}
