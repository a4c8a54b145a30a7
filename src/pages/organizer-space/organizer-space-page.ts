import { customElement } from 'lit/decorators.js';
import { PlaceholderPage } from '../placeholder-page';

@customElement('organizer-space-page')
export class OrganizerSpacePage extends PlaceholderPage {
  protected readonly heading = 'Espace organisateur';
}

declare global {
  interface HTMLElementTagNameMap {
    'organizer-space-page': OrganizerSpacePage;
  }
}
