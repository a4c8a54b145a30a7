<<<<<<<< HEAD:android/app/src/main/assets/public/assets/web-BJAsVfC_.js
import{rr as e}from"./index-Snqylt5E.js";var t=class extends e{constructor(){super(),this._lastWindow=null}async open(e){this._lastWindow=window.open(e.url,e.windowName||`_blank`)}async close(){return new Promise((e,t)=>{this._lastWindow==null?t(`No active window to close!`):(this._lastWindow.close(),this._lastWindow=null,e())})}};new t;export{t as BrowserWeb};
========
import{ar as e}from"./index-yvBzuOPb.js";var t=class extends e{constructor(){super(),this._lastWindow=null}async open(e){this._lastWindow=window.open(e.url,e.windowName||`_blank`)}async close(){return new Promise((e,t)=>{this._lastWindow==null?t(`No active window to close!`):(this._lastWindow.close(),this._lastWindow=null,e())})}};new t;export{t as BrowserWeb};
>>>>>>>> issue-14b:android/app/src/main/assets/public/assets/web-DSRL_e92.js
