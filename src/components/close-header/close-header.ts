import { close } from 'ionicons/icons';
import { html } from 'lit';
import { icon } from '../../elements/icon';
import { t } from '../../i18n/i18n';

/** The red bar of a dialog: its title, and the "Fermer" button at the end. */
export function renderCloseHeader(title: string, onClose: () => void) {
  return html`
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>${title}</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label=${t('common:close')} @click=${onClose}>
            ${icon(close, { slot: 'icon-only' })}
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `;
}
