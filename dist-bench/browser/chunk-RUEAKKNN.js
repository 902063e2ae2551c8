import{e}from"./chunk-F4SFO7ZC.js";function n(t,o){return+e(t)-+e(o)}export{n as a};
