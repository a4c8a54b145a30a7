import{t as e}from"./ion-input-CkKXwmU9.js";import{J as t,U as n,Y as r}from"./index-D9UgLI1b.js";function i(e){if(e==null||e.trim()===``)return;let t=Number(e.trim().replace(`,`,`.`));return Number.isFinite(t)?t:void 0}e();var a=class extends n{firstUpdated(){console.log(this.loadedLine)}render(){return r`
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
    `}};function o(e,t,n){return r`
    <ion-item>
      <ion-input
        label=${e}
        label-placement="floating"
        .value=${t??``}
        @ionInput=${e=>n(e.detail.value??``)}
      ></ion-input>
    </ion-item>
  `}function s(e,n,a,{inputmode:o=`decimal`,unit:s}={}){return r`
    <ion-item>
      <ion-input
        type="number"
        inputmode=${o}
        label=${e}
        label-placement="floating"
        .value=${n??``}
        @ionInput=${e=>a(i(e.detail.value))}
      >
        ${s?r`<span slot="end" class="organiser-unit" aria-hidden="true">${s}</span>`:t}
      </ion-input>
    </ion-item>
  `}export{s as n,o as r,a as t};