import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { arrowBack, close, closeOutline } from 'ionicons/icons';

/**
 * Starts the UI toolkit with the components of the first screens; a screen
 * defines the heavier ones it alone uses (date pickers, sliders, …) itself, and
 * overlays and the parts of pushed screens come with `whenMoreComponents`.
 */
export function setUpIonic(): void {
  initialize({ hardwareBackButton: true });
  for (const define of [
    defineApp,
    defineButton,
    defineCard,
    defineContent,
    defineHeader,
    defineIcon,
    defineItem,
    defineLabel,
    defineList,
    defineNav,
    defineSpinner,
    defineToolbar,
  ]) {
    define();
  }
  addIcons({ 'arrow-back-sharp': arrowBack, close, 'close-outline': closeOutline });
}

let moreComponents: Promise<void> | undefined;

/** Defines the overlays (alerts, modals, toasts) and the parts of pushed screens, once, when first needed. */
export function whenMoreComponents(): Promise<void> {
  moreComponents ??= import('./ionic-more').then(({ defineMoreComponents }) => defineMoreComponents());
  moreComponents.catch(() => {
    moreComponents = undefined;
  });
  return moreComponents;
}
