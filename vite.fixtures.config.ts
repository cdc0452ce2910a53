import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import app from './vite.config';

// Test pages for the end-to-end tests; never part of the app's build.
const root = fileURLToPath(new URL('./e2e/fixtures', import.meta.url));
const pages = Object.fromEntries(
  readdirSync(root)
    .filter((f) => f.endsWith('.html'))
    .map((f) => [f.replace(/\.html$/, ''), `${root}/${f}`]),
);

export default mergeConfig(
  // Test pages always talk to the stand-in server they are served from.
  { define: { ...app.define, __API_BASE_URL__: JSON.stringify('') } },
  defineConfig({
    root,
    base: '/__fixtures/',
    build: { outDir: fileURLToPath(new URL('./dist-fixtures', import.meta.url)), emptyOutDir: true, rollupOptions: { input: pages } },
  }),
);
