import{J as e,Y as t,_ as n,ct as r,ft as i,ht as a,lt as o,q as s,st as c}from"./index-D9UgLI1b.js";import{t as l}from"./organiser-page-hUYRLd-3.js";a({"log-out-outline":c,"logo-facebook":r,"logo-google":o,"person-add-outline":i});var u=class extends l{constructor(...e){super(...e),this.heading=`Login`,this.loadedLine=`LoginPage loaded`,this.userProfile=null,this.users=[]}renderContent(){return t`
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
      ${this.userProfile?t`<p class="login-profile">${this.userProfile.displayName} ${this.userProfile.email}</p>`:e}
      <ion-button class="organiser-solid-button login-add-user" expand="block">
        <ion-icon slot="start" name="person-add-outline" aria-hidden="true"></ion-icon>
        Add user
      </ion-button>
      ${this.renderUsers()}
    `}renderUsers(){return this.users.length===0?e:t`
      <ion-list class="organiser-card login-users" lines="full">
        ${this.users.map(e=>t`<ion-item><ion-label>${e.pseudo}</ion-label></ion-item>`)}
      </ion-list>
    `}};u=n([s(`login-page`)],u);export{u as LoginPage};