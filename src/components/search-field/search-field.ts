import { addIcons } from 'ionicons';
import { closeCircle, search } from 'ionicons/icons';
import { html, nothing } from 'lit';
import { live } from 'lit/directives/live.js';
import { t } from '../../i18n/i18n';
import './search-field.css';

addIcons({ 'close-circle': closeCircle, search });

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
      <ion-icon name="search" aria-hidden="true"></ion-icon>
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
              <ion-icon name="close-circle" aria-hidden="true"></ion-icon>
            </button>
          `
          : nothing
      }
    </div>
  `;
}
