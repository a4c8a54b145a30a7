import{a as e,c as t,i as n,n as r,o as i,r as a,s as o,t as s}from"./decorate-8jqgpETR.js";import{n as c,r as l,t as u}from"./directive-BSZPiF1A.js";import{a as d}from"./navigation-eeQpo2yN.js";import{t as f}from"./is-set-DMPZrlYF.js";import{n as p,t as m}from"./distance-D-iYWPDO.js";import{c as h,i as g,l as _}from"./competition-service-rm4ixVvb.js";import{i as v,r as y}from"./sport-DpYRVgda.js";import{t as b}from"./platform-BU9y6FQO.js";import{t as x}from"./user-service-DojRpMak.js";var S=u(class extends c{constructor(e){if(super(e),e.type!==l.ATTRIBUTE||e.name!==`class`||e.strings?.length>2)throw Error("`classMap()` can only be used in the `class` attribute and must be the only part in the attribute.")}render(e){return` `+Object.keys(e).filter(t=>e[t]).join(` `)+` `}update(e,[t]){if(this.st===void 0){this.st=new Set,e.strings!==void 0&&(this.nt=new Set(e.strings.join(` `).split(/\s/).filter(e=>e!==``)));for(let e in t)t[e]&&!this.nt?.has(e)&&this.st.add(e);return this.render(t)}let n=e.element.classList;for(let e of this.st)e in t||(n.remove(e),this.st.delete(e));for(let e in t){let r=!!t[e];r===this.st.has(e)||this.nt?.has(e)||(r?(n.add(e),this.st.add(e)):(n.remove(e),this.st.delete(e)))}return o}}),C=`important`,w=` !`+C,T=u(class extends c{constructor(e){if(super(e),e.type!==l.ATTRIBUTE||e.name!==`style`||e.strings?.length>2)throw Error("The `styleMap` directive must be used in the `style` attribute and must be the only part in the attribute.")}render(e){return Object.keys(e).reduce((t,n)=>{let r=e[n];return r==null?t:t+`${n=n.includes(`-`)?n:n.replace(/(?:^(webkit|moz|ms|o)|)(?=[A-Z])/g,`-$&`).toLowerCase()}:${r};`},``)}update(e,[t]){let{style:n}=e.element;if(this.ft===void 0)return this.ft=new Set(Object.keys(t)),this.render(t);for(let e of this.ft)t[e]??(this.ft.delete(e),e.includes(`-`)?n.removeProperty(e):n[e]=null);for(let e in t){let r=t[e];if(r!=null){this.ft.add(e);let t=typeof r==`string`&&r.endsWith(w);e.includes(`-`)||t?n.setProperty(e,t?r.slice(0,-11):r,t?C:``):n[e]=r}}return o}}),E=4.5;function D([e,t,n]){let r=e=>{let t=e/255;return t<=.04045?t/12.92:((t+.055)/1.055)**2.4};return .2126*r(e)+.7152*r(t)+.0722*r(n)}function O(e){if(!/^#[0-9a-f]{6}$/i.test(e))return e;let t=function(e){let t=Number.parseInt(e.slice(1),16);return[t>>16&255,t>>8&255,t&255]}(e);for(let e=1;e>0;e-=.02){let n=t.map(t=>Math.round(t*e));if(1.05/(D(n)+.05)>=E)return`#${n.map(e=>e.toString(16).padStart(2,`0`)).join(``)}`}return`#000000`}var k=1500,A=` • `,j=0;function M(e){return p(e.disciplines[0])}var N=class extends e{constructor(...e){super(...e),this.isNewFavourited=!1,this.isTransitioning=!1,this.competitionService=g(),this.userService=x(),this.clock=b().clock,this.ids=`competition-item-${++j}`,this.subscriptions=[]}createRenderRoot(){return this}connectedCallback(){super.connectedCallback();let e=()=>this.requestUpdate();this.subscriptions=[this.competitionService.changes.subscribe(e),this.userService.changes.subscribe(e)]}disconnectedCallback(){super.disconnectedCallback();for(let e of this.subscriptions)e.unsubscribe();this.subscriptions=[]}async goToCompetition(e){if(!this.isTransitioning){this.isTransitioning=!0;try{await d(`CompetitionDetailPage`,{competition:e})}catch(e){console.log(`the competition could not be opened`,e)}finally{this.isTransitioning=!1}}}favouriteCompetition(e,t){t.stopPropagation(),this.competitionService.addToFavourites(e),this.isNewFavourited=this.isCompetitionFavourite(e)!==-1,this.clock.setTimeout(()=>{this.isNewFavourited=!1},k)}isCompetitionFavourite(e){return this.competitionService.isCompetitionFavourite(e)}sportToString(e){return v(e)}sportToColor(e){return y(e)}render(){let e=this.competition;if(!e)return i;let n=this.sportToColor(e.type);return t`
      <ion-card
        class="competition-item-card"
        style=${T({"--sport-color":n})}
        @click=${()=>this.goToCompetition(e)}
      >
        <span class="competition-item-band" aria-hidden="true"></span>
        <button class="competition-item-open" type="button">
          <span class="competition-item-sport" style=${T({color:O(n)})}>
            ${this.sportToString(e.type)}
          </span>
          <span class="competition-item-name" id="${this.ids}-name">${e.name}</span>
          <span class="competition-item-details">
            ${this.renderDistanceFromUser(e)}
            <span class="competition-item-rule" aria-hidden="true"></span>
            ${this.renderDistances(e)}
          </span>
        </button>
        ${this.renderHeart(e)}
      </ion-card>
    `}renderDistanceFromUser(e){let n=h(this.userService.user),{lat:r,lon:a}=e.location;return!n||!f(a)||!f(r)?i:t`
      <span class="competition-item-distance">
        <span class="competition-item-badge">${m(n,r,a)}km</span> ${_(n.place)}
      </span>
    `}renderDistances(e){let{distances:n,distanceStrings:r}=e,a=r?.[0]?.disciplinesString[0]?.distance??``,o=e=>t`<span class="competition-item-distances">${e}</span>`;return t`
      ${n?o(n.map(M).join(A)):i}
      ${r?o(` ${a} `):i}
    `}renderHeart(e){let n=this.isCompetitionFavourite(e)!==-1,r={"competition-item-heart":!0,"is-favourite":n,"is-new":n&&this.isNewFavourited};return t`
      <button
        class=${S(r)}
        type="button"
        aria-label=${n?`Retirer des favoris`:`Ajouter aux favoris`}
        aria-pressed=${n?`true`:`false`}
        aria-describedby="${this.ids}-name"
        @click=${t=>this.favouriteCompetition(e,t)}
      ></button>
    `}};s([a({attribute:!1})],N.prototype,`competition`,void 0),s([r()],N.prototype,`isNewFavourited`,void 0),N=s([n(`competition-item`)],N);