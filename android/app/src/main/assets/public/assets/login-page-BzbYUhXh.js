<<<<<<<< HEAD:android/app/src/main/assets/public/assets/login-page-j8y2mLwa.js
import{$ as e,Z as t,_t as n,bt as r,et as i,ft as a,j as o,mt as s,pt as c}from"./index-Snqylt5E.js";import{t as l}from"./organiser-page-CTP0rI2-.js";r({"log-out-outline":a,"logo-facebook":c,"logo-google":s,"person-add-outline":n});var u=class extends l{constructor(...e){super(...e),this.heading=`Login`,this.loadedLine=`LoginPage loaded`,this.userProfile=null,this.users=[]}renderContent(){return i`
========
import{Q as e,X as t,Z as n,dt as r,ft as i,ht as a,k as o,ut as s,vt as c}from"./index-yvBzuOPb.js";import{t as l}from"./organiser-page-uq591uff.js";c({"log-out-outline":s,"logo-facebook":r,"logo-google":i,"person-add-outline":a});var u=class extends l{constructor(...e){super(...e),this.heading=`Login`,this.loadedLine=`LoginPage loaded`,this.userProfile=null,this.users=[]}renderContent(){return e`
>>>>>>>> issue-14b:android/app/src/main/assets/public/assets/login-page-BzbYUhXh.js
      <div class="login-actions">
        <ion-button class="organiser-outline-button" expand="block" fill="outline">
          <ion-icon slot="start" name="logo-google" aria-hidden="true"></ion-icon>
          Sign in with Google
        </ion-button>
        <ion-button class="organiser-outline-button" expand="block" fill="outline">
          <ion-icon slot="start" name="logo-facebook" aria-hidden="true"></ion-icon>
          Sign in with Facebook
        </ion-button>
        <ion-button class="organiser-outline-button" expand="block" fill="outline">
          <ion-icon slot="start" name="log-out-outline" aria-hidden="true"></ion-icon>
          Sign out
        </ion-button>
      </div>
      ${this.userProfile?e`<p class="login-profile">${this.userProfile.displayName} ${this.userProfile.email}</p>`:n}
      <ion-button class="organiser-solid-button login-add-user" expand="block">
        <ion-icon slot="start" name="person-add-outline" aria-hidden="true"></ion-icon>
        Add user
      </ion-button>
      ${this.renderUsers()}
    `}renderUsers(){return this.users.length===0?n:e`
      <ion-list class="organiser-card login-users" lines="full">
        ${this.users.map(t=>e`<ion-item><ion-label>${t.pseudo}</ion-label></ion-item>`)}
      </ion-list>
    `}};u=o([t(`login-page`)],u);export{u as LoginPage};