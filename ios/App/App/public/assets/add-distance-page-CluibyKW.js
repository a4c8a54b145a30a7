import{$ as e,G as t,L as n,Xt as r,Z as i,_ as a,bt as o,et as s,j as c,ot as l,tt as u,y as d}from"./index-Snqylt5E.js";import{n as f,r as p,t as m}from"./organiser-page-CTP0rI2-.js";import{i as h,n as g,t as _}from"./distance-draft-JNbbY4b2.js";o({"add-circle-outline":u,"chevron-down":l});var v=()=>Promise.resolve(),y=class extends m{constructor(...e){super(...e),this.heading=`Ajouter une distance`,this.loadedLine=`AddDistancePage loaded`,this.distance=h(),this.callback=v,this.sportList=a,this.saving=!1}connectedCallback(){super.connectedCallback(),this.distance=g(this.distance),typeof this.callback!=`function`&&(this.callback=v)}async selectSport(e){await(await r.create({header:`Type de disciplines`,inputs:this.sportList.map(e=>({type:`radio`,label:d(e),value:e})),buttons:[{text:`Cancel`,role:`cancel`},{text:`OK`,handler:t=>this.saveType(e,t)}]})).present()}saveType(e,t){t!==void 0&&(e.sport=t,this.requestUpdate())}addDiscipline(){_(this.distance),this.requestUpdate()}async saveDistance(){if(!this.saving){this.saving=!0,console.log(`Save distance!`);try{await this.callback(this.distance),this.isConnected&&await n()}catch(e){console.log(`the distance was not taken`,e)}finally{this.saving=!1}}}renderContent(){let{distance:n}=this;return s`
      ${n.disciplines.map((e,t)=>this.renderDiscipline(e,t+1))}
      <ion-button class="organiser-outline-button" expand="block" fill="outline" @click=${this.addDiscipline}>
        <ion-icon slot="start" name="add-circle-outline" aria-hidden="true"></ion-icon>
        Ajouter une discipline
      </ion-button>
      ${t(n.disciplines[0]?.sport)?this.renderDetails():e}
      <ion-button class="organiser-solid-button add-distance-save" expand="block" @click=${this.saveDistance}>
        Sauver cette distance
      </ion-button>
    `}renderDiscipline(n,r){let i=t(n.sport);return s`
      <section class="organiser-card add-distance-discipline">
        <h2 class="add-distance-discipline-heading">Discipline ${r}</h2>
        <button
          type="button"
          class="add-distance-sport-button ${i?`is-chosen`:``}"
          aria-haspopup="dialog"
          @click=${()=>this.selectSport(n)}
        >
          <span>${i?d(n.sport):`Sélectionner type...`}</span>
          <ion-icon name="chevron-down" aria-hidden="true"></ion-icon>
        </button>
        ${i?s`<ion-list lines="full" class="add-distance-length">
                ${f(`Distance`,n.length,e=>n.length=e,{unit:`km`})}
              </ion-list>`:e}
      </section>
    `}renderDetails(){let{distance:e}=this;return s`
      <ion-list class="organiser-card add-distance-details" lines="full">
        ${f(`Prix (€)`,e.price,t=>e.price=t)}
        ${f(`Nombre de ravitaillements`,e.suppliesNumber,t=>e.suppliesNumber=t,{inputmode:`numeric`})}
        ${p(`Heure de départ`,e.startTime,t=>e.startTime=t)}
        ${p(`Commentaire sur cette distance`,e.comments,t=>e.comments=t)}
      </ion-list>
    `}};y=c([i(`add-distance-page`)],y);export{y as AddDistancePage};