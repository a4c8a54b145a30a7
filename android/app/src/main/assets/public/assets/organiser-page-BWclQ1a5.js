import{t as e}from"./ion-input-CXZru3XK.js";import{W as t,X as n,Y as r}from"./index-Hn0nzuBR.js";function i(e){if(e==null||e.trim()===``)return;let t=Number(e.trim().replace(`,`,`.`));return Number.isFinite(t)?t:void 0}e();var a=class extends t{firstUpdated(){console.log(this.loadedLine)}render(){return n`
      <ion-header>
        <ion-toolbar color="primary">
          <ion-buttons slot="start">
            <ion-back-button default-href="#" aria-label="Retour"></ion-back-button>
          </ion-buttons>
          <ion-title>${this.heading}</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content class="trovena-grey-content">
        <div class="organiser-body">${this.renderContent()}</div>
      </ion-content>
    `}};function o(e,t,r){return n`
    <ion-item>
      <ion-input
        label=${e}
        label-placement="floating"
        .value=${t??``}
        @ionInput=${e=>r(e.detail.value??``)}
      ></ion-input>
    </ion-item>
  `}function s(e,t,a,{inputmode:o=`decimal`,unit:s}={}){return n`
    <ion-item>
      <ion-input
        type="number"
        inputmode=${o}
        label=${e}
        label-placement="floating"
        .value=${t??``}
        @ionInput=${e=>a(i(e.detail.value))}
      >
        ${s?n`<span slot="end" class="organiser-unit" aria-hidden="true">${s}</span>`:r}
      </ion-input>
    </ion-item>
  `}export{s as n,o as r,a as t};