import{U as e,Y as t}from"./index-D9UgLI1b.js";var n=class extends e{render(){return t`
      <ion-header>
        <ion-toolbar>
          <ion-title>${this.heading}</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content></ion-content>
    `}};export{n as t};