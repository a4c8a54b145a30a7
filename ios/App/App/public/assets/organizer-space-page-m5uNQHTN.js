import{t as e}from"./ion-input-CupyoqLi.js";import{$n as t,F as n,J as r,O as i,Q as a,X as o,Z as s,a as c,k as l}from"./index-UXDPVCNz.js";e();var u=e=>e.detail.value??``,d=class extends i{constructor(...e){super(...e),this.email=``,this.password=``,this.hasError=!1}getPageName(){return`Organizer space`}getBackButtonPriority(){return 4}onBackPressed(){n()}logIn(){this.hasError=!0}createAccount(){c(t)}disconnectedCallback(){super.disconnectedCallback(),this.password=``}render(){let e=this.email.length>0&&this.password.length>0;return a`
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
        ${this.hasError?a`<p class="organizer-space-error" role="alert">Votre e-mail ou mot de passe n'est pas valide</p>`:s}
        <ion-button class="organizer-space-login" expand="block" ?disabled=${!e} @click=${this.logIn}>
          Se connecter
        </ion-button>
        <section class="organizer-space-join">
          <p class="organizer-space-join-title">Pas encore de compte organisateur?</p>
          <p>Rejoignez les 100+ organisateurs de course déjà présents sur Trovena</p>
          <ion-button fill="clear" expand="full" @click=${this.createAccount}>Créer un compte</ion-button>
        </section>
      </ion-content>
    `}renderField(e,t,n){return a`
      <ion-input
        class="organizer-space-${t}"
        label=${e}
        label-placement="floating"
        fill="outline"
        type=${t}
        autocomplete="off"
        @ionInput=${e=>n(u(e))}
      ></ion-input>
    `}};l([r()],d.prototype,`email`,void 0),l([r()],d.prototype,`password`,void 0),l([r()],d.prototype,`hasError`,void 0),d=l([o(`organizer-space-page`)],d);export{d as OrganizerSpacePage};