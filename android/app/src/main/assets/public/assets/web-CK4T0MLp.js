<<<<<<<< HEAD:android/app/src/main/assets/public/assets/web-CK4T0MLp.js
import{rr as e}from"./index-Snqylt5E.js";var t=class extends e{async canShare(){return typeof navigator>`u`||!navigator.share?{value:!1}:{value:!0}}async share(e){if(typeof navigator>`u`||!navigator.share)throw this.unavailable(`Share API not available in this browser`);return await navigator.share({title:e.title,text:e.text,url:e.url}),{}}};export{t as ShareWeb};
========
import{ar as e}from"./index-yvBzuOPb.js";var t=class extends e{async canShare(){return typeof navigator>`u`||!navigator.share?{value:!1}:{value:!0}}async share(e){if(typeof navigator>`u`||!navigator.share)throw this.unavailable(`Share API not available in this browser`);return await navigator.share({title:e.title,text:e.text,url:e.url}),{}}};export{t as ShareWeb};
>>>>>>>> issue-14b:android/app/src/main/assets/public/assets/web-BNUCaw3I.js
