import { html, type Markup } from '../public-pages/html';

export const CONSOLE_PATH = '/operator';

/** The console's screens, in the order of its menu. */
const SCREENS = [
  { path: `${CONSOLE_PATH}/proposals`, label: 'Propositions' },
  { path: `${CONSOLE_PATH}/messages`, label: 'Messages' },
  { path: `${CONSOLE_PATH}/reports`, label: 'Signalements' },
  { path: `${CONSOLE_PATH}/import`, label: 'Import' },
] as const;

export interface PageOptions {
  title: string;
  /** The current screen's path, for the menu; undefined: the sign-in, without a menu. */
  screen?: string;
  /** The CSRF token of the sign-out form; only for a signed-in operator. */
  csrf?: string;
  /** A line that tells the result of the last action. */
  notice?: { text: string; error?: boolean };
  body: Markup;
}

/** A hidden field with the form's CSRF token, for every form that changes something. */
export function csrfField(token: string): Markup {
  return html`<input type="hidden" name="_csrf" value="${token}">`;
}

export function consolePage({ title, screen, csrf, notice, body }: PageOptions): string {
  const menu =
    csrf === undefined
      ? ''
      : html`<nav aria-label="Console">
  <ul>${SCREENS.map(
    ({ path, label }) =>
      html`<li><a href="${path}"${path === screen ? html` aria-current="page"` : ''}>${label}</a></li>`,
  )}</ul>
  <form method="post" action="${CONSOLE_PATH}/sign-out">${csrfField(csrf)}<button type="submit">Se déconnecter</button></form>
</nav>`;
  const status =
    notice === undefined
      ? ''
      : html`<p class="${notice.error ? 'notice error' : 'notice'}" role="${notice.error ? 'alert' : 'status'}">${notice.text}</p>`;
  return html`<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex">
<title>${title} · Console Trovena</title>
<link rel="stylesheet" href="${CONSOLE_PATH}/console.css">
</head>
<body>
<header><p class="brand">Console Trovena</p>${menu}</header>
<main>
<h1>${title}</h1>
${status}
${body}
</main>
</body>
</html>
`.text;
}
