/**
 * Length goes first: "abc" gives longitud, a mismatch contrasenias, valid null.
 */
function o(n,r){return!n||n.length<6?"longitud":n===(r??"")?null:"contrasenias"}export{o as a};
