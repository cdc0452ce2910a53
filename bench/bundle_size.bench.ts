// The JavaScript that the start route loads, gzipped, from the built app in dist/.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

const dist = fileURLToPath(new URL('../dist/', import.meta.url));
const budgetKiB = 120;

function gzKiB(path: string): number {
  return gzipSync(readFileSync(path), { level: 9 }).length / 1024;
}

export function run(): void {
  const index = `${dist}index.html`;
  if (!existsSync(index)) {
    console.info('dist/ is missing: run "npm run build" first');
    return;
  }
  const html = readFileSync(index, 'utf8');
  // The entry script and every chunk it preloads are what the first screen needs.
  const files = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\/?([^"]+\.js)"/g)].map((m) => m[1]!);
  const start = [...new Set(files)];
  let total = 0;
  for (const f of start) {
    const size = gzKiB(dist + f);
    total += size;
    console.info(`  start  ${f.padEnd(44)} ${size.toFixed(1).padStart(7)} KiB gz`);
  }
  const all = readdirSync(`${dist}assets`).filter((f) => f.endsWith('.js'));
  // Start-up also loads the message table of the language in force: count the largest one.
  const tables = all.filter((f) => f.startsWith('app_localizations_'));
  const table = Math.max(0, ...tables.map((f) => gzKiB(`${dist}assets/${f}`)));
  total += table;
  console.info(`  start  ${'one message table (the largest)'.padEnd(44)} ${table.toFixed(1).padStart(7)} KiB gz`);
  const lazy = all.filter((f) => !start.includes(`assets/${f}`));
  const lazyTotal = lazy.reduce((s, f) => s + gzKiB(`${dist}assets/${f}`), 0);
  console.info(`start route JavaScript: ${total.toFixed(1)} KiB gzipped (budget ${budgetKiB} KiB)`);
  console.info(`other chunks: ${lazy.length}, ${lazyTotal.toFixed(1)} KiB gzipped in all, loaded on navigation`);
}
