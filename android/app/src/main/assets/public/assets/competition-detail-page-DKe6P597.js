import{D as e,T as t,_ as n,o as r,s as i,x as a}from"./icons-H6apqYqt.js";import{c as o,i as s,o as c,r as l,t as u}from"./decorate-8jqgpETR.js";import{n as d}from"./navigation-BY7sPw3p.js";import{i as f}from"./sport-DpYRVgda.js";import{t as p}from"./tracked-page-CXW1df0d.js";import{a as m,n as h}from"./distance-DNnEpFyy.js";import{n as g}from"./feedback-form-CE2D5fp_.js";import{t as _}from"./present-feedback-DALl56Kb.js";var v=/^https?:\/\//i;function y(e){let t=e.trim();return t===``?null:v.test(t)?t:`http://${t}`}e({"calendar-outline":r,"call-outline":i,"location-outline":n,"mail-outline":a,"person-outline":t});var b=(e,t)=>o`
  <div class="detail-row">
    <ion-icon name=${e} aria-hidden="true"></ion-icon>
    <div class="detail-row-text">${t}</div>
  </div>
`,x=class extends p{constructor(...e){super(...e),this.isClosing=!1}getPageName(){return`CompetitionDetailPage`}getBackButtonPriority(){return 4}onBackPressed(){this.isClosing||(this.isClosing=!0,d().catch(e=>{console.log(`the competition could not close`,e),this.isClosing=!1}))}openUrl(e){let t=y(e);t&&this.platform.browser.open(t).catch(e=>console.log(`the page could not open`,e))}reportACompetitionProblem(){_(g,this.competition).catch(e=>console.log(`the error report could not open`,e))}render(){let e=this.competition;return e?o`
      <ion-header>
        <ion-toolbar color="primary">
          <ion-buttons slot="start">
            <ion-back-button aria-label="Retour"></ion-back-button>
          </ion-buttons>
          <ion-title class="detail-title">${f(e.type)}</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content>
        <article class="detail-body">
          <h1 class="detail-name">${e.name}</h1>
          ${b(`calendar-outline`,m(e.date))}
          <hr />
          <h2>Détail de l'épreuve</h2>
          ${(e.distances??[]).map(e=>this.renderStart(e))}
          ${this.renderTextStarts(e.distanceStrings?.[0],e.specialType)}
          <hr />
          <h2>Infos pratiques</h2>
          ${this.renderPlace()} ${this.renderOrganizer()}
          <hr />
          <h2>Inscription</h2>
          ${this.renderLink(e.organizationWebsite)}
          <h2>Plus d'info</h2>
          ${this.renderLink(e.referencerURL)}
          <footer class="detail-report">
            <p>Une erreur pour cette compétition?</p>
            <ion-button fill="clear" size="small" @click=${this.reportACompetitionProblem}>
              Signaler une erreur
            </ion-button>
          </footer>
        </article>
      </ion-content>
    `:c}renderStart(e){let t=e.disciplines?.[0];return o`
      <h3>Départ à ${e.startTime}</h3>
      ${t?o`<p>${h(t)}</p>`:c}
    `}renderTextStarts(e,t){return e?o`
      <h3>Distances</h3>
      <p>${e.disciplinesString?.[0]?.distance??``}</p>
      ${t?o`<h3>Type d'événement</h3><p>${t}</p>`:c}
      ${e.startTime?o`<h3>Départs</h3>`:c}
      <p>${e.startTime}</p>
      ${e.price?o`<h3>Prix</h3>`:c}
      <p>${e.price??``}</p>
    `:c}renderPlace(){let{address:e,zip:t,city:n}=this.competition.location;return o`
      <h3>Localisation</h3>
      ${b(`location-outline`,o`${e?o`<p>${e}</p>`:c}<p>${t} ${n}</p>`)}
    `}renderOrganizer(){let{name:e,responsibleName:t,phoneNumbers:n,emails:r}=this.competition.organizer,i=e=>(e??[]).filter(e=>e!==``);return o`
      <h3>Organisateur</h3>
      <p>${e}</p>
      ${t?b(`person-outline`,t):c}
      ${i(n).map(e=>b(`call-outline`,e))}
      ${i(r).map(e=>b(`mail-outline`,e))}
    `}renderLink(e){let t=y(e??``);return t?o`<p><a class="detail-link" href=${t} @click=${t=>{t.preventDefault(),this.openUrl(e)}}>${e}</a></p>`:o`<p></p>`}};u([l({attribute:!1})],x.prototype,`competition`,void 0),x=u([s(`competition-detail-page`)],x);export{x as CompetitionDetailPage};