import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';

/**
 * Starts the UI toolkit with the components both first screens draw; the tabs define those of the screens' headers
 * (ionic-frame.ts), a screen defines the heavier ones it alone uses (date pickers, sliders, the settings' rows, …)
 * itself, and overlays and the parts of pushed screens come with `whenMoreComponents`. Icons are drawn inline
 * (elements/icon.ts).
 */
export function setUpIonic(): void {
  initialize({ hardwareBackButton: true });
  for (const define of [defineApp, defineButton, defineContent, defineNav]) {
    define();
  }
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
