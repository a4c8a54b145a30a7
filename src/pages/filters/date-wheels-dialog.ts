import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { LightElement } from '../../elements/light-element';
import type { IsoDay } from '../../formatters/dates';
import { intlLocale, t } from '../../i18n/i18n';
import './date-wheels-dialog.css';

defineDatetime();

/** The dismissal role of the date picker's own "Valider" button. */
const CONFIRMED = 'datetime-confirm';

export interface DateWheelsOptions {
  /** The dialog's title, the name of the field it fills. */
  heading: string;
  /** The day the wheels start on. */
  value: IsoDay;
  min?: IsoDay;
  max?: IsoDay;
}

/** Day, month and year wheels in a small dialog, confirmed with "Valider" or dropped with "Annuler". */
@customElement('date-wheels-dialog')
export class DateWheelsDialog extends LightElement {
  @property({ attribute: false }) heading = '';
  @property({ attribute: false }) value: IsoDay = '';
  @property({ attribute: false }) min?: IsoDay;
  @property({ attribute: false }) max?: IsoDay;
  /** The day confirmed on the wheels, if any. */
  picked: IsoDay | null = null;

  render() {
    return html`
      <h2 class="date-wheels-title">${this.heading}</h2>
      <ion-datetime
        presentation="date"
        prefer-wheel
        locale=${intlLocale()}
        color="primary"
        show-default-buttons
        cancel-text=${t('common:cancel')}
        done-text=${t('common:confirm')}
        .min=${this.min}
        .max=${this.max}
        .value=${this.value}
        @ionChange=${this.keepPicked}
      ></ion-datetime>
    `;
  }

  // "Valider" emits the change, then closes the dialog itself.
  private readonly keepPicked = (event: CustomEvent<{ value?: string | string[] | null }>) => {
    const value = event.detail.value;
    if (typeof value === 'string') this.picked = value.slice(0, 10);
  };
}

/** Shows the wheels and resolves with the confirmed day, or null when the dialog was dropped. */
export async function pickDayOnWheels(options: DateWheelsOptions): Promise<IsoDay | null> {
  const modal = await modalController.create({
    component: 'date-wheels-dialog',
    componentProps: { ...options },
    cssClass: 'date-wheels-modal',
    htmlAttributes: { 'aria-label': options.heading },
  });
  await modal.present();
  const { role } = await modal.onWillDismiss();
  const dialog = modal.querySelector('date-wheels-dialog');
  return role === CONFIRMED ? (dialog?.picked ?? null) : null;
}

declare global {
  interface HTMLElementTagNameMap {
    'date-wheels-dialog': DateWheelsDialog;
  }
}
