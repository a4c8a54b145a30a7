import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

/**
 * The components of the screens' headers and lists: the tabs' screens draw them first, the pushed screens after.
 * The landing screen needs none of them, so a first-time user's start does without their code.
 */
export function defineScreenComponents(): void {
  for (const define of [defineCard, defineHeader, defineItem, defineLabel, defineList, defineSpinner, defineToolbar]) {
    define();
  }
}
