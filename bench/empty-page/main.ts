// The start-up baseline: the same toolkit and stylesheets as the app, showing an `ion-app` with an `ion-content`,
// and a service worker that precaches the page as the app's does, so that a warm start pays the same worker.
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';

initialize();
defineApp();
defineContent();
document.body.insertAdjacentHTML(
  'beforeend',
  '<ion-app><ion-content><p id="empty-page">Trovena</p></ion-content></ion-app>',
);
// Registered when idle, as the app registers its own.
const base = import.meta.env.BASE_URL;
requestIdleCallback(() => void navigator.serviceWorker?.register(`${base}sw.js`, { scope: base }), { timeout: 2000 });
