import{E as e,J as t,Y as n,ct as r,ft as i,ht as a,lt as o,q as s,st as c}from"./index-B8PHd0Wt.js";import{t as l}from"./organiser-page-DPEbemJm.js";a({"log-out-outline":c,"logo-facebook":r,"logo-google":o,"person-add-outline":i});var u=class extends l{constructor(...e){super(...e),this.heading=`Login`,this.loadedLine=`LoginPage loaded`,this.userProfile=null,this.users=[]}renderContent(){return n`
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
      ${this.userProfile?n`<p class="login-profile">${this.userProfile.displayName} ${this.userProfile.email}</p>`:t}
      <ion-button class="organiser-solid-button login-add-user" expand="block">
        <ion-icon slot="start" name="person-add-outline" aria-hidden="true"></ion-icon>
        Add user
      </ion-button>
      ${this.renderUsers()}
    `}renderUsers(){return this.users.length===0?t:n`
      <ion-list class="organiser-card login-users" lines="full">
        ${this.users.map(e=>n`<ion-item><ion-label>${e.pseudo}</ion-label></ion-item>`)}
      </ion-list>
    `}};u=e([s(`login-page`)],u);export{u as LoginPage};