import{c as e,i as t,n,t as r}from"./decorate-8jqgpETR.js";import{a as i}from"./navigation-eeQpo2yN.js";import{r as a}from"./registry-BUit-FwG.js";import{t as o}from"./tracked-page-CNu3-1Bw.js";import{i as s,t as c}from"./onboarding-service-DGyRySEr.js";import{t as l}from"./user-service-DojRpMak.js";/* empty css                   */var u=`/assets/location-illustration-YLtihex3.png`,d=class extends o{constructor(...e){super(...e),this.hasAnswered=!1,this.onboardingService=s(),this.userService=l()}getPageName(){return`Onboarding – ask geolocation`}getBackButtonPriority(){return 1}onBackPressed(){}setGeoLocation(e){this.userService.updateGeoLocation(e,!1),this.hasAnswered=!0,e||this.goToNext()}goToNext(){let e=this.onboardingService.getNextPage(c);e&&a(e)&&i(e)}render(){return e`
      <ion-content class="trovena-onboarding" fullscreen>
        <main class="onboarding-layout">
          <header class="onboarding-titles">
            <h1 class="onboarding-title">Partagez votre localisation</h1>
            <p class="onboarding-subtitle">Trouvez les événements sportifs près de chez vous</p>
          </header>
          <img class="onboarding-illustration" src=${u} alt="" />
          <div class="onboarding-actions">${this.hasAnswered?this.renderNext():this.renderAnswers()}</div>
        </main>
      </ion-content>
    `}renderAnswers(){return e`
      <ion-button class="onboarding-white-button" expand="block" @click=${()=>this.setGeoLocation(!0)}>
        Oui, partager ma localisation
      </ion-button>
      <ion-button class="onboarding-link-button" expand="block" fill="clear" @click=${()=>this.setGeoLocation(!1)}>
        Non, merci
      </ion-button>
    `}renderNext(){return e`
      <ion-button class="onboarding-white-button" expand="block" @click=${this.goToNext}>Suivant</ion-button>
    `}};r([n()],d.prototype,`hasAnswered`,void 0),d=r([t(`onboarding-ask-geolocation-page`)],d);export{d as OnboardingAskGeolocationPage};