import{X as e}from"./index-Hn0nzuBR.js";function t(t,n){return e`
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>${t}</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Fermer" @click=${n}>
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `}export{t};