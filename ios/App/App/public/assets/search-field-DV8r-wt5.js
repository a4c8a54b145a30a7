import{P as e,f as t,j as n}from"./icons-Dqoo2loR.js";import{c as r,o as i,s as a}from"./decorate-8jqgpETR.js";import{n as o,r as s,t as c}from"./directive-BSZPiF1A.js";import{i as l,r as u}from"./directive-helpers-Cy7kSX8y.js";var d=c(class extends o{constructor(e){if(super(e),e.type!==s.PROPERTY&&e.type!==s.ATTRIBUTE&&e.type!==s.BOOLEAN_ATTRIBUTE)throw Error("The `live` directive is not allowed on child or event bindings");if(!l(e))throw Error("`live` bindings can only contain a single expression")}render(e){return e}update(e,[t]){if(t===a||t===i)return t;let n=e.element,r=e.name;if(e.type===s.PROPERTY){if(t===n[r])return a}else if(e.type===s.BOOLEAN_ATTRIBUTE){if(!!t===n.hasAttribute(r))return a}else if(e.type===s.ATTRIBUTE&&n.getAttribute(r)===t+``)return a;return u(e),t}});e({"close-circle":t,search:n});function f({label:e,value:t,onInput:n,onFocus:a,onClear:o}){return r`
    <div class="search-field" role="search">
      <ion-icon name="search" aria-hidden="true"></ion-icon>
      <input
        type="search"
        enterkeyhint="search"
        autocomplete="off"
        spellcheck="false"
        aria-label=${e}
        placeholder=${e}
        .value=${d(t)}
        @focus=${()=>a?.()}
        @input=${e=>n(e.target.value)}
        @keydown=${e=>{e.key===`Enter`&&e.target.blur()}}
      />
      ${o&&t!==``?r`
            <button type="button" class="search-field-clear" aria-label="Effacer la recherche" @click=${o}>
              <ion-icon name="close-circle" aria-hidden="true"></ion-icon>
            </button>
          `:i}
    </div>
  `}export{f as t};