import { customElement } from 'lit/decorators.js';
import { PlaceholderPage } from '../placeholder-page';

@customElement('add-distance-page')
export class AddDistancePage extends PlaceholderPage {
  protected readonly heading = 'Ajouter une distance';
}

declare global {
  interface HTMLElementTagNameMap {
    'add-distance-page': AddDistancePage;
  }
}
