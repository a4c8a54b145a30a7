<<<<<<<< HEAD:ios/App/App/public/assets/organiser-page-CTP0rI2-.js
import{t as e}from"./ion-input-DsPQa6cD.js";import{$ as t,Q as n,et as r}from"./index-Snqylt5E.js";function i(e){if(e==null||e.trim()===``)return;let t=Number(e.trim().replace(`,`,`.`));return Number.isFinite(t)?t:void 0}e();var a=class extends n{createRenderRoot(){return this}connectedCallback(){super.connectedCallback(),this.classList.add(`ion-page`)}firstUpdated(){console.log(this.loadedLine)}render(){return r`
========
import{t as e}from"./ion-input-BPfjfiO8.js";import{K as t,Q as n,Z as r}from"./index-yvBzuOPb.js";function i(e){if(e==null||e.trim()===``)return;let t=Number(e.trim().replace(`,`,`.`));return Number.isFinite(t)?t:void 0}e();var a=class extends t{firstUpdated(){console.log(this.loadedLine)}render(){return n`
>>>>>>>> issue-14b:ios/App/App/public/assets/organiser-page-uq591uff.js
      <ion-header>
        <ion-toolbar color="primary" class="organiser-toolbar">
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