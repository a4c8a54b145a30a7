import { html, nothing } from 'lit';
import {
  type AlertSettingsService,
  REMINDER_TIMINGS,
  type ReminderDays,
} from '../../providers/alert-settings/alert-settings';

const BROWSER_EXPLANATION =
  "Dans un navigateur, Trovena ne peut pas vous prévenir : abonnez votre agenda à vos favoris (« S'abonner dans mon agenda » dans Favoris), il vous rappellera chaque course la veille. Les nouvelles courses près de vous sont marquées « Nouveau » dans la liste.";

const checked = (event: Event) => (event.target as HTMLInputElement).checked;

/** "Rappels": the favourites' reminders (on or off, and when) and the new races near the user (on or off). */
export function renderAlertSettings(alerts: AlertSettingsService, notificationsAvailable: boolean) {
  const { reminders, reminderDays, newRaces } = alerts.settings;
  if (!notificationsAvailable) {
    return html`
      <section class="profile-alerts" aria-labelledby="profile-alerts-heading">
        <h2 id="profile-alerts-heading">Rappels</h2>
        <p>${BROWSER_EXPLANATION}</p>
      </section>
    `;
  }
  return html`
    <section class="profile-alerts" aria-labelledby="profile-alerts-heading">
      <h2 id="profile-alerts-heading">Rappels</h2>
      <label class="profile-switch">
        <span>Rappels de mes favoris</span>
        <input type="checkbox" role="switch" .checked=${reminders}
          @change=${(event: Event) => void alerts.update({ reminders: checked(event) })} />
      </label>
      ${
        reminders
          ? html`
            <fieldset class="profile-timing">
              <legend>Quand</legend>
              ${REMINDER_TIMINGS.map(
                ({ days, label }) => html`
                  <label>
                    <input type="radio" name="reminder-days" .checked=${days === reminderDays}
                      @change=${() => void alerts.update({ reminderDays: days as ReminderDays })} />
                    ${label}
                  </label>
                `,
              )}
            </fieldset>
          `
          : nothing
      }
      <label class="profile-switch">
        <span>Nouvelles courses près de moi</span>
        <input type="checkbox" role="switch" .checked=${newRaces}
          @change=${(event: Event) => void alerts.update({ newRaces: checked(event) })} />
      </label>
    </section>
  `;
}
