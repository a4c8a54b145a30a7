import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as defineText } from '@ionic/core/components/ion-text.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { defineScreenComponents } from './ionic-frame';

/**
 * The overlays and the parts of pushed screens: none of them is on a first screen. The toolkit's back buttons, items
 * and toasts bring the icon set's component, which they draw inside themselves with shapes of their own.
 */
export function defineMoreComponents(): void {
  // Above the landing screen, a pushed screen's header and lists come with these.
  defineScreenComponents();
  for (const define of [
    defineAlert,
    defineBackButton,
    defineBadge,
    defineButtons,
    defineFooter,
    defineItem,
    defineList,
    defineModal,
    defineText,
    defineTitle,
    defineToast,
  ]) {
    define();
  }
}
