import{J as e,X as t,Y as n,_ as r,ct as i,ft as a,ht as o,lt as s,st as c}from"./index-Hn0nzuBR.js";import{t as l}from"./organiser-page-BWclQ1a5.js";o({"log-out-outline":c,"logo-facebook":i,"logo-google":s,"person-add-outline":a});var u=class extends l{constructor(...e){super(...e),this.heading=`Login`,this.loadedLine=`LoginPage loaded`,this.userProfile=null,this.users=[]}renderContent(){return t`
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
      ${this.userProfile?t`<p class="login-profile">${this.userProfile.displayName} ${this.userProfile.email}</p>`:n}
      <ion-button class="organiser-solid-button login-add-user" expand="block">
        <ion-icon slot="start" name="person-add-outline" aria-hidden="true"></ion-icon>
        Add user
      </ion-button>
      ${this.renderUsers()}
    `}renderUsers(){return this.users.length===0?n:t`
      <ion-list class="organiser-card login-users" lines="full">
        ${this.users.map(e=>t`<ion-item><ion-label>${e.pseudo}</ion-label></ion-item>`)}
      </ion-list>
    `}};u=r([e(`login-page`)],u);export{u as LoginPage};