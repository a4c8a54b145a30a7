import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { html, nothing, type TemplateResult } from 'lit';
import { ScreenElement } from '../elements/light-element';
import { t } from '../i18n/i18n';
import { log } from '../logging/log';
import type { ProposalProblem } from '../shared/race-proposal';
import { numberFromInput } from './number-field';
import './organizer-page.css';

defineInput();
defineTextarea();

/**
 * A screen of the organiser space. These screens are outside analytics and hold
 * no back-button action of their own: the arrow of their top bar pops the root
 * stack they were pushed onto. Each writes one line when its view first loads.
 */
export abstract class OrganizerPage extends ScreenElement {
  protected abstract readonly heading: string;
  /** The line written to the console when the view is first loaded. */
  protected abstract readonly loadedLine: string;

  protected firstUpdated(): void {
    log.info(this.loadedLine);
  }

  protected abstract renderContent(): TemplateResult;

  render() {
    return html`
      <ion-header>
        <ion-toolbar color="primary">
          <ion-buttons slot="start">
            <ion-back-button default-href="#" aria-label=${t('common:back')}></ion-back-button>
          </ion-buttons>
          <ion-title>${this.heading}</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content class="trovena-grey-content">
        <div class="organizer-body">${this.renderContent()}</div>
      </ion-content>
    `;
  }
}

/** What to do about a field at fault, in the current language. */
export function problemText(problem: ProposalProblem): string {
  return t(`proposal:problems.${problem.rule}`, { max: problem.max });
}

/** A one-line text field with a floating label that writes into the draft as the user types. */
export function textField(label: string, value: string | undefined, write: (text: string) => void): TemplateResult {
  return html`
    <ion-item>
      <ion-input
        label=${label}
        label-placement="floating"
        .value=${value ?? ''}
        @ionInput=${(event: CustomEvent<{ value?: string | null }>) => write(event.detail.value ?? '')}
      ></ion-input>
    </ion-item>
  `;
}

/** A day picked with the system's date field ("2027-05-04"), its label above it, written into the draft as chosen. */
export function dateField(label: string, value: string, write: (day: string) => void): TemplateResult {
  return html`
    <ion-item>
      <ion-input
        type="date"
        label=${label}
        label-placement="stacked"
        .value=${value}
        @ionInput=${(event: CustomEvent<{ value?: string | null }>) => write(event.detail.value ?? '')}
      ></ion-input>
    </ion-item>
  `;
}

/** A text of several lines that grows as it is typed, with a floating label, written into the draft as typed. */
export function textAreaField(label: string, value: string, write: (text: string) => void): TemplateResult {
  return html`
    <ion-item>
      <ion-textarea
        label=${label}
        label-placement="floating"
        auto-grow
        .value=${value}
        @ionInput=${(event: CustomEvent<{ value?: string | null }>) => write(event.detail.value ?? '')}
      ></ion-textarea>
    </ion-item>
  `;
}

interface NumberFieldOptions {
  inputmode?: 'decimal' | 'numeric';
  /** Shown after the figure, such as "km". */
  unit?: string;
}

/** A numeric field with a floating label; an empty entry leaves the draft's number unset. */
export function numberField(
  label: string,
  value: number | undefined,
  write: (value: number | undefined) => void,
  { inputmode = 'decimal', unit }: NumberFieldOptions = {},
): TemplateResult {
  return html`
    <ion-item>
      <ion-input
        type="number"
        inputmode=${inputmode}
        label=${label}
        label-placement="floating"
        .value=${value ?? ''}
        @ionInput=${(event: CustomEvent<{ value?: string | null }>) => write(numberFromInput(event.detail.value))}
      >
        ${unit ? html`<span slot="end" class="organizer-unit" aria-hidden="true">${unit}</span>` : nothing}
      </ion-input>
    </ion-item>
  `;
}
