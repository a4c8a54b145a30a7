import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { popScreen } from '../../app/navigation';
import { TrackedPage } from '../../assets/trackedPage/tracked-page';
import './privacy-page.css';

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
            <ion-back-button text="" aria-label="Retour"></ion-back-button>
          </ion-buttons>
          <ion-title>Confidentialité</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content class="ion-padding">
        <h1 class="privacy-heading">Ce qui quitte votre appareil</h1>
        <ul class="privacy-list">
          <li>
            <strong>Vos messages</strong> (avis, problèmes signalés, demandes d'organisateur), avec l'e-mail que vous
            y donnez, vos filtres et votre position arrondie à environ 1 km.
          </li>
          <li>
            <strong>Des comptes d'utilisation</strong> : les écrans ouverts et les courses ajoutées aux favoris, sans
            votre position ni votre e-mail.
          </li>
          <li>
            <strong>Les demandes de la carte</strong> : pour dessiner la carte, l'app demande au service de cartes
            les images de la zone affichée.
          </li>
        </ul>
        <p class="privacy-rest">Votre profil, vos filtres, vos favoris et vos rappels restent sur l'appareil.</p>
      </ion-content>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'privacy-page': PrivacyPage;
  }
}
