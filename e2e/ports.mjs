// The browser tests' own ports and build folder, apart from `npm start`'s, so both can run at
// once. Settings E2E_SERVICES_PORT, E2E_WEB_PORT and E2E_WEB_DIR move them (e.g. to run two
// test runs side by side).
const env = typeof process !== 'undefined' ? process.env : {};
export const E2E_SERVICES_PORT = Number(env.E2E_SERVICES_PORT || 4010);
export const E2E_WEB_PORT = Number(env.E2E_WEB_PORT || 4110);
export const E2E_WEB_DIR = env.E2E_WEB_DIR || 'dist-e2e';
