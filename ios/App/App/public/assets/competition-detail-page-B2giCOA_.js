/**
 * Shows one competition and runs its share, calendar, error-report and link actions. An undefined
 * `competition` renders the empty placeholder, null renders the no-longer-listed notice, and an
 * object renders every section. `willEnter` keeps the restore function that `willLeave` calls once
 * and clears, so the two must stay paired. `close` holds `isClosing` after success and resets it
 * only on failure; a repeated call returns false, and `showCompetitionList` then stops before
 * navigating. Phone text splits on spaced hyphens, whose captured separators land between numbers,
 * so only even pieces are dialled: `0470/12.34.56` becomes `tel:+32470123456`. Calendar code loads
 * on first use, by indexes into the ordered dependency list.
 */
const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/calendar-event-DtDbij8c.js","assets/rolldown-runtime-Dd404Og2.js","assets/competition-id-BvMyN1aA.js","assets/brussels-time-CEVpJxmM.js","assets/open-url-DwjDs2Mz.js"])))=>i.map(i=>d[i]);
import{t as e}from"./dist-uxQn1wmY.js";import{i as t}from"./components-CMbJuA6X.js";import{A as n,D as r,N as i,P as a,b as o,o as s,s as c,w as l}from"./icons-Dqoo2loR.js";import{c as u,i as d,o as f,r as p,t as m}from"./decorate-8jqgpETR.js";import{a as h,t as g}from"./competition-address-_NRdVKMh.js";import{o as _,r as v,t as y}from"./navigation-eeQpo2yN.js";import{i as b}from"./sport-DpYRVgda.js";import{t as x}from"./tracked-page-CNu3-1Bw.js";import{n as S}from"./dates-Cax5iiOD.js";import{n as C}from"./distance-D-iYWPDO.js";import{n as w}from"./feedback-form-CE2D5fp_.js";import{t as T}from"./present-feedback-D9rUg-hd.js";import{t as E}from"./open-url-DwjDs2Mz.js";import{t as D}from"./preload-helper-BX4g8YCu.js";var O=/(\s+-\s+)/;function k(e){return e.split(O).filter(e=>e!==``).map((e,t)=>({text:e,tel:t%2==0?function(e){let t=e.replace(/\(0\)/g,``).replace(/[\s/.()-]/g,``),n=/^(?:\+32|0032)(\d{8,9})$/.exec(t)?.[1]??/^0(\d{8,9})$/.exec(t)?.[1];return n&&!n.startsWith(`0`)?`tel:+32${n}`:null}(e):null}))}var A=/^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;function j(e){let t=e.trim();return A.test(t)?`mailto:${t}`:null}function M(e,t){let{lat:n,lon:r}=e;if(!Number.isFinite(n)||!Number.isFinite(r)||n===0&&r===0)return null;let i=`${n},${r}`;return t===`android`?`geo:${i}?q=${i}`:t===`ios`?`https://maps.apple.com/?daddr=${i}`:`https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(i)}`}a({"calendar-outline":s,"call-outline":c,"location-outline":o,"mail-outline":l,"navigate-outline":r,"person-outline":n,"share-social-outline":i});var N=2e3;async function P(e){await(await t.create({message:e,duration:N,position:`bottom`})).present()}function F(e){let{zip:t,city:n}=e.location,r=`${t??``} ${n??``}`.trim();return{title:e.name,text:[e.name,S(e.date),r].filter(e=>e).join(`
`),url:g(e)}}var I=(e,t)=>u`
  <div class="detail-row">
    <ion-icon name=${e} aria-hidden="true"></ion-icon>
    <div class="detail-row-text">${t}</div>
  </div>
`,L=class extends x{constructor(...e){super(...e),this.isClosing=!1,this.restoreAddress=null}getPageName(){return`CompetitionDetailPage`}getBackButtonPriority(){return 4}onBackPressed(){this.close()}willEnter(){this.restoreAddress=h(this.competition)}willLeave(){this.restoreAddress?.(),this.restoreAddress=null}async close(){if(this.isClosing)return!1;this.isClosing=!0;try{return await v(),!0}catch(e){return console.log(`the competition could not close`,e),this.isClosing=!1,!1}}async showCompetitionList(){if(!await this.close())return;let e=await y();e&&await _(e,0)}openUrl(e){let t=E(e);t&&this.platform.browser.open(t).catch(e=>console.log(`the page could not open`,e))}async shareCompetition(){if(this.competition)try{await this.platform.sharing.share(F(this.competition))===`copied`&&await P(`Lien copié`)}catch(e){console.log(`the competition could not be shared`,e),await P(`Le lien n'a pas pu être partagé`)}}async addToCalendar(){let e=this.competition;if(e)try{let{calendarEvent:t,calendarFileName:n}=await D(async()=>{let{calendarEvent:e,calendarFileName:t}=await import(`./calendar-event-DtDbij8c.js`);return{calendarEvent:e,calendarFileName:t}},__vite__mapDeps([0,1,2,3,4])),r=t(e,g(e));await this.platform.sharing.openCalendarFile(n(e),r)}catch(e){console.log(`the calendar event could not be made`,e),await P(`L'événement n'a pas pu être ajouté au calendrier`)}}reportACompetitionProblem(){this.competition&&T(w,this.competition).catch(e=>console.log(`the error report could not open`,e))}render(){let e=this.competition;return e===void 0?f:e===null?this.renderNoLongerListed():u`
      <ion-header>
        <ion-toolbar color="primary">
          <ion-buttons slot="start">
            <ion-back-button aria-label="Retour"></ion-back-button>
          </ion-buttons>
          <ion-title class="detail-title">${b(e.type)}</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content>
        <article class="detail-body">
          <h1 class="detail-name">${e.name}</h1>
          ${I(`calendar-outline`,S(e.date))} ${this.renderActions()}
          <hr />
          <h2>Détail de l'épreuve</h2>
          ${(e.distances??[]).map(e=>this.renderStart(e))}
          ${this.renderTextStarts(e.distanceStrings?.[0],e.specialType)}
          <hr />
          <h2>Infos pratiques</h2>
          ${this.renderPlace(e)} ${this.renderOrganizer(e)}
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
    `}renderActions(){return u`
      <div class="detail-actions">
        <ion-button fill="outline" @click=${this.shareCompetition}>
          <ion-icon slot="start" name="share-social-outline" aria-hidden="true"></ion-icon>Partager
        </ion-button>
        <ion-button fill="outline" @click=${this.addToCalendar}>
          <ion-icon slot="start" name="calendar-outline" aria-hidden="true"></ion-icon>Ajouter au calendrier
        </ion-button>
      </div>
    `}renderNoLongerListed(){return u`
      <ion-header>
        <ion-toolbar color="primary">
          <ion-buttons slot="start">
            <ion-back-button aria-label="Retour"></ion-back-button>
          </ion-buttons>
          <ion-title class="detail-title">Compétition</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content>
        <section class="detail-body detail-gone">
          <ion-icon name="calendar-outline" aria-hidden="true"></ion-icon>
          <h1>Cette compétition n'est plus au calendrier</h1>
          <ion-button @click=${this.showCompetitionList}>Voir les courses</ion-button>
        </section>
      </ion-content>
    `}renderStart(e){let t=e.disciplines?.[0];return u`
      <h3>Départ à ${e.startTime}</h3>
      ${t?u`<p>${C(t)}</p>`:f}
    `}renderTextStarts(e,t){return e?u`
      <h3>Distances</h3>
      <p>${e.disciplinesString?.[0]?.distance??``}</p>
      ${t?u`<h3>Type d'événement</h3><p>${t}</p>`:f}
      ${e.startTime?u`<h3>Départs</h3>`:f}
      <p>${e.startTime}</p>
      ${e.price?u`<h3>Prix</h3>`:f}
      <p>${e.price??``}</p>
    `:f}renderPlace(t){let{address:n,zip:r,city:i}=t.location,a=M(t.location,e.getPlatform());return u`
      <h3>Localisation</h3>
      ${I(`location-outline`,u`${n?u`<p>${n}</p>`:f}<p>${r} ${i}</p>`)}
      ${a?u`<a class="detail-directions" href=${a} target="_blank" rel="noopener">
              <ion-icon name="navigate-outline" aria-hidden="true"></ion-icon>Itinéraire
            </a>`:f}
    `}renderOrganizer(e){let{name:t,responsibleName:n,phoneNumbers:r,emails:i}=e.organizer,a=e=>(e??[]).filter(e=>e!==``);return u`
      <h3>Organisateur</h3>
      <p>${t}</p>
      ${n?I(`person-outline`,n):f}
      ${a(r).map(e=>I(`call-outline`,this.renderPhone(e)))}
      ${a(i).map(e=>I(`mail-outline`,this.renderEmail(e)))}
    `}renderPhone(e){return u`${k(e).map(({text:e,tel:t})=>t?u`<a class="detail-link" href=${t}>${e}</a>`:e)}`}renderEmail(e){let t=j(e);return t?u`<a class="detail-link" href=${t}>${e}</a>`:e}renderLink(e){let t=E(e??``);return t?u`<p><a class="detail-link" href=${t} @click=${t=>{t.preventDefault(),this.openUrl(e)}}>${e}</a></p>`:u`<p></p>`}};m([p({attribute:!1})],L.prototype,`competition`,void 0),L=m([d(`competition-detail-page`)],L);export{L as CompetitionDetailPage};
