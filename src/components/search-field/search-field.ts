import { search } from 'ionicons/icons';
import { html, nothing } from 'lit';
import { live } from 'lit/directives/live.js';
import { icon } from '../../elements/icon';
import { t } from '../../i18n/i18n';
import './search-field.css';

/**
 * The clear button's cross in a disc (the toolkit's "close-circle"), drawn inline: the button appears with the first
 * letter typed, which should not wait for an icon component to be built and its picture parsed.
 */
const CLEAR_ICON = html`<svg class="search-field-clear-icon" viewBox="0 0 512 512" aria-hidden="true">
  <path
    d="M256 48C141.31 48 48 141.31 48 256s93.31 208 208 208 208-93.31 208-208S370.69 48 256 48m75.31 260.69a16 16 0 1 1-22.62 22.62L256 278.63l-52.69 52.68a16 16 0 0 1-22.62-22.62L233.37 256l-52.68-52.69a16 16 0 0 1 22.62-22.62L256 233.37l52.69-52.68a16 16 0 0 1 22.62 22.62L278.63 256Z"
  />
</svg>`;

export interface SearchFieldOptions {
  /** The field's accessible name, also shown as its placeholder. */
  label: string;
  value: string;
  onInput(text: string): void;
  onFocus?(): void;
  /** When given, a clear button stands in the field while it holds a text. */
  onClear?(): void;
}

/**
 * A rounded search field with its magnifier, as the list and the centre picker show it. The keyboard's
 * search key closes the keyboard: the results are already shown while typing.
 */
export function renderSearchField({ label, value, onInput, onFocus, onClear }: SearchFieldOptions) {
  return html`
    <div class="search-field" role="search">
      ${icon(search)}
      <input
        type="search"
        enterkeyhint="search"
        autocomplete="off"
        spellcheck="false"
        aria-label=${label}
        placeholder=${label}
        .value=${live(value)}
        @focus=${() => onFocus?.()}
        @input=${(event: Event) => onInput((event.target as HTMLInputElement).value)}
        @keydown=${(event: KeyboardEvent) => {
          if (event.key === 'Enter') (event.target as HTMLInputElement).blur();
        }}
      />
      ${
        onClear && value !== ''
          ? html`
            <button type="button" class="search-field-clear" aria-label=${t('common:clearSearch')} @click=${onClear}>
              ${CLEAR_ICON}
            </button>
          `
          : nothing
      }
    </div>
  `;
}
