import{d as n}from"./chunk-EK742ULF.js";import"./chunk-WLQIPWZ6.js";var e=class extends n{async show(o){}async hide(o){}};export{e as SplashScreenWeb};
