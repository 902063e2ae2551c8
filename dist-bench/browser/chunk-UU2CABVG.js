/**
 * Holds two constant strings, exported as a and b.
 */
var e="ZEZA-1",o="ZUZID-1";export{e as a,o as b};
