/*
 * Turns the alert settings into a section of the profile screen. The caller passes the service and
 * says whether notifications are available; without them only an explanation is drawn, otherwise
 * the switches and the timing choice. Nothing is kept here: values are read from the service on
 * each call, a change goes back through its update method, and the new state shows when the caller
 * renders again.
 */
import { html, nothing } from 'lit';
import { t } from '../../i18n/i18n';
import {
  type AlertSettingsService,
  REMINDER_TIMINGS,
  type ReminderDays,
} from '../../providers/alert-settings/alert-settings';

/** Why a browser gets no reminders, naming the button and the tab that give them another way. */
const browserExplanation = () =>
  t('alerts:browser', {
    subscribe: t('calendar:subscribe'),
    favourites: t('tabs:favourites'),
    new: t('common:status.new'),
  });

/**
 * The change event fires after the input has taken its new state, so this is the value to store,
 * not the one before the tap.
 */
const checked = (event: Event) => (event.target as HTMLInputElement).checked;

/** "Rappels": the favourites' reminders (on or off, and when) and the new races near the user (on or off). */
export function renderAlertSettings(alerts: AlertSettingsService, notificationsAvailable: boolean) {
  const { reminders, reminderDays, newRaces } = alerts.settings;
  if (!notificationsAvailable) {
    return html`
      <section class="profile-alerts" aria-labelledby="profile-alerts-heading">
        <h2 id="profile-alerts-heading">${t('alerts:title')}</h2>
        <p>${browserExplanation()}</p>
      </section>
    `;
  }
  // Each control passes update only the setting it changes, for example { newRaces: true }.
  // Switching reminders off hides the timing choice but sends no reminderDays. The .checked
  // bindings set the live property; the plain attribute would only give the input's initial state.
  return html`
    <section class="profile-alerts" aria-labelledby="profile-alerts-heading">
      <h2 id="profile-alerts-heading">${t('alerts:title')}</h2>
      <label class="profile-switch">
        <span>${t('alerts:reminders')}</span>
        <input type="checkbox" role="switch" .checked=${reminders}
          @change=${(event: Event) => void alerts.update({ reminders: checked(event) })} />
      </label>
      ${
        reminders
          ? html`
            <fieldset class="profile-timing">
              <legend>${t('alerts:when')}</legend>
              ${REMINDER_TIMINGS.map(
                ({ days, label }) => html`
                  <label>
                    <input type="radio" name="reminder-days" .checked=${days === reminderDays}
                      @change=${() => void alerts.update({ reminderDays: days as ReminderDays })} />
                    ${t(label)}
                  </label>
                `,
              )}
            </fieldset>
          `
          : nothing
      }
      <label class="profile-switch">
        <span>${t('alerts:newRaces')}</span>
        <input type="checkbox" role="switch" .checked=${newRaces}
          @change=${(event: Event) => void alerts.update({ newRaces: checked(event) })} />
      </label>
    </section>
  `;
}
