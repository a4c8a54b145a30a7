import{Q as e,et as t}from"./index-Snqylt5E.js";var n=class extends e{createRenderRoot(){return this}connectedCallback(){super.connectedCallback(),this.classList.add(`ion-page`)}render(){return t`
      <ion-header>
        <ion-toolbar>
          <ion-title>${this.heading}</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content></ion-content>
    `}};export{n as t};