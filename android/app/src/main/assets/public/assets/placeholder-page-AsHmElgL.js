import{W as e,X as t}from"./index-Hn0nzuBR.js";var n=class extends e{render(){return t`
      <ion-header>
        <ion-toolbar>
          <ion-title>${this.heading}</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content></ion-content>
    `}};export{n as t};