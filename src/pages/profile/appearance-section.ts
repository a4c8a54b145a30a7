/*
 * Draws one radio button per entry of APPEARANCES, with the service's current choice checked, and
 * passes a newly picked entry to its update method. The shared input name makes the buttons
 * exclude one another, and each entry needs a settings:appearance translation under its own name.
 */
import { html } from 'lit';
import './appearance-section.css';
import { t } from '../../i18n/i18n';
import { APPEARANCES, type AppearanceService } from '../../providers/appearance/appearance';

/** "Apparence": the light or the dark palette, or the system's. */
export function renderAppearanceSettings(appearance: AppearanceService) {
  return html`
    <section class="profile-appearance" aria-labelledby="profile-appearance-heading">
      <h2 id="profile-appearance-heading">${t('settings:appearance.title')}</h2>
      <div class="profile-choices" role="radiogroup" aria-labelledby="profile-appearance-heading">
        ${APPEARANCES.map(
          (choice) => html`
            <label>
              <input type="radio" name="appearance" .checked=${choice === appearance.choice}
                @change=${() => void appearance.update(choice)} />
              ${t(`settings:appearance.${choice}`)}
            </label>
          `,
        )}
      </div>
    </section>
  `;
}
