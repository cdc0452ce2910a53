import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin, Rollup } from 'vite';
import { compression, defineAlgorithm } from 'vite-plugin-compression2';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { appManifest } from './scripts/app_manifest';
import { firstReelPicture, inlineScriptSources, inlineStyleSources, svgDataUrl, withFirstPaint, withInlineStylesheets } from './scripts/first_paint';
import { iconFontImport, writeIconFontSubset } from './scripts/icon_font';
import { compressWorkerFiles } from './scripts/worker_compression';
import { AppConfig } from './src/core/config/app_config';
import { contentSecurityPolicy } from './src/core/config/content_security_policy';
import { zovTokenCss, zovTokenStyleId } from './src/ui/tokens/zov_css';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// The server address is fixed at build time. Unset means the production default;
// an empty text means the local development server (see AppConfig).
const apiBaseUrl = process.env.API_BASE_URL ?? null;
// Staff tokens travel to this server: never build for one reached in clear.
const unsafe = AppConfig.unsafeSettingReason(apiBaseUrl);
if (unsafe !== null) throw new Error(unsafe);

/**
 * Writes the policy into the built index.html, after the charset and ahead of every script and
 * stylesheet. The document's own inline stylesheets and scripts (the theme's tokens among them)
 * are allowed by their hashes.
 */
function contentSecurityPolicyMeta(serverOrigin: string): Plugin {
  return {
    name: 'zov-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy(serverOrigin, inlineStyleSources(html), inlineScriptSources(html));
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (charset.test(html)) return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
        return html.replace(/<head>/i, `<head>\n    ${meta}`);
      },
    },
  };
}

/** The text of a source asset in the build. */
function builtAssetText(bundle: Rollup.OutputBundle, source: string): string {
  const asset = Object.values(bundle).find((o) => o.type === 'asset' && o.originalFileNames.some((name) => name.endsWith(source)));
  if (asset?.type !== 'asset') throw new Error(`the build holds no ${source}`);
  return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
}

/**
 * What the page draws before any script has run: the dark page, the logo and the reel's first
 * picture, with the app's stylesheet written into the document so that no request holds it up.
 */
function firstPaint(): Plugin {
  return {
    name: 'zov-first-paint',
    apply: 'build',
    transformIndexHtml(html, { bundle }) {
      if (!bundle) throw new Error('the first paint is made from the finished bundle');
      const tokens = { id: zovTokenStyleId, css: zovTokenCss() };
      const inlined = withInlineStylesheets(html, (href) => {
        const file = bundle[href.replace(/^\//, '')];
        if (file?.type !== 'asset' || typeof file.source !== 'string') return null;
        // Written into the document, the file is no longer needed, unless some code still asks for it.
        const named = Object.values(bundle).some((o) => o.type === 'chunk' && o.code.includes(file.fileName));
        if (!named) delete bundle[file.fileName];
        return file.source;
      });
      return withFirstPaint(inlined, { pictureUrl: svgDataUrl(builtAssetText(bundle, firstReelPicture)), tokens });
    },
  };
}

/** The built app carries only the icons its code names: the icon font's import points at that subset. */
function iconFontSubset(): Plugin {
  return {
    name: 'zov-icon-font-subset',
    apply: 'build',
    async config() {
      const src = fileURLToPath(new URL('./src', import.meta.url));
      const out = fileURLToPath(new URL('./node_modules/.cache/zov/Phosphor-Light.woff2', import.meta.url));
      return { resolve: { alias: { [iconFontImport]: await writeIconFontSubset(src, out) } } };
    },
  };
}

/** The service worker is written once the bundle is closed, after the compression above: it gets its own. */
function compressedServiceWorker(): Plugin {
  let outDir = 'dist';
  return {
    name: 'zov-compressed-service-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: { order: 'post', sequential: true, handler: async () => void (await compressWorkerFiles(outDir)) },
  };
}

export default defineConfig({
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __API_BASE_URL__: JSON.stringify(apiBaseUrl),
  },
  plugins: [
    iconFontSubset(),
    firstPaint(),
    contentSecurityPolicyMeta(new URL(AppConfig.fromEnvironment(apiBaseUrl).baseUrl).origin),
    // The shell and its hashed files are precached for an offline start; server answers never are.
    // A new version waits and takes over at the next start.
    VitePWA({
      injectRegister: false,
      registerType: 'prompt',
      manifest: appManifest,
      includeManifestIcons: true,
      workbox: {
        globPatterns: ['**/*.{js,css,html,woff2,svg,png,webmanifest}'],
        globIgnores: ['**/*.br', '**/*.gz'],
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/v1(\/|$)/, /^\/__fixtures\//, /^\/healthz$/],
        runtimeCaching: [],
        cleanupOutdatedCaches: true,
        skipWaiting: false,
        clientsClaim: false,
      },
    }),
    // Every text file is also written as .br and .gz; the server sends the form the browser accepts.
    compression({
      include: /\.(js|mjs|css|html|svg|json|webmanifest|ttf|txt)$/,
      threshold: 1024,
      skipIfLargerOrEqual: true,
      algorithms: [defineAlgorithm('brotliCompress'), defineAlgorithm('gzip', { level: 9 })],
    }),
    compressedServiceWorker(),
  ],
  build: {
    target: 'es2022',
    outDir: 'dist',
    reportCompressedSize: true,
    chunkSizeWarningLimit: 600,
    // Fonts stay files: the policy loads fonts from the app's own origin only.
    assetsInlineLimit: (file: string) => (file.endsWith('.woff2') ? false : undefined),
  },
  test: {
    restoreMocks: true,
    // Screen tests type whole forms through user-event; a loaded machine can take several seconds for one.
    testTimeout: 15_000,
    unstubGlobals: true,
    projects: [
      {
        extends: true,
        test: { name: 'app', environment: 'jsdom', include: ['src/**/*.test.{ts,tsx}'], setupFiles: ['src/test/setup.ts'] },
      },
      // The stand-in server runs in Node, and so do its tests and the scripts' tests.
      { extends: true, test: { name: 'devserver', environment: 'node', include: ['devserver/**/*.test.ts', 'scripts/**/*.test.ts'] } },
    ],
  },
});
