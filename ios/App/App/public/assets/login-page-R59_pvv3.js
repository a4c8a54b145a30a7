import{Q as e,X as t,Z as n,dt as r,ft as i,ht as a,k as o,ut as s,vt as c}from"./index-UXDPVCNz.js";import{t as l}from"./organiser-page-Ln1izXMB.js";c({"log-out-outline":s,"logo-facebook":r,"logo-google":i,"person-add-outline":a});var u=class extends l{constructor(...e){super(...e),this.heading=`Login`,this.loadedLine=`LoginPage loaded`,this.userProfile=null,this.users=[]}renderContent(){return e`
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