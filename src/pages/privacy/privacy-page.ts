/*
 * Draws a fixed screen: a title bar with a back button, a heading, one list item per entry of
 * PRIVACY_ITEMS and a closing paragraph. The wording comes from translations looked up during
 * render, and the item keys are built from the entry's name: 'map' reads privacy:map.title and
 * privacy:map.text. A new entry therefore needs both keys, and its place in the array is its place
 * on the screen.
 */
import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { popScreen } from '../../app/navigation';
import { TrackedPage } from '../../assets/trackedPage/tracked-page';
import { t } from '../../i18n/i18n';
import './privacy-page.css';

/** What leaves the device with the user's knowledge, in the order of the note. */
const PRIVACY_ITEMS = ['messages', 'usage', 'map'] as const;

/** What leaves the device, in a few lines; everything else stays on it. */
@customElement('privacy-page')
export class PrivacyPage extends TrackedPage {
  getPageName(): string {
    return 'Privacy';
  }

  getBackButtonPriority(): number {
    return 4;
  }

  onBackPressed(): void {
    void popScreen();
  }

  render() {
    return html`
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start">
            <ion-back-button text="" aria-label=${t('common:back')}></ion-back-button>
          </ion-buttons>
          <ion-title>${t('privacy:title')}</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content class="ion-padding">
        <h1 class="privacy-heading">${t('privacy:heading')}</h1>
        <ul class="privacy-list">
          ${PRIVACY_ITEMS.map(
            (item) => html`<li><strong>${t(`privacy:${item}.title`)}</strong>${t(`privacy:${item}.text`)}</li>`,
          )}
        </ul>
        <p class="privacy-rest">${t('privacy:rest')}</p>
      </ion-content>
    `;
  }
}

/**
 * Types only: document.querySelector('privacy-page') is then known to give a PrivacyPage.
 */
declare global {
  interface HTMLElementTagNameMap {
    'privacy-page': PrivacyPage;
  }
}
