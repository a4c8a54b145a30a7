import { customElement } from 'lit/decorators.js';
import { PlaceholderPage } from '../placeholder-page';

@customElement('filters-page')
export class FiltersPage extends PlaceholderPage {
  protected readonly heading = 'Filtres';
}

declare global {
  interface HTMLElementTagNameMap {
    'filters-page': FiltersPage;
  }
}
