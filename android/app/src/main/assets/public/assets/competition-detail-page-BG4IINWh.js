/**
 * Shows one competition as a page from which the user can share it, add it to a calendar, follow
 * its links or report an error. Rendering turns on `competition`: undefined gives an empty
 * placeholder, null the no-longer-listed notice, and other values the full article. Helpers turn
 * raw text into links and return null when it doesn't fit, leaving plain text or no link; `02/123
 * 45 67` becomes `tel:+3221234567`. willEnter keeps a restore function that willLeave calls and
 * clears. `isClosing` blocks a second close and resets only on failure, so showCompetitionList
 * continues only after close returns true.
 */
const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/calendar-event-DFBhgVjp.js","assets/index-D9UgLI1b.js","assets/index-MPwj3KBX.css","assets/brussels-time-CEVpJxmM.js"])))=>i.map(i=>d[i]);
import{$ as e,$n as t,C as n,J as r,K as i,P as a,Q as o,T as s,Vt as c,Xn as l,Y as u,_ as d,b as f,c as p,dt as m,er as h,g,ht as _,j as v,mt as y,n as b,o as x,or as S,ot as C,pt as w,q as T,ut as E,v as D,x as O}from"./index-D9UgLI1b.js";var k=/^https?:\/\//i;function A(e){let t=e.trim();return t===``?null:k.test(t)?t:`http://${t}`}var j=/(\s+-\s+)/;function M(e){return e.split(j).filter(e=>e!==``).map((e,t)=>({text:e,tel:t%2==0?function(e){let t=e.replace(/\(0\)/g,``).replace(/[\s/.()-]/g,``),n=/^(?:\+32|0032)(\d{8,9})$/.exec(t)?.[1]??/^0(\d{8,9})$/.exec(t)?.[1];return n&&!n.startsWith(`0`)?`tel:+32${n}`:null}(e):null}))}var N=/^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;function P(e){let t=e.trim();return N.test(t)?`mailto:${t}`:null}function F(e,t){let{lat:n,lon:r}=e;if(!Number.isFinite(n)||!Number.isFinite(r)||n===0&&r===0)return null;let i=`${n},${r}`;return t===`android`?`geo:${i}?q=${i}`:t===`ios`?`https://maps.apple.com/?daddr=${i}`:`https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(i)}`}var I=S({CompetitionDetailPage:()=>H});_({"calendar-outline":o,"call-outline":e,"location-outline":C,"mail-outline":E,"navigate-outline":m,"person-outline":w,"share-social-outline":y});var L=2e3;async function R(e){await(await c.create({message:e,duration:L,position:`bottom`})).present()}function z(e){let{zip:t,city:n}=e.location,r=`${t??``} ${n??``}`.trim();return{title:e.name,text:[e.name,p(e.date),r].filter(e=>e).join(`
`),url:D(e)}}var B=(e,t)=>u`
  <div class="detail-row">
    <ion-icon name=${e} aria-hidden="true"></ion-icon>
    <div class="detail-row-text">${t}</div>
  </div>
`;function V(e){return u`
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button aria-label="Retour"></ion-back-button>
        </ion-buttons>
        <ion-title class="detail-title">${e}</ion-title>
      </ion-toolbar>
    </ion-header>
  `}var H=class extends g{constructor(...e){super(...e),this.isClosing=!1,this.restoreAddress=null}getPageName(){return`CompetitionDetailPage`}getBackButtonPriority(){return 4}onBackPressed(){this.close()}willEnter(){this.restoreAddress=f(this.competition)}willLeave(){this.restoreAddress?.(),this.restoreAddress=null}async close(){if(this.isClosing)return!1;this.isClosing=!0;try{return await n(),!0}catch(e){return console.log(`the competition could not close`,e),this.isClosing=!1,!1}}async showCompetitionList(){if(!await this.close())return;let e=await O();e&&await s(e,0)}openUrl(e){let t=A(e);t&&this.platform.browser.open(t).catch(e=>console.log(`the page could not open`,e))}async shareCompetition(){if(this.competition)try{await this.platform.sharing.share(z(this.competition))===`copied`&&await R(`Lien copié`)}catch(e){console.log(`the competition could not be shared`,e),await R(`Le lien n'a pas pu être partagé`)}}async addToCalendar(){let e=this.competition;if(e)try{let{calendarEvent:n,calendarFileName:r}=await t(async()=>{let{calendarEvent:e,calendarFileName:t}=await import(`./calendar-event-DFBhgVjp.js`);return{calendarEvent:e,calendarFileName:t}},__vite__mapDeps([0,1,2,3])),i=n(e,D(e));await this.platform.sharing.openCalendarFile(r(e),i)}catch(e){console.log(`the calendar event could not be made`,e),await R(`L'événement n'a pas pu être ajouté au calendrier`)}}reportACompetitionProblem(){this.competition&&b(l,this.competition).catch(e=>console.log(`the error report could not open`,e))}render(){let e=this.competition;return e===void 0?r:e===null?this.renderNoLongerListed():u`
      ${V(a(e.type))}
      <ion-content>
        <article class="detail-body">
          <h1 class="detail-name">${e.name}</h1>
          ${x(e)}
          ${B(`calendar-outline`,p(e.date))} ${this.renderActions()}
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
      ${V(`Compétition`)}
      <ion-content>
        <section class="detail-body detail-gone">
          <ion-icon name="calendar-outline" aria-hidden="true"></ion-icon>
          <h1>Cette compétition n'est plus au calendrier</h1>
          <ion-button @click=${this.showCompetitionList}>Voir les courses</ion-button>
        </section>
      </ion-content>
    `}renderStart(e){let t=e.disciplines?.[0];return u`
      <h3>Départ à ${e.startTime}</h3>
      ${t?u`<p>${v(t)}</p>`:r}
    `}renderTextStarts(e,t){return e?u`
      <h3>Distances</h3>
      <p>${e.disciplinesString?.[0]?.distance??``}</p>
      ${t?u`<h3>Type d'événement</h3><p>${t}</p>`:r}
      ${e.startTime?u`<h3>Départs</h3>`:r}
      <p>${e.startTime}</p>
      ${e.price?u`<h3>Prix</h3>`:r}
      <p>${e.price??``}</p>
    `:r}renderPlace(e){let{address:t,zip:n,city:i}=e.location,a=F(e.location,h.getPlatform());return u`
      <h3>Localisation</h3>
      ${B(`location-outline`,u`${t?u`<p>${t}</p>`:r}<p>${n} ${i}</p>`)}
      ${a?u`<a class="detail-directions" href=${a} target="_blank" rel="noopener">
              <ion-icon name="navigate-outline" aria-hidden="true"></ion-icon>Itinéraire
            </a>`:r}
    `}renderOrganizer(e){let{name:t,responsibleName:n,phoneNumbers:i,emails:a}=e.organizer,o=e=>(e??[]).filter(e=>e!==``);return u`
      <h3>Organisateur</h3>
      <p>${t}</p>
      ${n?B(`person-outline`,n):r}
      ${o(i).map(e=>B(`call-outline`,this.renderPhone(e)))}
      ${o(a).map(e=>B(`mail-outline`,this.renderEmail(e)))}
    `}renderPhone(e){return u`${M(e).map(({text:e,tel:t})=>t?u`<a class="detail-link" href=${t}>${e}</a>`:e)}`}renderEmail(e){let t=P(e);return t?u`<a class="detail-link" href=${t}>${e}</a>`:e}renderLink(e){let t=A(e??``);return t?u`<p><a class="detail-link" href=${t} @click=${t=>{t.preventDefault(),this.openUrl(e)}}>${e}</a></p>`:u`<p></p>`}};d([i({attribute:!1})],H.prototype,`competition`,void 0),H=d([T(`competition-detail-page`)],H);export{H as CompetitionDetailPage,A as n,I as t};
