/*
 * Lets the user choose the point from which distances are measured. `pickCentre` opens the dialog
 * on the current centre and waits for its dismissal, while the dialog loads the localities as it
 * connects and searches them again at each redraw with the typed text. A tap on a row closes the
 * modal with the choice as its data and `PICKED` as its role. The role is what separates choosing
 * the user's position, which is null, from leaving without a choice.
 */
import { modalController } from '@ionic/core/components';
import { checkmark, navigateOutline } from 'ionicons/icons';
import { html, nothing } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { dismissModalOf } from '../../app/navigation';
import { asChosenLocality, type ChosenLocality } from '../../assets/localities/chosen-locality';
import {
  findLocalities,
  type Locality,
  loadLocalities,
  localityLabel,
  type SearchableLocalities,
} from '../../assets/localities/localities';
import { renderCloseHeader } from '../../components/close-header/close-header';
import { renderSearchField } from '../../components/search-field/search-field';
import { icon } from '../../elements/icon';
import { LightElement } from '../../elements/light-element';
import { t } from '../../i18n/i18n';
import { log } from '../../logging/log';
import './centre-picker-dialog.css';

/** Enough to find a locality by a few letters without drawing thousands of rows. */
const MAX_RESULTS = 40;
/**
 * The data alone can't tell the outcome, since null is a real choice here.
 */
const PICKED = 'picked';

/** "Ma position" or a Belgian locality found by its name or postal code, in a full-screen dialog. */
@customElement('centre-picker-dialog')
export class CentrePickerDialog extends LightElement {
  /** The centre held when the dialog opened: null for the user's position. */
  @property({ attribute: false }) current: ChosenLocality | null = null;
  /**
   * Stays null while loading and also after a failure, so `failed` is needed to tell the two
   * apart.
   */
  @state() private localities: SearchableLocalities | null = null;
  @state() private failed = false;
  @state() private typed = '';

  connectedCallback(): void {
    super.connectedCallback();
    // A failed load only sets the flag: the row for the user's position doesn't depend on the list
    // and can still be chosen.
    loadLocalities().then(
      (list) => {
        this.localities = list;
      },
      (error) => {
        log.error('the localities could not be loaded', error);
        this.failed = true;
      },
    );
  }

  render() {
    // The cap of 40 applies to the localities only; the position row is drawn apart from them,
    // whatever was typed, so up to 41 rows can show.
    const results = this.localities ? findLocalities(this.localities, this.typed, MAX_RESULTS) : [];
    return html`
      ${renderCloseHeader(t('filters:centre.title'), () => void dismissModalOf(this))}
      <ion-content class="trovena-grey-content">
        <div class="centre-picker-search">
          ${renderSearchField({
            label: t('filters:centre.search'),
            value: this.typed,
            onInput: (text) => {
              this.typed = text;
            },
          })}
        </div>
        <ul class="centre-picker-choices" aria-label=${t('filters:centre.choices')}>
          ${this.renderChoice(null, t('filters:centre.myPosition'), t('filters:centre.myPositionDetail'))}
          ${results.map((locality) => this.renderChoice(locality, localityLabel(locality), locality.province))}
        </ul>
        ${this.renderNote(results.length)}
      </ion-content>
    `;
  }

  /**
   * The order of the tests matters: after a failure the list is still null, and testing it first
   * would show the loading text for good. Text made of spaces counts as nothing typed and gets the
   * hint.
   */
  private renderNote(resultCount: number) {
    if (this.failed) return html`<p class="centre-picker-note" role="alert">${t('filters:centre.failed')}</p>`;
    if (!this.localities) return html`<p class="centre-picker-note">${t('filters:centre.loading')}</p>`;
    if (this.typed.trim() === '') return html`<p class="centre-picker-note">${t('filters:centre.hint')}</p>`;
    return resultCount === 0
      ? html`<p class="centre-picker-note" role="status">${t('filters:centre.none', { typed: this.typed.trim() })}</p>`
      : nothing;
  }

  private renderChoice(locality: Locality | null, label: string, detail: string) {
    const current = this.current;
    // Compared by name and postal code, because the held centre and the list's rows are different
    // objects; one Belgian postal code can cover several localities, so the code alone would tick
    // too many.
    const isCurrent =
      locality === null
        ? current === null
        : current !== null && current.name === locality.name && current.postalCode === locality.postalCode;
    return html`
      <li>
        <button
          type="button"
          class="centre-picker-choice"
          aria-current=${isCurrent ? 'true' : 'false'}
          @click=${() => this.pick(locality)}
        >
          ${locality === null ? icon(navigateOutline) : nothing}
          <span class="centre-picker-label">
            <span class="centre-picker-name">${label}</span>
            <span class="centre-picker-detail">${detail}</span>
          </span>
          ${isCurrent ? icon(checkmark, { class: 'centre-picker-check' }) : nothing}
        </button>
      </li>
    `;
  }

  /**
   * Null passes through as it is, while a locality is first turned into the form in which the
   * centre is held.
   */
  private pick(locality: Locality | null): void {
    const chosen: ChosenLocality | null = locality === null ? null : asChosenLocality(locality);
    void this.closest('ion-modal')?.dismiss(chosen, PICKED);
  }
}

/**
 * Opens the picker on the current centre; resolves with the chosen one (null: the user's position), or
 * undefined when the dialog was closed without a choice.
 */
export async function pickCentre(current: ChosenLocality | null): Promise<ChosenLocality | null | undefined> {
  const modal = await modalController.create({
    component: 'centre-picker-dialog',
    componentProps: { current },
    htmlAttributes: { 'aria-label': t('filters:centre.title') },
  });
  await modal.present();
  // The search field is what the user came for: the keyboard opens on it.
  modal.querySelector<HTMLInputElement>('centre-picker-dialog input')?.focus();
  const { data, role } = await modal.onWillDismiss<ChosenLocality | null>();
  // Tapping the position row gives null with the role `PICKED`, hence null; any other role gives
  // undefined, which callers must read as "keep the centre you have".
  return role === PICKED ? (data ?? null) : undefined;
}

declare global {
  interface HTMLElementTagNameMap {
    'centre-picker-dialog': CentrePickerDialog;
  }
}
