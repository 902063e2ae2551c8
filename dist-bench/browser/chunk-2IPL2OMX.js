/**
 * Returns error.message from the given value when it's a string, else null.
 */
function s(n){let e=n?.error;return e&&typeof e=="object"&&typeof e.message=="string"?e.message:null}export{s as a};
