import { html } from 'lit';
import './appearance-section.css';
import { APPEARANCES, type Appearance, type AppearanceService } from '../../providers/appearance/appearance';

const LABELS: Record<Appearance, string> = { auto: 'Automatique', light: 'Clair', dark: 'Sombre' };

/** "Apparence": the light or the dark palette, or the system's. */
export function renderAppearanceSettings(appearance: AppearanceService) {
  return html`
    <section class="profile-appearance" aria-labelledby="profile-appearance-heading">
      <h2 id="profile-appearance-heading">Apparence</h2>
      <div class="profile-choices" role="radiogroup" aria-labelledby="profile-appearance-heading">
        ${APPEARANCES.map(
          (choice) => html`
            <label>
              <input type="radio" name="appearance" .checked=${choice === appearance.choice}
                @change=${() => void appearance.update(choice)} />
              ${LABELS[choice]}
            </label>
          `,
        )}
      </div>
    </section>
  `;
}
