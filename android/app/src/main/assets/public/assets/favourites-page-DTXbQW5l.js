import{P as e,_ as t}from"./icons-Dqoo2loR.js";import{c as n,i as r,t as i}from"./decorate-8jqgpETR.js";import{o as a}from"./navigation-eeQpo2yN.js";import{t as o}from"./tracked-page-CNu3-1Bw.js";import{t as s}from"./day-groups-C0RC_ZJF.js";import{i as c}from"./competition-service-rm4ixVvb.js";e({"heart-outline":t});var l=class extends o{constructor(...e){super(...e),this.competitionService=c(),this.changesSubscription=null}getPageName(){return`Favourites`}getBackButtonPriority(){return 3}onBackPressed(){a(this,0)}connectedCallback(){super.connectedCallback(),this.changesSubscription=this.competitionService.changes.subscribe(()=>this.requestUpdate())}disconnectedCallback(){super.disconnectedCallback(),this.changesSubscription?.unsubscribe(),this.changesSubscription=null}render(){let e=this.competitionService.displayedFavourites;return n`
      <ion-content class="trovena-grey-content">
        <h1 class="favourites-title">Favoris</h1>
        ${e.length===0?n`
                <div class="favourites-empty">
                  <ion-icon name="heart-outline" aria-hidden="true"></ion-icon>
                  <p>Vous n'avez pas encore de courses favorites.</p>
                </div>
              `:s(e)}
      </ion-content>
    `}};l=i([r(`favourites-page`)],l);export{l as FavouritesPage};