const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/calendar-event-CJ9plj_8.js","assets/rolldown-runtime-Dd404Og2.js","assets/index-UXDPVCNz.js","assets/index-jH98CyDT.css","assets/brussels-time-CEVpJxmM.js"])))=>i.map(i=>d[i]);
import{r as e}from"./rolldown-runtime-Dd404Og2.js";import{A as t,F as n,L as r,M as i,N as a,O as o,Q as s,Ut as c,X as l,Y as u,Z as d,_t as f,a as p,b as m,er as h,g,gt as _,ir as v,k as y,l as b,lt as x,mt as S,nt as C,pt as w,rr as T,tt as E,v as D,vt as O}from"./index-UXDPVCNz.js";var k=/^https?:\/\//i;function A(e){let t=e.trim();return t===``?null:k.test(t)?t:`http://${t}`}var j=/(\s+-\s+)/;function M(e){return e.split(j).filter(e=>e!==``).map((e,t)=>({text:e,tel:t%2==0?function(e){let t=e.replace(/\(0\)/g,``).replace(/[\s/.()-]/g,``),n=/^(?:\+32|0032)(\d{8,9})$/.exec(t)?.[1]??/^0(\d{8,9})$/.exec(t)?.[1];return n&&!n.startsWith(`0`)?`tel:+32${n}`:null}(e):null}))}var N=/^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;function P(e){let t=e.trim();return N.test(t)?`mailto:${t}`:null}function F(e,t){let{lat:n,lon:r}=e;if(!Number.isFinite(n)||!Number.isFinite(r)||n===0&&r===0)return null;let i=`${n},${r}`;return t===`android`?`geo:${i}?q=${i}`:t===`ios`?`https://maps.apple.com/?daddr=${i}`:`https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(i)}`}var I=e({CompetitionDetailPage:()=>H});O({"calendar-outline":E,"call-outline":C,"location-outline":x,"mail-outline":w,"navigate-outline":S,"person-outline":_,"share-social-outline":f});var L=2e3;async function R(e){await(await c.create({message:e,duration:L,position:`bottom`})).present()}function z(e){let{zip:n,city:r}=e.location,i=`${n??``} ${r??``}`.trim();return{title:e.name,text:[e.name,m(e.date),i].filter(e=>e).join(`
`),url:t(e)}}var B=(e,t)=>s`
  <div class="detail-row">
    <ion-icon name=${e} aria-hidden="true"></ion-icon>
    <div class="detail-row-text">${t}</div>
  </div>
`;function V(e){return s`
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button aria-label="Retour"></ion-back-button>
        </ion-buttons>
        <ion-title class="detail-title">${e}</ion-title>
      </ion-toolbar>
    </ion-header>
  `}var H=class extends o{constructor(...e){super(...e),this.isClosing=!1,this.restoreAddress=null}getPageName(){return`CompetitionDetailPage`}getBackButtonPriority(){return 4}onBackPressed(){this.close()}willEnter(){this.restoreAddress=i(this.competition)}willLeave(){this.restoreAddress?.(),this.restoreAddress=null}async close(){if(this.isClosing)return!1;this.isClosing=!0;try{return await n(),!0}catch(e){return console.log(`the competition could not close`,e),this.isClosing=!1,!1}}async showCompetitionList(){if(!await this.close())return;let e=await a();e&&await r(e,0)}openUrl(e){let t=A(e);t&&this.platform.browser.open(t).catch(e=>console.log(`the page could not open`,e))}async shareCompetition(){if(this.competition)try{await this.platform.sharing.share(z(this.competition))===`copied`&&await R(`Lien copié`)}catch(e){console.log(`the competition could not be shared`,e),await R(`Le lien n'a pas pu être partagé`)}}async addToCalendar(){let e=this.competition;if(e)try{let{calendarEvent:n,calendarFileName:r}=await T(async()=>{let{calendarEvent:e,calendarFileName:t}=await import(`./calendar-event-CJ9plj_8.js`);return{calendarEvent:e,calendarFileName:t}},__vite__mapDeps([0,1,2,3,4])),i=n(e,t(e));await this.platform.sharing.openCalendarFile(r(e),i)}catch(e){console.log(`the calendar event could not be made`,e),await R(`L'événement n'a pas pu être ajouté au calendrier`)}}reportACompetitionProblem(){this.competition&&p(h,this.competition).catch(e=>console.log(`the error report could not open`,e))}render(){let e=this.competition;return e===void 0?d:e===null?this.renderNoLongerListed():s`
      ${V(g(e.type))}
      <ion-content>
        <article class="detail-body">
          <h1 class="detail-name">${e.name}</h1>
          ${b(e)}
          ${B(`calendar-outline`,m(e.date))} ${this.renderActions()}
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
    `}renderActions(){return s`
      <div class="detail-actions">
        <ion-button fill="outline" @click=${this.shareCompetition}>
          <ion-icon slot="start" name="share-social-outline" aria-hidden="true"></ion-icon>Partager
        </ion-button>
        <ion-button fill="outline" @click=${this.addToCalendar}>
          <ion-icon slot="start" name="calendar-outline" aria-hidden="true"></ion-icon>Ajouter au calendrier
        </ion-button>
      </div>
    `}renderNoLongerListed(){return s`
      ${V(`Compétition`)}
      <ion-content>
        <section class="detail-body detail-gone">
          <ion-icon name="calendar-outline" aria-hidden="true"></ion-icon>
          <h1>Cette compétition n'est plus au calendrier</h1>
          <ion-button @click=${this.showCompetitionList}>Voir les courses</ion-button>
        </section>
      </ion-content>
    `}renderStart(e){let t=e.disciplines?.[0];return s`
      <h3>Départ à ${e.startTime}</h3>
      ${t?s`<p>${D(t)}</p>`:d}
    `}renderTextStarts(e,t){return e?s`
      <h3>Distances</h3>
      <p>${e.disciplinesString?.[0]?.distance??``}</p>
      ${t?s`<h3>Type d'événement</h3><p>${t}</p>`:d}
      ${e.startTime?s`<h3>Départs</h3>`:d}
      <p>${e.startTime}</p>
      ${e.price?s`<h3>Prix</h3>`:d}
      <p>${e.price??``}</p>
    `:d}renderPlace(e){let{address:t,zip:n,city:r}=e.location,i=F(e.location,v.getPlatform());return s`
      <h3>Localisation</h3>
      ${B(`location-outline`,s`${t?s`<p>${t}</p>`:d}<p>${n} ${r}</p>`)}
      ${i?s`<a class="detail-directions" href=${i} target="_blank" rel="noopener">
              <ion-icon name="navigate-outline" aria-hidden="true"></ion-icon>Itinéraire
            </a>`:d}
    `}renderOrganizer(e){let{name:t,responsibleName:n,phoneNumbers:r,emails:i}=e.organizer,a=e=>(e??[]).filter(e=>e!==``);return s`
      <h3>Organisateur</h3>
      <p>${t}</p>
      ${n?B(`person-outline`,n):d}
      ${a(r).map(e=>B(`call-outline`,this.renderPhone(e)))}
      ${a(i).map(e=>B(`mail-outline`,this.renderEmail(e)))}
    `}renderPhone(e){return s`${M(e).map(({text:e,tel:t})=>t?s`<a class="detail-link" href=${t}>${e}</a>`:e)}`}renderEmail(e){let t=P(e);return t?s`<a class="detail-link" href=${t}>${e}</a>`:e}renderLink(e){let t=A(e??``);return t?s`<p><a class="detail-link" href=${t} @click=${t=>{t.preventDefault(),this.openUrl(e)}}>${e}</a></p>`:s`<p></p>`}};y([u({attribute:!1})],H.prototype,`competition`,void 0),H=y([l(`competition-detail-page`)],H);export{H as CompetitionDetailPage,A as n,I as t};