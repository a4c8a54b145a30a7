import{C as e,P as t,S as n,k as r,x as i}from"./icons-Dqoo2loR.js";import{c as a,i as o,o as s,t as c}from"./decorate-8jqgpETR.js";import{t as l}from"./organiser-page-Czd8vs99.js";t({"log-out-outline":i,"logo-facebook":n,"logo-google":e,"person-add-outline":r});var u=class extends l{constructor(...e){super(...e),this.heading=`Login`,this.loadedLine=`LoginPage loaded`,this.userProfile=null,this.users=[]}renderContent(){return a`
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
      ${this.userProfile?a`<p class="login-profile">${this.userProfile.displayName} ${this.userProfile.email}</p>`:s}
      <ion-button class="organiser-solid-button login-add-user" expand="block">
        <ion-icon slot="start" name="person-add-outline" aria-hidden="true"></ion-icon>
        Add user
      </ion-button>
      ${this.renderUsers()}
    `}renderUsers(){return this.users.length===0?s:a`
      <ion-list class="organiser-card login-users" lines="full">
        ${this.users.map(e=>a`<ion-item><ion-label>${e.pseudo}</ion-label></ion-item>`)}
      </ion-list>
    `}};u=c([o(`login-page`)],u);export{u as LoginPage};