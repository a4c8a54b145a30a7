import{l as e}from"./components-CMbJuA6X.js";import{E as t,P as n,m as r,x as i}from"./icons-Dqoo2loR.js";import{c as a,i as o,t as s}from"./decorate-8jqgpETR.js";import{a as c,o as l}from"./navigation-eeQpo2yN.js";import{t as u}from"./tracked-page-CNu3-1Bw.js";import{n as d}from"./onboarding-service-DGyRySEr.js";import{t as f}from"./user-service-DojRpMak.js";import{a as p,r as m}from"./feedback-form-CE2D5fp_.js";import{t as h}from"./present-feedback-D9rUg-hd.js";n({"construct-outline":r,"log-out-outline":i,"megaphone-outline":t});var g=`confirm`,_=class extends u{getPageName(){return`Profile`}getBackButtonPriority(){return 3}onBackPressed(){l(this,0)}giveFeedback(){h(m)}reportAProblem(){h(p)}goToOrganizerSpace(){c(`OrganizerSpacePage`)}async logOut(){let t=await e.create({header:`Se déconnecter`,message:`Êtes vous sûr de vouloir vous déconnecter?`,buttons:[{text:`Annuler`,role:`cancel`},{text:`Se déconnecter`,role:g}]});await t.present();let{role:n}=await t.onDidDismiss();n===g&&(f().logOut(),await c(d))}render(){return a`
      <ion-content class="trovena-grey-content">
        <section class="profile-invitation" aria-labelledby="profile-invitation-heading">
          <h1 id="profile-invitation-heading">Donnez votre avis</h1>
          <p>
            Trovena grandit, nous avons besoin de vous pour l'améliorer! N'hésitez pas à envoyer vos remarques et
            idées d'amélioration.
          </p>
          <ion-button fill="clear" expand="full" @click=${this.giveFeedback}>Donner son avis</ion-button>
        </section>
        <ion-list class="profile-actions" lines="full">
          ${this.renderRow(`construct-outline`,`Espace organisateur`,this.goToOrganizerSpace)}
          ${this.renderRow(`megaphone-outline`,`Signaler un problème`,this.reportAProblem)}
          ${this.renderRow(`log-out-outline`,`Se déconnecter`,this.logOut)}
        </ion-list>
      </ion-content>
    `}renderRow(e,t,n){return a`
      <ion-item button detail="false" @click=${n}>
        <ion-icon slot="start" name=${e} aria-hidden="true"></ion-icon>
        <ion-label>${t}</ion-label>
      </ion-item>
    `}};_=s([o(`profile-page`)],_);export{_ as ProfilePage};