import { readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// The server address is fixed at build time. Unset means the production default;
// an empty text means the local development server (see AppConfig).
const apiBaseUrl = process.env.API_BASE_URL;

export default defineConfig({
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __API_BASE_URL__: JSON.stringify(apiBaseUrl ?? null),
  },
  build: {
    target: 'es2022',
    outDir: 'dist',
    reportCompressedSize: true,
    chunkSizeWarningLimit: 600,
  },
  test: {
    restoreMocks: true,
    unstubGlobals: true,
    projects: [
      {
        extends: true,
        test: { name: 'app', environment: 'jsdom', include: ['src/**/*.test.{ts,tsx}'], setupFiles: ['src/test/setup.ts'] },
      },
      // The stand-in server runs in Node, and so do its tests.
      { extends: true, test: { name: 'devserver', environment: 'node', include: ['devserver/**/*.test.ts'] } },
    ],
  },
});
