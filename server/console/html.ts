/** Markup already escaped: what `html` leaves as it is when it is put into another template. */
export class Html {
  constructor(readonly markup: string) {}
  toString(): string {
    return this.markup;
  }
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

type Piece = Html | string | number | undefined | null | false | readonly Piece[];

function markupOf(piece: Piece): string {
  if (piece === undefined || piece === null || piece === false) return '';
  if (piece instanceof Html) return piece.markup;
  if (Array.isArray(piece)) return piece.map(markupOf).join('');
  return escapeHtml(String(piece));
}

/** A template whose every value is escaped as text, unless it is markup made by `html` itself. */
export function html(strings: TemplateStringsArray, ...values: Piece[]): Html {
  let markup = strings[0];
  values.forEach((value, index) => {
    markup += markupOf(value) + strings[index + 1];
  });
  return new Html(markup);
}

/** The address when it is a web address (http or https); anything else is shown as text, never as a link. */
export function webAddress(text: string): string | undefined {
  if (!URL.canParse(text)) return undefined;
  const { protocol } = new URL(text);
  return protocol === 'http:' || protocol === 'https:' ? text : undefined;
}

/** A link to a web address, or its text alone when it is not one. */
export function linkTo(address: string, label: string = address): Html {
  const href = webAddress(address);
  return href === undefined
    ? html`${label}`
    : html`<a href="${href}" rel="noopener noreferrer" target="_blank">${label}</a>`;
}
