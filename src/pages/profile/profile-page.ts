/*
 * Builds the settings screen from a list of rows followed by the alert and appearance sections. A
 * row's tap runs a method that opens a screen, a feedback form or an Ionic alert. Language and
 * log-out follow one pattern: wait for whenMoreComponents, present the alert, wait until it is
 * dismissed, and act only if it closed with CONFIRM_ROLE. The two services are fetched once per
 * page instance and shared with the section renderers, which write changes straight to them.
 */
import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import {
  constructOutline,
  languageOutline,
  logOutOutline,
  megaphoneOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { getAppearance } from '../../app/appearance';
import { whenMoreComponents } from '../../app/ionic';
import { pushScreen, selectTabOf } from '../../app/navigation';
import { TrackedPage } from '../../assets/trackedPage/tracked-page';
import { type IconShape, icon } from '../../elements/icon';
import { ServiceChanges } from '../../elements/service-changes';
import { currentLanguage, t } from '../../i18n/i18n';
import { LANGUAGE_NAMES, LANGUAGES, type Language } from '../../i18n/languages';
import { getPlatform } from '../../platform/platform';
import { getAlertSettings } from '../../providers/alert-settings/alert-settings';
import { chooseLanguage } from '../../providers/language/language-choice';
import { LANDING } from '../../providers/onboarding-service/onboarding-service';
import { getUserService } from '../../providers/user-service/user-service';
import { FEEDBACK, PROBLEM } from '../../shared/backend-contract';
import { presentFeedback } from '../send-feedback/present-feedback';
import { renderAlertSettings } from './alert-settings-section';
import { renderAppearanceSettings } from './appearance-section';
import './profile-page.css';

// The settings' rows: no other tab's screen draws them, so they come with this screen's code.
defineItem();
defineList();

/**
 * Links the confirming button to the check after dismissal in both dialogs. Any other role, such
 * as 'cancel' or the one Ionic gives for a tap on the backdrop, changes nothing.
 */
const CONFIRM_ROLE = 'confirm';

/**
 * Third tab: feedback, organiser space, problem report, what leaves the device, the language, log-out, and what
 * the phone announces.
 */
@customElement('profile-page')
export class ProfilePage extends TrackedPage {
  private readonly alerts = getAlertSettings();
  private readonly appearance = getAppearance();
  /**
   * Stays below alerts and appearance: fields are initialised from top to bottom, so both exist
   * even if the function is called while this object is being built.
   */
  protected readonly serviceChanges = new ServiceChanges(this, () => [this.alerts.changes, this.appearance.changes]);

  getPageName(): string {
    return 'Profile';
  }

  getBackButtonPriority(): number {
    return 3;
  }

  /**
   * Moves to the tab at index 0 instead of popping a screen, as the privacy screen does.
   */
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
      header: t('settings:logOut'),
      message: t('settings:logOutQuestion'),
      buttons: [
        { text: t('common:cancel'), role: 'cancel' },
        { text: t('settings:logOut'), role: CONFIRM_ROLE },
      ],
    });
    await alert.present();
    // present() resolves once the alert is showing, not once it is answered; the answer arrives
    // with this promise.
    const { role } = await alert.onDidDismiss();
    if (role !== CONFIRM_ROLE) return;
    getUserService().logOut();
    await pushScreen(LANDING);
  }

  /** The four languages, each written in itself; the one confirmed applies at once, here and on every screen. */
  async chooseLanguage(): Promise<void> {
    await whenMoreComponents();
    // Radio inputs allow one choice, and the language in use starts out checked, so confirming
    // without a change applies the same language again. The lang attribute lets a screen reader
    // pronounce each name in its own language.
    const alert = await alertController.create({
      header: t('settings:language'),
      inputs: LANGUAGES.map((language) => ({
        type: 'radio' as const,
        label: LANGUAGE_NAMES[language],
        value: language,
        checked: language === currentLanguage(),
        attributes: { lang: language },
      })),
      buttons: [
        { text: t('common:cancel'), role: 'cancel' },
        { text: t('common:confirm'), role: CONFIRM_ROLE },
      ],
    });
    await alert.present();
    // For radio inputs Ionic returns the selected value itself under values, not an array. Without
    // data, as when the backdrop closes the alert, chosen is undefined.
    const { role, data } = await alert.onDidDismiss<{ values?: Language }>();
    const chosen = data?.values;
    // The role is tested as well as the value, since a selected language alone does not mean it
    // was confirmed. The unqualified call reaches the imported function, not this method of the
    // same name.
    if (role === CONFIRM_ROLE && chosen) await chooseLanguage(chosen);
  }

  /**
   * The handlers are passed unbound, here and through renderRow: lit calls a listener with the
   * rendering element as this. Availability of notifications is asked again at each render.
   */
  render() {
    return html`
      <ion-content class="trovena-grey-content">
        <section class="profile-invitation" aria-labelledby="profile-invitation-heading">
          <h1 id="profile-invitation-heading">${t('settings:invitation.title')}</h1>
          <p>${t('settings:invitation.text')}</p>
          <ion-button fill="clear" expand="full" @click=${this.giveFeedback}>${t('settings:invitation.action')}</ion-button>
        </section>
        <ion-list class="profile-actions" lines="full">
          ${this.renderRow(constructOutline, t('settings:organizerSpace'), this.goToOrganizerSpace)}
          ${this.renderRow(megaphoneOutline, t('settings:reportProblem'), this.reportAProblem)}
          ${this.renderRow(shieldCheckmarkOutline, t('settings:privacy'), this.showPrivacy)}
          ${this.renderLanguageRow()}
          ${this.renderRow(logOutOutline, t('settings:logOut'), this.logOut)}
        </ion-list>
        ${renderAlertSettings(this.alerts, getPlatform().notifications.available)}
        ${renderAppearanceSettings(this.appearance)}
      </ion-content>
    `;
  }

  /** "Langue", in the current language, with the current one's own name at the end. */
  private renderLanguageRow() {
    // Read once, so the lang attribute and the name shown cannot disagree.
    const language = currentLanguage();
    return html`
      <ion-item button detail="false" @click=${this.chooseLanguage}>
        ${icon(languageOutline, { slot: 'start' })}
        <ion-label>${t('settings:language')}</ion-label>
        <span slot="end" class="profile-language-name" lang=${language}>${LANGUAGE_NAMES[language]}</span>
      </ion-item>
    `;
  }

  /**
   * The action's result is ignored, which lets the async logOut serve as well as the plain
   * methods; nothing waits for it.
   */
  private renderRow(shape: IconShape, label: string, action: () => void) {
    return html`
      <ion-item button detail="false" @click=${action}>
        ${icon(shape, { slot: 'start' })}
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
