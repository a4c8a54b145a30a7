import { isWebAddress } from '../../src/shared/catalogue-fields';
import { html, type Markup } from '../public-pages/html';

/** A link to a web address (http or https), or its text alone when it is anything else. */
export function linkTo(address: string, label: string = address): Markup {
  return isWebAddress(address)
    ? html`<a href="${address}" rel="noopener noreferrer" target="_blank">${label}</a>`
    : html`${label}`;
}
