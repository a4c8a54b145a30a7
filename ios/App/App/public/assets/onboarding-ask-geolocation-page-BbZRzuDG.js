import{J as e,K as t,L as n,R as r,T as i,X as a,_ as o,g as s,z as c}from"./index-Hn0nzuBR.js";var l=`/assets/location-illustration-YLtihex3.png`,u=class extends s{constructor(...e){super(...e),this.hasAnswered=!1,this.onboardingService=r(),this.userService=c()}getPageName(){return`Onboarding – ask geolocation`}getBackButtonPriority(){return 1}onBackPressed(){}setGeoLocation(e){this.userService.updateGeoLocation(e,!1),this.hasAnswered=!0,e||this.goToNext()}goToNext(){let e=this.onboardingService.getNextPage(n);e&&i(e)}render(){return a`
      <ion-content class="trovena-onboarding" fullscreen>
        <main class="onboarding-layout">
          <header class="onboarding-titles">
            <h1 class="onboarding-title">Partagez votre localisation</h1>
            <p class="onboarding-subtitle">Trouvez les événements sportifs près de chez vous</p>
          </header>
          <img class="onboarding-illustration" src=${l} alt="" />
          <div class="onboarding-actions">${this.hasAnswered?this.renderNext():this.renderAnswers()}</div>
        </main>
      </ion-content>
    `}renderAnswers(){return a`
      <ion-button class="onboarding-white-button" expand="block" @click=${()=>this.setGeoLocation(!0)}>
        Oui, partager ma localisation
      </ion-button>
      <ion-button class="onboarding-link-button" expand="block" fill="clear" @click=${()=>this.setGeoLocation(!1)}>
        Non, merci
      </ion-button>
    `}renderNext(){return a`
      <ion-button class="onboarding-white-button" expand="block" @click=${this.goToNext}>Suivant</ion-button>
    `}};o([t()],u.prototype,`hasAnswered`,void 0),u=o([e(`onboarding-ask-geolocation-page`)],u);export{u as OnboardingAskGeolocationPage};