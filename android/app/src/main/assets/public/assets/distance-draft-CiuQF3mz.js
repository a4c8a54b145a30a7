<<<<<<<< HEAD:android/app/src/main/assets/public/assets/distance-draft-JNbbY4b2.js
import{y as e}from"./index-Snqylt5E.js";function t(){return{disciplines:[]}}function n(){return{disciplines:[{}]}}function r(e){e.disciplines.push({})}function i(e){return typeof e==`object`&&e&&Array.isArray(e.disciplines)?e:t()}function a(t){return t.disciplines.map(t=>[e(t.sport),String(t.length??``),`•`].filter(e=>e!==``).join(` `)).join(` `)}export{n as a,t as i,i as n,a as r,r as t};
========
import{g as e}from"./index-yvBzuOPb.js";function t(){return{disciplines:[]}}function n(){return{disciplines:[{}]}}function r(e){e.disciplines.push({})}function i(e){return typeof e==`object`&&e&&Array.isArray(e.disciplines)?e:t()}function a(t){return t.disciplines.map(t=>[e(t.sport),String(t.length??``),`•`].filter(e=>e!==``).join(` `)).join(` `)}export{n as a,t as i,i as n,a as r,r as t};
>>>>>>>> issue-14b:android/app/src/main/assets/public/assets/distance-draft-CiuQF3mz.js
