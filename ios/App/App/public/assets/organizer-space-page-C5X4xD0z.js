import{t as e}from"./ion-input-CkKXwmU9.js";import{C as t,G as n,J as r,Y as i,Yn as a,_ as o,g as s,n as c,q as l}from"./index-D9UgLI1b.js";e();var u=e=>e.detail.value??``,d=class extends s{constructor(...e){super(...e),this.email=``,this.password=``,this.hasError=!1}getPageName(){return`Organizer space`}getBackButtonPriority(){return 4}onBackPressed(){t()}logIn(){this.hasError=!0}createAccount(){c(a)}disconnectedCallback(){super.disconnectedCallback(),this.password=``}render(){let e=this.email.length>0&&this.password.length>0;return i`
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
        ${this.hasError?i`<p class="organizer-space-error" role="alert">Votre e-mail ou mot de passe n'est pas valide</p>`:r}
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
    `}};o([n()],d.prototype,`email`,void 0),o([n()],d.prototype,`password`,void 0),o([n()],d.prototype,`hasError`,void 0),d=o([l(`organizer-space-page`)],d);export{d as OrganizerSpacePage};