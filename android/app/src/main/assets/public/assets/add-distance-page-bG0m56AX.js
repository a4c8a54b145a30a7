import{l as e}from"./components-CMbJuA6X.js";import{P as t,l as n,t as r}from"./icons-Dqoo2loR.js";import{c as i,i as a,o,t as s}from"./decorate-8jqgpETR.js";import{r as c}from"./navigation-eeQpo2yN.js";import{i as l,t as u}from"./sport-DpYRVgda.js";import{t as d}from"./is-set-DMPZrlYF.js";import{n as f,r as p,t as m}from"./organiser-page-Czd8vs99.js";import{i as h,n as g,t as _}from"./distance-draft-MDR7R1UX.js";t({"add-circle-outline":r,"chevron-down":n});var v=()=>Promise.resolve(),y=class extends m{constructor(...e){super(...e),this.heading=`Ajouter une distance`,this.loadedLine=`AddDistancePage loaded`,this.distance=h(),this.callback=v,this.sportList=u,this.saving=!1}connectedCallback(){super.connectedCallback(),this.distance=g(this.distance),typeof this.callback!=`function`&&(this.callback=v)}async selectSport(t){await(await e.create({header:`Type de disciplines`,inputs:this.sportList.map(e=>({type:`radio`,label:l(e),value:e})),buttons:[{text:`Cancel`,role:`cancel`},{text:`OK`,handler:e=>this.saveType(t,e)}]})).present()}saveType(e,t){t!==void 0&&(e.sport=t,this.requestUpdate())}addDiscipline(){_(this.distance),this.requestUpdate()}async saveDistance(){if(!this.saving){this.saving=!0,console.log(`Save distance!`);try{await this.callback(this.distance),this.isConnected&&await c()}catch(e){console.log(`the distance was not taken`,e)}finally{this.saving=!1}}}renderContent(){let{distance:e}=this;return i`
      ${e.disciplines.map((e,t)=>this.renderDiscipline(e,t+1))}
      <ion-button class="organiser-outline-button" expand="block" fill="outline" @click=${this.addDiscipline}>
        <ion-icon slot="start" name="add-circle-outline" aria-hidden="true"></ion-icon>
        Ajouter une discipline
      </ion-button>
      ${d(e.disciplines[0]?.sport)?this.renderDetails():o}
      <ion-button class="organiser-solid-button add-distance-save" expand="block" @click=${this.saveDistance}>
        Sauver cette distance
      </ion-button>
    `}renderDiscipline(e,t){let n=d(e.sport);return i`
      <section class="organiser-card add-distance-discipline">
        <h2 class="add-distance-discipline-heading">Discipline ${t}</h2>
        <button
          type="button"
          class="add-distance-sport-button ${n?`is-chosen`:``}"
          aria-haspopup="dialog"
          @click=${()=>this.selectSport(e)}
        >
          <span>${n?l(e.sport):`Sélectionner type...`}</span>
          <ion-icon name="chevron-down" aria-hidden="true"></ion-icon>
        </button>
        ${n?i`<ion-list lines="full" class="add-distance-length">
                ${f(`Distance`,e.length,t=>e.length=t,{unit:`km`})}
              </ion-list>`:o}
      </section>
    `}renderDetails(){let{distance:e}=this;return i`
      <ion-list class="organiser-card add-distance-details" lines="full">
        ${f(`Prix (€)`,e.price,t=>e.price=t)}
        ${f(`Nombre de ravitaillements`,e.suppliesNumber,t=>e.suppliesNumber=t,{inputmode:`numeric`})}
        ${p(`Heure de départ`,e.startTime,t=>e.startTime=t)}
        ${p(`Commentaire sur cette distance`,e.comments,t=>e.comments=t)}
      </ion-list>
    `}};y=s([a(`add-distance-page`)],y);export{y as AddDistancePage};