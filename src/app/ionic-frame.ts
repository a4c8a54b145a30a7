import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { arrowBack, close, closeOutline } from 'ionicons/icons';

/**
 * The components of the screens' headers, lists and icons, with the icons of back buttons and close buttons: the
 * tabs' screens draw them first, the pushed screens after. The landing screen needs none of them, so a first-time
 * user's start does without their code.
 */
export function defineScreenComponents(): void {
  for (const define of [
    defineCard,
    defineHeader,
    defineIcon,
    defineItem,
    defineLabel,
    defineList,
    defineSpinner,
    defineToolbar,
  ]) {
    define();
  }
  addIcons({ 'arrow-back-sharp': arrowBack, close, 'close-outline': closeOutline });
}
