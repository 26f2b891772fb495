// The browser tests' own ports, apart from `npm start`'s, so both can run at once.
export const E2E_SERVICES_PORT = 4010;
export const E2E_WEB_PORT = 4110;
export const E2E_WEB_DIR = 'dist-e2e';
