import{Y as e,_ as t,q as n}from"./index-D9UgLI1b.js";import{t as r}from"./organiser-page-hUYRLd-3.js";var i=class extends r{constructor(...e){super(...e),this.heading=`verification`,this.loadedLine=`VerificationPage loaded`,this.verificationId=``,this.code=``}renderContent(){return e`
      <ion-list class="organiser-card verification-card" lines="none">
        <ion-item>
          <ion-input
            aria-label="Verification code"
            placeholder="Verification code"
            inputmode="numeric"
            autocomplete="one-time-code"
            .value=${this.code}
            @ionInput=${e=>this.code=e.detail.value??``}
          ></ion-input>
        </ion-item>
      </ion-list>
      <ion-button class="organiser-solid-button" expand="block">Verify</ion-button>
    `}};i=t([n(`verification-page`)],i);export{i as VerificationPage};