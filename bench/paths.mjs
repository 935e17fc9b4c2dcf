import { fileURLToPath } from 'node:url';

const at = (relative) => fileURLToPath(new URL(relative, import.meta.url));

export const ROOT = at('..');
export const NG = at('../node_modules/@angular/cli/bin/ng.js');
export const APP_BUILD_SCRIPT = at('../scripts/build.mjs');
export const STATIC_SERVER = at('../e2e/support/static-server.mjs');
export const APP_BUILD = at('../dist/test-build');
export const PRODUCTION_BUILD = at('../www');
export const REFERENCE = at('./reference');
export const REFERENCE_BUILD = at('./reference/dist');
export const RESULTS = at('./results.json');
