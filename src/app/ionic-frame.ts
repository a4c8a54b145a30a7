import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

/**
 * The components of the screens' headers, the tab bar's labels and the list's notices: the tabs' screens draw them
 * first, the pushed screens after. Their icons are drawn inline (elements/icon.ts), so the icon set's component is
 * not among them. The landing screen needs none of them, so a first-time user's start does without their code.
 */
export function defineScreenComponents(): void {
  for (const define of [defineCard, defineHeader, defineLabel, defineSpinner, defineToolbar]) {
    define();
  }
}
