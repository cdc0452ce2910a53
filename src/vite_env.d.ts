/// <reference types="vite/client" />

/** The app's version from package.json, put in at build time. */
declare const __APP_VERSION__: string;
/** The build-time setting API_BASE_URL; null when the build did not set it. */
declare const __API_BASE_URL__: string | null;
