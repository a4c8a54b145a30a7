import{t as e}from"./ion-input-CXZru3XK.js";import{J as t,Jn as n,K as r,X as i,Y as a,_ as o,g as s,n as c,w as l}from"./index-Hn0nzuBR.js";e();var u=e=>e.detail.value??``,d=class extends s{constructor(...e){super(...e),this.email=``,this.password=``,this.hasError=!1}getPageName(){return`Organizer space`}getBackButtonPriority(){return 4}onBackPressed(){l()}logIn(){this.hasError=!0}createAccount(){c(n)}disconnectedCallback(){super.disconnectedCallback(),this.password=``}render(){let e=this.email.length>0&&this.password.length>0;return i`
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start">
            <ion-back-button text="" aria-label="Retour"></ion-back-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-header>
      <ion-content class="ion-padding">
        <h1 class="organizer-space-heading">Se connecter à l'espace organisateur</h1>
        ${this.renderField(`E-mail`,`text`,e=>{this.email=e})}
        ${this.renderField(`Mot de passe`,`password`,e=>{this.password=e})}
        ${this.hasError?i`<p class="organizer-space-error" role="alert">Votre e-mail ou mot de passe n'est pas valide</p>`:a}
        <ion-button class="organizer-space-login" expand="block" ?disabled=${!e} @click=${this.logIn}>
          Se connecter
        </ion-button>
        <section class="organizer-space-join">
          <p class="organizer-space-join-title">Pas encore de compte organisateur?</p>
          <p>Rejoignez les 100+ organisateurs de course déjà présents sur Trovena</p>
          <ion-button fill="clear" expand="full" @click=${this.createAccount}>Créer un compte</ion-button>
        </section>
      </ion-content>
    `}renderField(e,t,n){return i`
      <ion-input
        class="organizer-space-${t}"
        label=${e}
        label-placement="floating"
        fill="outline"
        type=${t}
        autocomplete="off"
        @ionInput=${e=>n(u(e))}
      ></ion-input>
    `}};o([r()],d.prototype,`email`,void 0),o([r()],d.prototype,`password`,void 0),o([r()],d.prototype,`hasError`,void 0),d=o([t(`organizer-space-page`)],d);export{d as OrganizerSpacePage};