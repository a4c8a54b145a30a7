import { customElement } from 'lit/decorators.js';
import { PlaceholderPage } from '../placeholder-page';

@customElement('select-sport-page')
export class SelectSportPage extends PlaceholderPage {
  protected readonly heading = 'selectSport';
}

declare global {
  interface HTMLElementTagNameMap {
    'select-sport-page': SelectSportPage;
  }
}
