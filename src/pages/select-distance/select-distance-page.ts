import { customElement } from 'lit/decorators.js';
import { PlaceholderPage } from '../placeholder-page';

@customElement('select-distance-page')
export class SelectDistancePage extends PlaceholderPage {
  protected readonly heading = 'selectDistance';
}

declare global {
  interface HTMLElementTagNameMap {
    'select-distance-page': SelectDistancePage;
  }
}
