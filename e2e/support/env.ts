/** Where the e2e servers listen; playwright.config.ts starts both. */
export const MOCK_API_PORT = 3100;
export const APP_PORT = 4300;

/** Node-side address of the mock API (the app itself is built to call http://localhost:3100/). */
export const MOCK_API_URL = `http://127.0.0.1:${MOCK_API_PORT}`;
export const APP_URL = `http://localhost:${APP_PORT}`;

export const APP_VERSION = '3.3.0';
