import { customElement } from 'lit/decorators.js';
import { PlaceholderPage } from '../placeholder-page';

@customElement('add-event-page')
export class AddEventPage extends PlaceholderPage {
  protected readonly heading = 'Ajouter un event';
}

declare global {
  interface HTMLElementTagNameMap {
    'add-event-page': AddEventPage;
  }
}
