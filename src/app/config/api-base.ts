// Replaced at build time (see scripts/build.mjs); the fallback only serves unit tests.
declare const ORVANE_API_BASE: string | undefined;

export const API_BASE: string = typeof ORVANE_API_BASE === 'string' && ORVANE_API_BASE ? ORVANE_API_BASE : 'http://localhost:3000/';
