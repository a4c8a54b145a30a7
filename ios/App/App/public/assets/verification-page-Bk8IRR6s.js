<<<<<<<< HEAD:ios/App/App/public/assets/verification-page-Bk8IRR6s.js
import{Z as e,et as t,j as n}from"./index-Snqylt5E.js";import{t as r}from"./organiser-page-CTP0rI2-.js";var i=class extends r{constructor(...e){super(...e),this.heading=`verification`,this.loadedLine=`VerificationPage loaded`,this.verificationId=``,this.code=``}renderContent(){return t`
========
import{Q as e,X as t,k as n}from"./index-yvBzuOPb.js";import{t as r}from"./organiser-page-uq591uff.js";var i=class extends r{constructor(...e){super(...e),this.heading=`verification`,this.loadedLine=`VerificationPage loaded`,this.verificationId=``,this.code=``}renderContent(){return e`
>>>>>>>> issue-14b:ios/App/App/public/assets/verification-page-CQueeT35.js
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
    `}};i=n([t(`verification-page`)],i);export{i as VerificationPage};