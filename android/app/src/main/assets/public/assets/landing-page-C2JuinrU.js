import{c as e,i as t,t as n}from"./decorate-8jqgpETR.js";import{a as r}from"./navigation-eeQpo2yN.js";import{r as i}from"./registry-BUit-FwG.js";import{t as a}from"./tracked-page-CNu3-1Bw.js";import{i as o,n as s}from"./onboarding-service-DGyRySEr.js";/* empty css                   */var c=`/assets/logo-CbSLHV8-.png`,l=class extends a{constructor(...e){super(...e),this.onboardingService=o()}getPageName(){return`Landing`}getBackButtonPriority(){return 1}onBackPressed(){}startOnboarding(){let e=this.onboardingService.getNextPage(s);e&&i(e)&&r(e)}render(){return e`
      <ion-content class="trovena-onboarding" fullscreen>
        <main class="onboarding-layout">
          <img class="onboarding-logo" src=${c} alt="Trovena" />
          <h1 class="onboarding-headline">Participez aux événements sportifs près de chez vous</h1>
          <div class="onboarding-actions">
            <ion-button class="onboarding-white-button" expand="block" @click=${this.startOnboarding}>
              Commencer
            </ion-button>
          </div>
        </main>
      </ion-content>
    `}};l=n([t(`landing-page`)],l);export{l as LandingPage};