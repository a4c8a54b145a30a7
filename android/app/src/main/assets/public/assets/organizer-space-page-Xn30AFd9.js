import{t as e}from"./ion-input-7b2xow--.js";import{c as t,i as n,n as r,o as i,t as a}from"./decorate-8jqgpETR.js";import{r as o}from"./navigation-eeQpo2yN.js";import{t as s}from"./tracked-page-CNu3-1Bw.js";import{t as c}from"./feedback-form-CE2D5fp_.js";import{t as l}from"./present-feedback-D9rUg-hd.js";e();var u=e=>e.detail.value??``,d=class extends s{constructor(...e){super(...e),this.email=``,this.password=``,this.hasError=!1}getPageName(){return`Organizer space`}getBackButtonPriority(){return 4}onBackPressed(){o()}logIn(){this.hasError=!0}createAccount(){l(c)}disconnectedCallback(){super.disconnectedCallback(),this.password=``}render(){let e=this.email.length>0&&this.password.length>0;return t`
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
        ${this.hasError?t`<p class="organizer-space-error" role="alert">Votre e-mail ou mot de passe n'est pas valide</p>`:i}
        <ion-button class="organizer-space-login" expand="block" ?disabled=${!e} @click=${this.logIn}>
          Se connecter
        </ion-button>
        <section class="organizer-space-join">
          <p class="organizer-space-join-title">Pas encore de compte organisateur?</p>
          <p>Rejoignez les 100+ organisateurs de course déjà présents sur Trovena</p>
          <ion-button fill="clear" expand="full" @click=${this.createAccount}>Créer un compte</ion-button>
        </section>
      </ion-content>
    `}renderField(e,n,r){return t`
      <ion-input
        class="organizer-space-${n}"
        label=${e}
        label-placement="floating"
        fill="outline"
        type=${n}
        autocomplete="off"
        @ionInput=${e=>r(u(e))}
      ></ion-input>
    `}};a([r()],d.prototype,`email`,void 0),a([r()],d.prototype,`password`,void 0),a([r()],d.prototype,`hasError`,void 0),d=a([n(`organizer-space-page`)],d);export{d as OrganizerSpacePage};