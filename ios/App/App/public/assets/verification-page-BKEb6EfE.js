import{J as e,X as t,_ as n}from"./index-Hn0nzuBR.js";import{t as r}from"./organiser-page-BWclQ1a5.js";var i=class extends r{constructor(...e){super(...e),this.heading=`verification`,this.loadedLine=`VerificationPage loaded`,this.verificationId=``,this.code=``}renderContent(){return t`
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
    `}};i=n([e(`verification-page`)],i);export{i as VerificationPage};