/*
 * Registers a screen that supplies only its translated heading, read at each render; the base
 * class draws the rest.
 */
import { customElement } from 'lit/decorators.js';
import { t } from '../../i18n/i18n';
import { PlaceholderPage } from '../placeholder-page';

@customElement('select-sport-page')
export class SelectSportPage extends PlaceholderPage {
  protected get heading(): string {
    return t('common:placeholder.selectSport');
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'select-sport-page': SelectSportPage;
  }
}
