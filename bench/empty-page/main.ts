// The start-up baseline: the same toolkit and stylesheets as the app, showing an `ion-app` with an `ion-content`.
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
