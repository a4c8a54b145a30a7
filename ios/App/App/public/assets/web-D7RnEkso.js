<<<<<<<< HEAD:ios/App/App/public/assets/web-D7RnEkso.js
import{rr as e}from"./index-Snqylt5E.js";var t=class extends e{async open(){return new Promise((e,t)=>{t(Error(`Not implemented for web.`))})}async openAndroid(){return new Promise((e,t)=>{t(Error(`Not implemented for web.`))})}async openIOS(){return new Promise((e,t)=>{t(Error(`Not implemented for web.`))})}};export{t as NativeSettingsWeb};
========
import{ar as e}from"./index-yvBzuOPb.js";var t=class extends e{async open(){return new Promise((e,t)=>{t(Error(`Not implemented for web.`))})}async openAndroid(){return new Promise((e,t)=>{t(Error(`Not implemented for web.`))})}async openIOS(){return new Promise((e,t)=>{t(Error(`Not implemented for web.`))})}};export{t as NativeSettingsWeb};
>>>>>>>> issue-14b:ios/App/App/public/assets/web-34LC21uZ.js
