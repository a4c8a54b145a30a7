/*
 * Subscribes a calendar to a feed described by a Subscription. The feed's address is obtained
 * first, and a failure there ends in a toast. On a native platform the address then goes straight
 * to the platform's sharing service; elsewhere it is handed with the subscription to a modal
 * dialog, which offers links, a copy button and, where the feed allows it, removal.
 */
import { Capacitor } from '@capacitor/core';
import { modalController } from '@ionic/core/components';
import { html, nothing } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { dismissModalOf } from '../../app/navigation';
import { showToast } from '../../app/toast';
import { LightElement } from '../../elements/light-element';
import { log } from '../../logging/log';
import { getPlatform } from '../../platform/platform';
import { webCalendarLinks, webcalAddress } from '../../providers/calendar-feeds/feed-addresses';
import { renderCloseHeader } from '../close-header/close-header';
import './calendar-subscription.css';

export const SUBSCRIBE_LABEL = "S'abonner dans mon agenda";
const TITLE = 'Abonnement à un agenda';
const NOT_CREATED = "L'abonnement n'a pas pu être créé. Vérifiez votre connexion et réessayez.";

/**
 * Whether remove is present decides if the dialog draws its removal button, so leave it out for a
 * feed that cannot be deleted.
 */
export interface Subscription {
  /** The calendar's name, for the web calendars that ask for one. */
  name: string;
  /** What the subscription brings, in a sentence. */
  explanation: string;
  /** The feed's https address (made on the server the first time, for the favourites). */
  address(): Promise<string>;
  /** Ends the subscription, where the feed can be deleted. */
  remove?(): Promise<void>;
}

const HOW_IT_WORKS =
  "Votre agenda lit cette adresse de lui-même, environ deux fois par jour : une course ajoutée, déplacée ou annulée s'y met à jour sans que vous ayez rien à faire.";

/** The ways to subscribe in a browser: the calendar app's link, the address to copy, the web calendars' pages. */
@customElement('calendar-subscription-dialog')
export class CalendarSubscriptionDialog extends LightElement {
  /**
   * Set as a property from the modal's componentProps, since an object with functions cannot pass
   * through an attribute. It must be there before the first drawing, which reads its explanation
   * and name.
   */
  @property({ attribute: false }) subscription!: Subscription;
  @property({ attribute: false }) address = '';
  /**
   * Turns true only once the clipboard write has succeeded, and changes the button's label for as
   * long as this dialog lives.
   */
  @state() private copied = false;

  private async copy(): Promise<void> {
    try {
      await navigator.clipboard.writeText(this.address);
      this.copied = true;
    } catch (error) {
      log.error('the address could not be copied', error);
      // The clipboard can refuse the write, for instance without permission, so the address is
      // left selected for the user to copy by hand.
      this.querySelector<HTMLInputElement>('input')?.select();
    }
  }

  private async removeSubscription(): Promise<void> {
    try {
      // Removal comes before the dismissal: when it fails, the dialog stays open and the user can
      // try again from the same button.
      await this.subscription.remove?.();
      await dismissModalOf(this);
      await showToast("L'abonnement est supprimé : votre agenda ne recevra plus vos favoris.", 3000);
    } catch (error) {
      log.error('the subscription could not be removed', error);
      await showToast("L'abonnement n'a pas pu être supprimé. Vérifiez votre connexion et réessayez.", 3000);
    }
  }

  /**
   * The click handlers are passed unbound, because Lit calls a listener with the element that
   * renders the template as its this.
   */
  render() {
    const { subscription, address } = this;
    return html`
      ${renderCloseHeader(TITLE, () => void dismissModalOf(this))}
      <ion-content class="trovena-grey-content">
        <div class="calendar-subscription">
          <p>${subscription.explanation}</p>
          <p>${HOW_IT_WORKS}</p>
          <a class="calendar-subscription-open" href=${webcalAddress(address)}>Ouvrir dans mon agenda</a>
          <label class="calendar-subscription-address">
            <span>Adresse de l'agenda</span>
            <input type="text" readonly .value=${address} @focus=${(event: Event) => (event.target as HTMLInputElement).select()} />
          </label>
          <button type="button" class="calendar-subscription-copy" @click=${this.copy}>
            ${this.copied ? 'Adresse copiée' : "Copier l'adresse"}
          </button>
          <p class="calendar-subscription-web">Ou ajoutez-la dans un agenda en ligne :</p>
          <ul class="calendar-subscription-links">
            ${webCalendarLinks(address, subscription.name).map(
              (link) => html`<li><a href=${link.href} target="_blank" rel="noopener noreferrer">${link.label}</a></li>`,
            )}
          </ul>
          ${
            subscription.remove
              ? html`<button type="button" class="calendar-subscription-remove" @click=${this.removeSubscription}>Supprimer l'abonnement</button>`
              : nothing
          }
        </div>
      </ion-content>
    `;
  }
}

/**
 * Subscribes a calendar to a feed: on a phone the calendar app takes the webcal: address at once; in a browser a
 * dialog offers the ways to subscribe.
 */
export async function subscribeToCalendar(subscription: Subscription): Promise<void> {
  let address: string;
  try {
    // Awaited before the platform is looked at, as both ways need the address. Only this step is
    // caught here; an error from the sharing service or the modal reaches the caller.
    address = await subscription.address();
  } catch (error) {
    log.error('the subscription could not be made', error);
    await showToast(NOT_CREATED, 3000);
    return;
  }
  // This way ends without the dialog, so neither the name nor remove is used on a phone.
  if (Capacitor.isNativePlatform()) {
    await getPlatform().sharing.openCalendarSubscription(webcalAddress(address));
    return;
  }
  // Ionic creates the element from its tag name, which the customElement decorator above has
  // registered, and assigns componentProps to it.
  const modal = await modalController.create({
    component: 'calendar-subscription-dialog',
    componentProps: { subscription, address },
    htmlAttributes: { 'aria-label': TITLE },
  });
  // Resolves once the dialog is shown, not when it is closed, so the caller goes on while it is
  // still open.
  await modal.present();
}

declare global {
  interface HTMLElementTagNameMap {
    'calendar-subscription-dialog': CalendarSubscriptionDialog;
  }
}
