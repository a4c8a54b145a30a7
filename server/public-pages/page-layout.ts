import { PUBLIC_PAGE_ID } from '../../src/assets/model/public-address';
import { html, jsonScriptData, Markup } from './html';
import type { PageTexts } from './page-texts';

/** The preview image of a page, as link previews show it. */
export interface PreviewImage {
  url: string;
  width: number;
  height: number;
  alt: string;
}

export interface PageParts {
  texts: PageTexts;
  title: string;
  description: string;
  /** The page's canonical address; absent for the pages of errors, which are not to be indexed. */
  canonical?: string;
  image?: PreviewImage;
  jsonLd?: unknown;
  /** The tags that load the app over the page; absent for pages that stay pages. */
  app?: Markup;
  main: Markup;
}

/**
 * The page's look, written in the page: it must show before and without the app's code. Its colours keep
 * the contrast of normal text on both backgrounds.
 */
const STYLE = `
#public-page{position:fixed;inset:0;z-index:1;overflow-y:auto;background:#f4f5f8;color:#1f2429;font:16px/1.5 Roboto,"Helvetica Neue",Arial,sans-serif;-webkit-text-size-adjust:100%}
#public-page .bar{background:#d02444;color:#fff;padding:12px 16px}
#public-page .bar a{color:#fff;font-weight:700;font-size:1.25rem;text-decoration:none}
#public-page main{max-width:720px;margin:0 auto;padding:16px}
#public-page article,#public-page .panel{background:#fff;border-radius:12px;padding:16px 20px;margin-bottom:16px;box-shadow:0 1px 3px rgba(0,0,0,.12)}
#public-page h1{font-size:1.6rem;line-height:1.25;margin:4px 0 8px}
#public-page h2{font-size:1.15rem;margin:20px 0 6px}
#public-page p,#public-page ul{margin:4px 0}
#public-page ul{padding-left:20px}
#public-page li{margin:6px 0}
#public-page a{color:#b01e3b}
#public-page .sport{font-weight:700;text-transform:uppercase;letter-spacing:.05em;font-size:.85rem;margin:0}
#public-page .sport-1{color:#1c62b5}#public-page .sport-2{color:#a35a00}#public-page .sport-3{color:#7b2aa6}
#public-page .status{display:inline-block;padding:2px 10px;border-radius:12px;background:#5c6370;color:#fff;font-weight:700}
#public-page .status.is-cancelled{background:#b01e3b}
#public-page .day{font-size:1.1rem;font-weight:700}
#public-page .open{display:inline-block;margin:12px 0 4px;padding:12px 22px;border-radius:24px;background:#d02444;color:#fff;font-weight:700;text-decoration:none}
#public-page nav ol{list-style:none;padding:0;margin:0 0 12px;display:flex;flex-wrap:wrap;gap:4px 8px;font-size:.95rem}
#public-page nav li{margin:0}
#public-page nav li+li::before{content:"›";margin-right:8px;color:#5c6370}
#public-page .links li{margin:10px 0}
#public-page .links a,#public-page .list a{display:inline-block;padding:4px 0}
`
  .trim()
  .replace(/\n/g, '');
const STYLE_MARKUP = new Markup(STYLE);

const metaProperty = (property: string, content: string | number) =>
  html`<meta property="${property}" content="${content}">`;

function socialTags({ texts, title, description, canonical, image }: PageParts): Markup {
  return html`${metaProperty('og:site_name', texts.siteName)}${metaProperty('og:locale', texts.locale.replace('-', '_'))}${metaProperty('og:type', 'website')}${metaProperty('og:title', title)}${metaProperty('og:description', description)}${canonical ? metaProperty('og:url', canonical) : ''}${
    image
      ? html`${metaProperty('og:image', image.url)}${metaProperty('og:image:width', image.width)}${metaProperty('og:image:height', image.height)}${metaProperty('og:image:alt', image.alt)}<meta name="twitter:card" content="summary_large_image"><meta name="twitter:image" content="${image.url}">`
      : html`<meta name="twitter:card" content="summary">`
  }<meta name="twitter:title" content="${title}"><meta name="twitter:description" content="${description}">`;
}

/** A whole public page: its head for previews and search engines, and its content readable without script. */
export function pageDocument(parts: PageParts): string {
  const { texts, title, description, canonical, jsonLd, app, main } = parts;
  return `<!doctype html>${html`<html lang="${texts.locale.slice(0, 2)}"><head><meta charset="utf-8"><base href="/"><title>${title}</title><meta name="viewport" content="width=device-width, initial-scale=1"><meta name="description" content="${description}"><meta name="theme-color" content="#ec294d">${canonical ? html`<link rel="canonical" href="${canonical}">` : html`<meta name="robots" content="noindex">`}${socialTags(parts)}${jsonLd ? html`<script type="application/ld+json">${jsonScriptData(jsonLd)}</script>` : ''}<style>${STYLE_MARKUP}</style>${app ?? ''}</head><body><div id="${PUBLIC_PAGE_ID}"><header class="bar"><a href="/">${texts.siteName}</a></header><main>${main}</main></div>${app ? html`<app-root></app-root>` : ''}</body></html>`}`;
}
