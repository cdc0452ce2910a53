// Lighthouse's mobile profile (simulated slow 4G, 4× CPU) on "/", for a first run and for a returning
// customer: the score, the largest contentful paint, the JavaScript fetched before the page is idle
// and everything the first screen moves.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { median, serveBuiltApp } from './bench_support';

const budgets = { score: 95, lcpMs: 1500, scriptKiB: 120, totalKiB: 300 };
const debuggingPort = Number(process.env.BENCH_DEBUG_PORT ?? 9308);
// Score and LCP move between runs of one build on a busy machine: each figure is the median of the rounds.
const rounds = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 3));

interface NetworkRequest {
  url: string;
  resourceType?: string;
  transferSize?: number;
  sessionTargetType?: string;
}

/** The selector of the element of the largest contentful paint, as the audit names it. */
function lcpElement(details: unknown): string {
  const items = (details as { items?: { items?: { node?: { selector?: string } }[] }[] } | undefined)?.items;
  return items?.[0]?.items?.[0]?.node?.selector ?? 'unknown';
}

interface Figures {
  score: number;
  lcp: number;
  fcp: number;
  script: number;
  total: number;
  element: string;
  scripts: string;
}

/** The median of each figure over the rounds, with its budget, and the rounds' spread of score and LCP. */
function report(rounds: Figures[]): string {
  const score = median(rounds.map((r) => r.score));
  const lcp = median(rounds.map((r) => r.lcp));
  const script = median(rounds.map((r) => r.script));
  const total = median(rounds.map((r) => r.total));
  const over = [score < budgets.score, lcp > budgets.lcpMs, script > budgets.scriptKiB, total > budgets.totalKiB].some(Boolean);
  const last = rounds[rounds.length - 1];
  return (
    `score ${score} (budget >= ${budgets.score}), LCP ${(lcp / 1000).toFixed(2)} s (budget <= ${budgets.lcpMs / 1000} s), FCP ${(median(rounds.map((r) => r.fcp)) / 1000).toFixed(2)} s, ` +
    `JavaScript before idle ${script.toFixed(1)} KiB (budget <= ${budgets.scriptKiB}), first screen moves ${total.toFixed(0)} KiB (budget <= ${budgets.totalKiB})` +
    (over ? ' OVER BUDGET' : '') +
    `\n    medians of ${rounds.length} runs; score ${rounds.map((r) => r.score).join(', ')}; LCP ${rounds.map((r) => (r.lcp / 1000).toFixed(2)).join(', ')} s` +
    `\n    largest paint: ${last?.element ?? 'unknown'}` +
    `\n    scripts: ${last?.scripts ?? ''}`
  );
}

/** The figures of one Lighthouse run on `url`; `returning` keeps the stored choices of an earlier visit. */
async function measure(url: string, returning: boolean): Promise<Figures> {
  const profile = mkdtempSync(join(tmpdir(), 'zov-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [`--remote-debugging-port=${debuggingPort}`, '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
    serviceWorkers: 'block',
  });
  try {
    if (returning) {
      // The stored choices of a customer who has seen the first-run page, written on a page without the app.
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(new URL('/healthz', url).href);
      await page.evaluate(() => localStorage.setItem('zov_welcome_seen', '1'));
    }
    const result = await lighthouse(
      url,
      { port: debuggingPort, onlyCategories: ['performance'], disableStorageReset: returning, logLevel: 'error', formFactor: 'mobile' },
    );
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    // BENCH_REPORT_DIR keeps each run's whole report, for reading its timings.
    if (process.env.BENCH_REPORT_DIR) writeFileSync(join(process.env.BENCH_REPORT_DIR, `lighthouse-${returning ? 'returning' : 'first-run'}.json`), JSON.stringify(lhr));
    const score = Math.round((lhr.categories.performance?.score ?? 0) * 100);
    const lcp = lhr.audits['largest-contentful-paint']?.numericValue ?? NaN;
    const fcp = lhr.audits['first-contentful-paint']?.numericValue ?? NaN;
    const total = (lhr.audits['total-byte-weight']?.numericValue ?? NaN) / 1024;
    const requests = ((lhr.audits['network-requests']?.details as { items?: NetworkRequest[] } | undefined)?.items ?? []).filter((r) => r.sessionTargetType !== 'worker');
    const script = requests.filter((r) => r.resourceType === 'Script').reduce((sum, r) => sum + (r.transferSize ?? 0), 0) / 1024;
    return {
      score,
      lcp,
      fcp,
      script,
      total,
      element: lcpElement(lhr.audits['largest-contentful-paint-element']?.details),
      scripts: requests.filter((r) => r.resourceType === 'Script').map((r) => `${new URL(r.url).pathname.replace('/assets/', '')} ${((r.transferSize ?? 0) / 1024).toFixed(1)}`).join(', '),
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

export async function run(): Promise<void> {
  const app = await serveBuiltApp();
  if (!app) return;
  try {
    const { url } = app;
    for (const [name, returning] of [['first-run page', false], ['start screen of a returning customer', true]] as const) {
      const results: Figures[] = [];
      let failed = 0;
      for (let i = 0; i < rounds; i++) {
        // A run in which Lighthouse saw no largest paint has no figures: it is counted, not averaged.
        const figures = await measure(url, returning);
        if (Number.isFinite(figures.lcp)) results.push(figures);
        else failed++;
      }
      if (failed > 0) console.info(`${name}: ${failed} of ${rounds} Lighthouse runs gave no figures`);
      if (results.length === 0) continue;
      console.info(`${name}: ${report(results)}`);
    }
  } finally {
    app.close();
  }
}
