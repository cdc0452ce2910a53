import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { addAuthRoutes, StaffDirectory, type StaffOptions, type StaffSettings } from './auth';
import { addCatalogRoutes, catalogOf } from './catalog';
import { addDeviceBlockRoutes, DeviceBlocks } from './device_blocks';
import { addDeviceRoutes, DeviceRecords } from './devices';
import { addGenerationSwitchRoutes, GenerationSwitches } from './generation_switches';
import { addGenerationRoutes, type GenerationStore } from './generations';
import { HttpError, newRequestId, sendError, sendJson, type Ctx } from './http';
import { addLeadRoutes } from './leads';
import { addLegalRoutes } from './legal';
import { addQuoteRoutes, type CatalogSource } from './quote';
import { addProjectRoutes } from './projects';
import type { ProjectStore } from './project_store';
import { Router } from './router';
import { serveStatic } from './static_files';

export interface DevServerOptions {
  /** The built app, served at "/". */
  distDir: string;
  /** End-to-end test pages, served under "/__fixtures/" when set. */
  fixturesDir?: string | null;
  staff: StaffSettings;
  now?: () => number;
  /** The staff password hash and how many run at once; scrypt, two at a time, unless a test gives its own. */
  hasher?: StaffOptions['hasher'];
  hashConcurrency?: number;
  /** The catalogue the price endpoint reads; the fixture catalogue unless a test gives its own. */
  catalogOf?: CatalogSource;
  /** Multiplies every lifecycle time of a photo job (1 unless set). */
  timeScale?: number;
  /** Photo jobs a device may start in any 24 hours (20 unless set). */
  generationDailyLimit?: number;
}

/** What the server keeps in memory. */
export interface DevState {
  staff: StaffDirectory;
  /** Every record kept for a device; DELETE "/devices/me" forgets them all. */
  devices: DeviceRecords;
  /** Devices barred from contact requests and photo calls; set through a loopback-only test route. */
  blocks: DeviceBlocks;
  /** Photo jobs and their pictures, in memory only. */
  generations: GenerationStore;
  /** How the next photo jobs of a device go wrong; set through a loopback-only test route. */
  generationSwitches: GenerationSwitches;
  /** The staff members' client projects and quotes. */
  projects: ProjectStore;
}

const validDeviceId = /^[A-Za-z0-9_-]{16,128}$/;

export function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

function allowedOrigin(origin: string | undefined): string | null {
  if (!origin) return null;
  try {
    const url = new URL(origin);
    return url.hostname === 'localhost' || url.hostname === '127.0.0.1' ? origin : null;
  } catch {
    return null;
  }
}

function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = allowedOrigin(req.headers.origin);
  if (!origin) return;
  res.setHeader('access-control-allow-origin', origin);
  res.setHeader('vary', 'Origin');
  res.setHeader('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('access-control-allow-headers', 'Content-Type, Authorization, X-Device-Id, X-Platform, X-App-Version, Accept-Language');
  res.setHeader('access-control-expose-headers', 'x-request-id, retry-after');
  res.setHeader('access-control-max-age', '600');
}

export function createDevServer(options: DevServerOptions): { server: Server; state: DevState; router: Router } {
  const staff = new StaffDirectory(options.staff, { now: options.now, hasher: options.hasher, hashConcurrency: options.hashConcurrency });
  const devices = new DeviceRecords();
  const blocks = new DeviceBlocks();
  const generationSwitches = new GenerationSwitches();
  const router = new Router();
  const generationSettings = { timeScale: options.timeScale ?? 1, dailyLimit: options.generationDailyLimit ?? 20, now: options.now ?? Date.now };
  const generations = addGenerationRoutes(router, {
    devices,
    blocks,
    switches: generationSwitches,
    catalogOf: options.catalogOf ?? catalogOf,
    settings: generationSettings,
  });
  addGenerationSwitchRoutes(router, generationSwitches);
  const projects = addProjectRoutes(router, { staff, generations, switches: generationSwitches, catalogOf: options.catalogOf ?? catalogOf, settings: generationSettings });
  const state: DevState = { staff, devices, blocks, generations, generationSwitches, projects };
  addAuthRoutes(router, state.staff);
  addLegalRoutes(router);
  addDeviceRoutes(router, state.devices);
  addDeviceBlockRoutes(router, state.blocks);
  addLeadRoutes(router, state.devices, state.blocks, options.now);
  addCatalogRoutes(router);
  addQuoteRoutes(router, options.catalogOf ?? catalogOf);

  const server = createServer((req, res) => {
    const requestId = newRequestId();
    // On every answer, errors and empty ones included.
    res.setHeader('referrer-policy', 'no-referrer');
    res.setHeader('x-content-type-options', 'nosniff');
    void handle(req, res, requestId).catch((error: unknown) => {
      const failure = error instanceof HttpError ? error : new HttpError(500, 'internal', 'Something went wrong on the server.');
      if (!(error instanceof HttpError)) console.error('devserver: unexpected failure:', error);
      if (res.headersSent) {
        res.destroy();
        return;
      }
      sendError({ res, requestId }, failure);
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse, requestId: string): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = (req.method ?? 'GET').toUpperCase();
    applyCors(req, res);
    if (method === 'OPTIONS') {
      res.writeHead(204, { 'x-request-id': requestId });
      res.end();
      return;
    }
    if (url.pathname === '/healthz') {
      sendJson({ res, requestId }, 200, { ok: true });
      return;
    }
    if (url.pathname === '/v1' || url.pathname.startsWith('/v1/')) {
      await handleApi(req, res, url, method, requestId);
      return;
    }
    if (method !== 'GET' && method !== 'HEAD') throw new HttpError(405, 'method_not_allowed', 'Method not allowed.');
    if (options.fixturesDir && url.pathname.startsWith('/__fixtures/')) {
      await serveStatic(req, res, options.fixturesDir, url.pathname.slice('/__fixtures'.length), requestId);
      return;
    }
    await serveStatic(req, res, options.distDir, url.pathname, requestId);
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, method: string, requestId: string): Promise<void> {
    const path = url.pathname.slice(3) || '/';
    const found = router.match(method, path);
    if (!found) throw new HttpError(404, 'not_found', 'No such endpoint.');
    if (!('route' in found)) {
      res.setHeader('allow', found.allowed.join(', '));
      throw new HttpError(405, 'method_not_allowed', 'Method not allowed.');
    }
    const header = req.headers['x-device-id'];
    const deviceId = typeof header === 'string' ? header : '';
    if (!found.route.open && !validDeviceId.test(deviceId)) {
      throw new HttpError(400, 'invalid_device_id', 'The X-Device-Id header is missing or malformed.');
    }
    const ctx: Ctx = { req, res, method, path, url, params: found.params, requestId, deviceId, loopback: isLoopback(req.socket.remoteAddress), peer: req.socket.remoteAddress ?? '' };
    await found.route.handler(ctx);
  }

  return { server, state, router };
}
