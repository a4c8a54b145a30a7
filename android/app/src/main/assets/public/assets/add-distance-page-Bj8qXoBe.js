import{B as e,F as t,Gt as n,J as r,N as i,X as a,Y as o,Z as s,_ as c,ht as l,nt as u,w as d}from"./index-Hn0nzuBR.js";import{n as f,r as p,t as m}from"./organiser-page-BWclQ1a5.js";import{i as h,n as g,t as _}from"./distance-draft-CmawDMiJ.js";l({"add-circle-outline":s,"chevron-down":u});var v=()=>Promise.resolve(),y=class extends m{constructor(...e){super(...e),this.heading=`Ajouter une distance`,this.loadedLine=`AddDistancePage loaded`,this.distance=h(),this.callback=v,this.sportList=i,this.saving=!1}connectedCallback(){super.connectedCallback(),this.distance=g(this.distance),typeof this.callback!=`function`&&(this.callback=v)}async selectSport(e){await(await n.create({header:`Type de disciplines`,inputs:this.sportList.map(e=>({type:`radio`,label:t(e),value:e})),buttons:[{text:`Cancel`,role:`cancel`},{text:`OK`,handler:t=>this.saveType(e,t)}]})).present()}saveType(e,t){t!==void 0&&(e.sport=t,this.requestUpdate())}addDiscipline(){_(this.distance),this.requestUpdate()}async saveDistance(){if(!this.saving){this.saving=!0,console.log(`Save distance!`);try{await this.callback(this.distance),this.isConnected&&await d()}catch(e){console.log(`the distance was not taken`,e)}finally{this.saving=!1}}}renderContent(){let{distance:t}=this;return a`
      ${t.disciplines.map((e,t)=>this.renderDiscipline(e,t+1))}
      <ion-button class="organiser-outline-button" expand="block" fill="outline" @click=${this.addDiscipline}>
        <ion-icon slot="start" name="add-circle-outline" aria-hidden="true"></ion-icon>
        Ajouter une discipline
      </ion-button>
      ${e(t.disciplines[0]?.sport)?this.renderDetails():o}
      <ion-button class="organiser-solid-button add-distance-save" expand="block" @click=${this.saveDistance}>
        Sauver cette distance
      </ion-button>
    `}renderDiscipline(n,r){let i=e(n.sport);return a`
      <section class="organiser-card add-distance-discipline">
        <h2 class="add-distance-discipline-heading">Discipline ${r}</h2>
        <button
          type="button"
          class="add-distance-sport-button ${i?`is-chosen`:``}"
          aria-haspopup="dialog"
          @click=${()=>this.selectSport(n)}
        >
          <span>${i?t(n.sport):`Sélectionner type...`}</span>
          <ion-icon name="chevron-down" aria-hidden="true"></ion-icon>
        </button>
        ${i?a`<ion-list lines="full" class="add-distance-length">
                ${f(`Distance`,n.length,e=>n.length=e,{unit:`km`})}
              </ion-list>`:o}
      </section>
    `}renderDetails(){let{distance:e}=this;return a`
      <ion-list class="organiser-card add-distance-details" lines="full">
        ${f(`Prix (€)`,e.price,t=>e.price=t)}
        ${f(`Nombre de ravitaillements`,e.suppliesNumber,t=>e.suppliesNumber=t,{inputmode:`numeric`})}
        ${p(`Heure de départ`,e.startTime,t=>e.startTime=t)}
        ${p(`Commentaire sur cette distance`,e.comments,t=>e.comments=t)}
      </ion-list>
    `}};y=c([r(`add-distance-page`)],y);export{y as AddDistancePage};