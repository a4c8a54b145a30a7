const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/calendar-event-B1qfXc-5.js","assets/index-Hn0nzuBR.js","assets/index-CtMCmSAh.css","assets/brussels-time-CEVpJxmM.js"])))=>i.map(i=>d[i]);
import{$ as e,$n as t,E as n,F as r,J as i,M as a,Qn as o,S as s,X as c,Y as l,Yn as u,_ as d,ar as f,c as p,dt as m,et as h,g,ht as _,mt as v,n as y,o as b,ot as x,pt as S,q as C,ut as w,v as T,w as E,x as D,y as O}from"./index-Hn0nzuBR.js";var k=/^https?:\/\//i;function A(e){let t=e.trim();return t===``?null:k.test(t)?t:`http://${t}`}var j=/(\s+-\s+)/;function M(e){return e.split(j).filter(e=>e!==``).map((e,t)=>({text:e,tel:t%2==0?function(e){let t=e.replace(/\(0\)/g,``).replace(/[\s/.()-]/g,``),n=/^(?:\+32|0032)(\d{8,9})$/.exec(t)?.[1]??/^0(\d{8,9})$/.exec(t)?.[1];return n&&!n.startsWith(`0`)?`tel:+32${n}`:null}(e):null}))}var N=/^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;function P(e){let t=e.trim();return N.test(t)?`mailto:${t}`:null}function F(e,t){let{lat:n,lon:r}=e;if(!Number.isFinite(n)||!Number.isFinite(r)||n===0&&r===0)return null;let i=`${n},${r}`;return t===`android`?`geo:${i}?q=${i}`:t===`ios`?`https://maps.apple.com/?daddr=${i}`:`https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(i)}`}var I=f({CompetitionDetailPage:()=>V});_({"calendar-outline":e,"call-outline":h,"location-outline":x,"mail-outline":w,"navigate-outline":m,"person-outline":S,"share-social-outline":v});var L=2e3;function R(e){let{zip:t,city:n}=e.location,r=`${t??``} ${n??``}`.trim();return{title:e.name,text:[e.name,p(e.date),r].filter(e=>e).join(`
`),url:O(e)}}var z=(e,t)=>c`
  <div class="detail-row">
    <ion-icon name=${e} aria-hidden="true"></ion-icon>
    <div class="detail-row-text">${t}</div>
  </div>
`;function B(e){return c`
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button aria-label="Retour"></ion-back-button>
        </ion-buttons>
        <ion-title>${e}</ion-title>
      </ion-toolbar>
    </ion-header>
  `}var V=class extends g{constructor(...e){super(...e),this.isClosing=!1,this.restoreAddress=null}getPageName(){return`CompetitionDetailPage`}getBackButtonPriority(){return 4}onBackPressed(){this.close()}willEnter(){this.restoreAddress=D(this.competition)}willLeave(){this.restoreAddress?.(),this.restoreAddress=null}async close(){if(this.isClosing)return!1;this.isClosing=!0;try{return await E(),!0}catch(e){return console.log(`the competition could not close`,e),this.isClosing=!1,!1}}async showCompetitionList(){if(!await this.close())return;let e=await s();e&&await n(e,0)}openUrl(e){let t=A(e);t&&this.platform.browser.open(t).catch(e=>console.log(`the page could not open`,e))}async shareCompetition(){if(this.competition)try{await this.platform.sharing.share(R(this.competition))===`copied`&&await T(`Lien copié`,L)}catch(e){console.log(`the competition could not be shared`,e),await T(`Le lien n'a pas pu être partagé`,L)}}async addToCalendar(){let e=this.competition;if(e)try{let{calendarEvent:t,calendarFileName:n}=await o(async()=>{let{calendarEvent:e,calendarFileName:t}=await import(`./calendar-event-B1qfXc-5.js`);return{calendarEvent:e,calendarFileName:t}},__vite__mapDeps([0,1,2,3])),r=t(e,O(e));await this.platform.sharing.openCalendarFile(n(e),r)}catch(e){console.log(`the calendar event could not be made`,e),await T(`L'événement n'a pas pu être ajouté au calendrier`,L)}}reportACompetitionProblem(){this.competition&&y(u,this.competition).catch(e=>console.log(`the error report could not open`,e))}render(){let e=this.competition;return e===void 0?l:e===null?this.renderNoLongerListed():c`
      ${B(r(e.type))}
      <ion-content>
        <article class="detail-body">
          <h1 class="detail-name">${e.name}</h1>
          ${b(e)}
          ${z(`calendar-outline`,p(e.date))} ${this.renderActions()}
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
    `}renderActions(){return c`
      <div class="detail-actions">
        <ion-button fill="outline" @click=${this.shareCompetition}>
          <ion-icon slot="start" name="share-social-outline" aria-hidden="true"></ion-icon>Partager
        </ion-button>
        <ion-button fill="outline" @click=${this.addToCalendar}>
          <ion-icon slot="start" name="calendar-outline" aria-hidden="true"></ion-icon>Ajouter au calendrier
        </ion-button>
      </div>
    `}renderNoLongerListed(){return c`
      ${B(`Compétition`)}
      <ion-content>
        <section class="detail-body detail-gone">
          <ion-icon name="calendar-outline" aria-hidden="true"></ion-icon>
          <h1>Cette compétition n'est plus au calendrier</h1>
          <ion-button @click=${this.showCompetitionList}>Voir les courses</ion-button>
        </section>
      </ion-content>
    `}renderStart(e){let t=e.disciplines?.[0];return c`
      <h3>Départ à ${e.startTime}</h3>
      ${t?c`<p>${a(t)}</p>`:l}
    `}renderTextStarts(e,t){return e?c`
      <h3>Distances</h3>
      <p>${e.disciplinesString?.[0]?.distance??``}</p>
      ${t?c`<h3>Type d'événement</h3><p>${t}</p>`:l}
      ${e.startTime?c`<h3>Départs</h3>`:l}
      <p>${e.startTime}</p>
      ${e.price?c`<h3>Prix</h3>`:l}
      <p>${e.price??``}</p>
    `:l}renderPlace(e){let{address:n,zip:r,city:i}=e.location,a=F(e.location,t.getPlatform());return c`
      <h3>Localisation</h3>
      ${z(`location-outline`,c`${n?c`<p>${n}</p>`:l}<p>${r} ${i}</p>`)}
      ${a?c`<a class="detail-directions" href=${a} target="_blank" rel="noopener">
              <ion-icon name="navigate-outline" aria-hidden="true"></ion-icon>Itinéraire
            </a>`:l}
    `}renderOrganizer(e){let{name:t,responsibleName:n,phoneNumbers:r,emails:i}=e.organizer,a=e=>(e??[]).filter(e=>e!==``);return c`
      <h3>Organisateur</h3>
      <p>${t}</p>
      ${n?z(`person-outline`,n):l}
      ${a(r).map(e=>z(`call-outline`,this.renderPhone(e)))}
      ${a(i).map(e=>z(`mail-outline`,this.renderEmail(e)))}
    `}renderPhone(e){return c`${M(e).map(({text:e,tel:t})=>t?c`<a class="detail-link" href=${t}>${e}</a>`:e)}`}renderEmail(e){let t=P(e);return t?c`<a class="detail-link" href=${t}>${e}</a>`:e}renderLink(e){let t=A(e??``);return t?c`<p><a class="detail-link" href=${t} @click=${t=>{t.preventDefault(),this.openUrl(e)}}>${e}</a></p>`:c`<p></p>`}};d([C({attribute:!1})],V.prototype,`competition`,void 0),V=d([i(`competition-detail-page`)],V);export{V as CompetitionDetailPage,A as n,I as t};