/*
 * Starts the development server from environment variables, each with a default, and stops it
 * cleanly on the usual termination signals.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { staffSettingsFromEnv } from './auth';
import { createDevServer } from './server';
import { readTimeScale, timeScaleSetting } from './time_scale';

/**
 * The parent of this script's directory. It ends with a slash, so the paths below append "dist"
 * without a separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const port = Number(process.env.PORT ?? 8000);
/**
 * The loopback default keeps the server reachable from this machine alone until HOST says
 * otherwise.
 */
const host = process.env.HOST ?? '127.0.0.1';
const distDir = process.env.DIST_DIR ?? `${root}dist`;
/**
 * Just the exact value "1" turns fixtures on; "true" or "yes" leaves them off.
 */
const fixturesDir = process.env.DEVSERVER_FIXTURES === '1' ? `${root}dist-fixtures` : null;

// A warning and not an exit: the server still starts without a build.
if (!existsSync(distDir)) console.warn(`devserver: ${distDir} does not exist; run "npm run build" first`);

const { server } = createDevServer({ distDir, fixturesDir, staff: staffSettingsFromEnv(), timeScale: readTimeScale(process.env[timeScaleSetting]) });
server.listen(port, host, () => {
  console.info(`ZOV Kelbor stand-in server on http://localhost:${port}`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The exit waits in the callback of close, so requests already in progress can finish first.
  process.on(signal, () => server.close(() => process.exit(0)));
}
