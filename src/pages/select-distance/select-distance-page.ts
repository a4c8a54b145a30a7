/*
 * Registers a screen that supplies only its translated heading; the inherited render puts it in
 * the title bar over an empty area.
 */
import { customElement } from 'lit/decorators.js';
import { t } from '../../i18n/i18n';
import { PlaceholderPage } from '../placeholder-page';

@customElement('select-distance-page')
export class SelectDistancePage extends PlaceholderPage {
  protected get heading(): string {
    return t('common:placeholder.selectDistance');
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'select-distance-page': SelectDistancePage;
  }
}
