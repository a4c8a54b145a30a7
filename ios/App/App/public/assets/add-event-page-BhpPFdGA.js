import{J as e,T as t,X as n,Y as r,Z as i,_ as a,at as o,ht as s}from"./index-Hn0nzuBR.js";import{a as c,r as l}from"./distance-draft-CmawDMiJ.js";import{n as u,r as d,t as f}from"./organiser-page-BWclQ1a5.js";function p(){return{name:``,date:``,distances:[],address:``,city:``,country:``,province:``}}function m(e,t){return async n=>{e.distances.includes(n)||e.distances.push(n),await t()}}s({"add-circle-outline":i,"flag-outline":o});var h=[`Organisateur`,`Inscription`,`Divers`],g=class extends f{constructor(...e){super(...e),this.heading=`Ajouter un event`,this.loadedLine=`AddEventPage loaded`,this.event=p()}async goToAddDistance(){let e=m(this.event,()=>(this.requestUpdate(),this.updateComplete));try{await t(`AddDistancePage`,{distance:c(),callback:e})}catch(e){console.log(`the distance form could not be opened`,e)}}renderContent(){let{event:e}=this;return n`
      <h2 class="organiser-section-heading">Informations générales</h2>
      <ion-list class="organiser-card" lines="full">
        ${d(`Nom de la course`,e.name,t=>e.name=t)}
        ${d(`Date`,e.date,t=>e.date=t)}
      </ion-list>

      <h2 class="organiser-section-heading">Les distances</h2>
      ${this.renderDistances()}
      <ion-button
        class="organiser-outline-button organiser-dashed-button"
        expand="block"
        fill="outline"
        @click=${this.goToAddDistance}
      >
        <ion-icon slot="start" name="add-circle-outline" aria-hidden="true"></ion-icon>
        Ajouter une distance
      </ion-button>

      <h2 class="organiser-section-heading">Adresse de la course</h2>
      <ion-list class="organiser-card" lines="full">
        ${d(`Rue et numéro`,e.address,t=>e.address=t)}
        ${d(`Ville`,e.city,t=>e.city=t)}
        ${u(`Code postal`,e.zipCode,t=>e.zipCode=t,{inputmode:`numeric`})}
        ${d(`Country`,e.country,t=>e.country=t)}
        ${d(`Province`,e.province,t=>e.province=t)}
      </ion-list>

      ${h.map(e=>n`<h2 class="organiser-section-heading">${e}</h2>`)}

      <ion-button class="organiser-solid-button add-event-bottom-button" expand="block" @click=${this.goToAddDistance}>
        <ion-icon slot="start" name="add-circle-outline" aria-hidden="true"></ion-icon>
        Ajouter une distance
      </ion-button>
    `}renderDistances(){return this.event.distances.length===0?r:n`
      <ion-list class="organiser-card" lines="full">
        ${this.event.distances.map(e=>n`
            <ion-item class="add-event-distance">
              <ion-icon slot="start" name="flag-outline" aria-hidden="true"></ion-icon>
              <ion-label>${l(e)}</ion-label>
            </ion-item>
          `)}
      </ion-list>
    `}};g=a([e(`add-event-page`)],g);export{g as AddEventPage};