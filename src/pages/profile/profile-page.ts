import { alertController } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { constructOutline, logOutOutline, megaphoneOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { getAppearance } from '../../app/appearance';
import { whenMoreComponents } from '../../app/ionic';
import { pushScreen, selectTabOf } from '../../app/navigation';
import { TrackedPage } from '../../assets/trackedPage/tracked-page';
import { ServiceChanges } from '../../elements/service-changes';
import { getPlatform } from '../../platform/platform';
import { getAlertSettings } from '../../providers/alert-settings/alert-settings';
import { LANDING } from '../../providers/onboarding-service/onboarding-service';
import { getUserService } from '../../providers/user-service/user-service';
import { FEEDBACK, PROBLEM } from '../../shared/backend-contract';
import { presentFeedback } from '../send-feedback/present-feedback';
import { renderAlertSettings } from './alert-settings-section';
import { renderAppearanceSettings } from './appearance-section';
import './profile-page.css';

addIcons({
  'construct-outline': constructOutline,
  'log-out-outline': logOutOutline,
  'megaphone-outline': megaphoneOutline,
  'shield-checkmark-outline': shieldCheckmarkOutline,
});

const CONFIRM_ROLE = 'confirm';

/** Third tab: feedback, organiser space, problem report, what leaves the device, what the phone announces, log-out. */
@customElement('profile-page')
export class ProfilePage extends TrackedPage {
  private readonly alerts = getAlertSettings();
  private readonly appearance = getAppearance();
  protected readonly serviceChanges = new ServiceChanges(this, () => [this.alerts.changes, this.appearance.changes]);

  getPageName(): string {
    return 'Profile';
  }

  getBackButtonPriority(): number {
    return 3;
  }

  onBackPressed(): void {
    void selectTabOf(this, 0);
  }

  giveFeedback(): void {
    void presentFeedback(FEEDBACK);
  }

  reportAProblem(): void {
    void presentFeedback(PROBLEM);
  }

  goToOrganizerSpace(): void {
    void pushScreen('OrganizerSpacePage');
  }

  showPrivacy(): void {
    void pushScreen('PrivacyPage');
  }

  /** Asks first; once the alert has closed on "Se déconnecter", drops the profile and shows the landing screen. */
  async logOut(): Promise<void> {
    await whenMoreComponents();
    const alert = await alertController.create({
      header: 'Se déconnecter',
      message: 'Êtes vous sûr de vouloir vous déconnecter?',
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Se déconnecter', role: CONFIRM_ROLE },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== CONFIRM_ROLE) return;
    getUserService().logOut();
    await pushScreen(LANDING);
  }

  render() {
    return html`
      <ion-content class="trovena-grey-content">
        <section class="profile-invitation" aria-labelledby="profile-invitation-heading">
          <h1 id="profile-invitation-heading">Donnez votre avis</h1>
          <p>
            Trovena grandit, nous avons besoin de vous pour l'améliorer! N'hésitez pas à envoyer vos remarques et
            idées d'amélioration.
          </p>
          <ion-button fill="clear" expand="full" @click=${this.giveFeedback}>Donner son avis</ion-button>
        </section>
        <ion-list class="profile-actions" lines="full">
          ${this.renderRow('construct-outline', 'Espace organisateur', this.goToOrganizerSpace)}
          ${this.renderRow('megaphone-outline', 'Signaler un problème', this.reportAProblem)}
          ${this.renderRow('shield-checkmark-outline', 'Confidentialité', this.showPrivacy)}
          ${this.renderRow('log-out-outline', 'Se déconnecter', this.logOut)}
        </ion-list>
        ${renderAlertSettings(this.alerts, getPlatform().notifications.available)}
        ${renderAppearanceSettings(this.appearance)}
      </ion-content>
    `;
  }

  private renderRow(icon: string, label: string, action: () => void) {
    return html`
      <ion-item button detail="false" @click=${action}>
        <ion-icon slot="start" name=${icon} aria-hidden="true"></ion-icon>
        <ion-label>${label}</ion-label>
      </ion-item>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'profile-page': ProfilePage;
  }
}
