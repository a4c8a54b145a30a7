import{C as e,J as t,Kt as n,M as r,P as i,X as a,Y as o,_ as s,ht as c,q as l,tt as u,z as d}from"./index-D9UgLI1b.js";import{n as f,r as p,t as m}from"./organiser-page-hUYRLd-3.js";import{i as h,n as g,t as _}from"./distance-draft-BMSy0Yjz.js";c({"add-circle-outline":a,"chevron-down":u});var v=()=>Promise.resolve(),y=class extends m{constructor(...e){super(...e),this.heading=`Ajouter une distance`,this.loadedLine=`AddDistancePage loaded`,this.distance=h(),this.callback=v,this.sportList=r,this.saving=!1}connectedCallback(){super.connectedCallback(),this.distance=g(this.distance),typeof this.callback!=`function`&&(this.callback=v)}async selectSport(e){await(await n.create({header:`Type de disciplines`,inputs:this.sportList.map(e=>({type:`radio`,label:i(e),value:e})),buttons:[{text:`Cancel`,role:`cancel`},{text:`OK`,handler:t=>this.saveType(e,t)}]})).present()}saveType(e,t){t!==void 0&&(e.sport=t,this.requestUpdate())}addDiscipline(){_(this.distance),this.requestUpdate()}async saveDistance(){if(!this.saving){this.saving=!0,console.log(`Save distance!`);try{await this.callback(this.distance),this.isConnected&&await e()}catch(e){console.log(`the distance was not taken`,e)}finally{this.saving=!1}}}renderContent(){let{distance:e}=this;return o`
      ${e.disciplines.map((e,t)=>this.renderDiscipline(e,t+1))}
      <ion-button class="organiser-outline-button" expand="block" fill="outline" @click=${this.addDiscipline}>
        <ion-icon slot="start" name="add-circle-outline" aria-hidden="true"></ion-icon>
        Ajouter une discipline
      </ion-button>
      ${d(e.disciplines[0]?.sport)?this.renderDetails():t}
      <ion-button class="organiser-solid-button add-distance-save" expand="block" @click=${this.saveDistance}>
        Sauver cette distance
      </ion-button>
    `}renderDiscipline(e,n){let r=d(e.sport);return o`
      <section class="organiser-card add-distance-discipline">
        <h2 class="add-distance-discipline-heading">Discipline ${n}</h2>
        <button
          type="button"
          class="add-distance-sport-button ${r?`is-chosen`:``}"
          aria-haspopup="dialog"
          @click=${()=>this.selectSport(e)}
        >
          <span>${r?i(e.sport):`Sélectionner type...`}</span>
          <ion-icon name="chevron-down" aria-hidden="true"></ion-icon>
        </button>
        ${r?o`<ion-list lines="full" class="add-distance-length">
                ${f(`Distance`,e.length,t=>e.length=t,{unit:`km`})}
              </ion-list>`:t}
      </section>
    `}renderDetails(){let{distance:e}=this;return o`
      <ion-list class="organiser-card add-distance-details" lines="full">
        ${f(`Prix (€)`,e.price,t=>e.price=t)}
        ${f(`Nombre de ravitaillements`,e.suppliesNumber,t=>e.suppliesNumber=t,{inputmode:`numeric`})}
        ${p(`Heure de départ`,e.startTime,t=>e.startTime=t)}
        ${p(`Commentaire sur cette distance`,e.comments,t=>e.comments=t)}
      </ion-list>
    `}};y=s([l(`add-distance-page`)],y);export{y as AddDistancePage};