/*
 * Registers the HTTP routes through which staff work on projects, issue quotes and start photo
 * jobs. A handler for staff checks the token and permission first, then looks only among the
 * caller's own projects, and reads a body after that. Changes are made directly on the stored
 * object, followed by a touch that moves it up the list, and the answer is built from that object.
 * One project store and one set of quote documents are created per registration and shared by the
 * handlers.
 */
import type { StaffDirectory } from './auth';
import { originOf } from './catalog';
import { styleCodes, type StyleCode } from './catalog_data';
import { generationJson } from './generation_jobs';
import type { GenerationSwitches } from './generation_switches';
import { acceptedPhoto, openJob, pictureUrls, type GenerationSettings, type GenerationStore } from './generations';
import { HttpError, readJsonObject, sendJson, sendNoContent, type Ctx } from './http';
import { readElements, readNewProject, readProjectChange, readQuoteRequest } from './project_body';
import { projectJson, quoteJson, summaryJson, type DocumentUrl } from './project_json';
import { matchesSearch, maxProjectsPerAccount, projectStatuses, ProjectStore, type Project } from './project_store';
import { readPhotoForm } from './photo_form';
import type { CatalogSource } from './quote';
import { QuoteDocuments } from './quotes';
import type { Router } from './router';

export interface ProjectDeps {
  staff: StaffDirectory;
  generations: GenerationStore;
  /**
   * The photo jobs live in a store passed in from outside, so a job opened by staff here can also
   * be read on the customer path.
   */
  switches: GenerationSwitches;
  catalogOf: CatalogSource;
  settings: GenerationSettings;
}

/**
 * Used both for the route and for the addresses in answers, so the two stay in step; "/v1" is
 * added only to the addresses.
 */
const documentPath = '/documents/quotes/';

type Permission = 'projects.read' | 'projects.write' | 'quotes.issue';

/**
 * Builds the error without throwing it, so callers write "throw refuse(...)" and TypeScript sees
 * that the code ends there.
 */
function refuse(status: number, code: string, message: string, details: unknown = null): HttpError {
  return new HttpError(status, code, message, details);
}

/** Query "limit": 1 to 200, 50 when absent. */
function readLimit(raw: string | null): number {
  if (raw === null) return 50;
  // Anything but one to three digits becomes 0 and fails the range check below: "ten", "-5" and
  // "1000" get the same refusal as "0".
  const limit = /^\d{1,3}$/.test(raw) ? Number(raw) : 0;
  if (limit < 1 || limit > 200) throw refuse(400, 'invalid_query', '"limit" must be from 1 to 200.', { field: 'limit' });
  return limit;
}

/** The style codes of a "styles" field ("a,b"), all of them in the catalogue; every catalogue style when absent. */
function readStyles(raw: string | undefined, catalogStyles: readonly StyleCode[]): StyleCode[] {
  if (raw === undefined || raw.trim() === '') return [...catalogStyles];
  // Repeats are dropped and the first mention keeps its place: "b, a,b" gives b, a. A trailing
  // comma leaves an empty code, which is refused as unknown.
  const codes = [...new Set(raw.split(',').map((code) => code.trim()))];
  const unknown = codes.filter((code) => !(catalogStyles as readonly string[]).includes(code));
  if (unknown.length > 0 || codes.length === 0) throw refuse(422, 'unknown_style', 'A style is not in the catalogue.', { field: 'styles' });
  return codes as StyleCode[];
}

/**
 * The catalogue is untyped here, so entries without a known code are skipped, and a catalogue
 * without a list of styles gives an empty result.
 */
function catalogStyleCodes(catalog: Readonly<Record<string, unknown>>): StyleCode[] {
  const list = Array.isArray(catalog.styles) ? (catalog.styles as unknown[]) : [];
  return list
    .map((s) => (s !== null && typeof s === 'object' ? (s as Record<string, unknown>).code : null))
    .filter((code): code is StyleCode => typeof code === 'string' && (styleCodes as readonly string[]).includes(code));
}

/**
 * The staff project service: "/projects" with search, status filter and limit; one project's
 * read, change and removal; its constructions replaced whole; a numbered quote with its PDF; and a
 * photo job in every style of the catalogue. Each call needs a staff access token, and a staff
 * member sees only their own projects. Quote documents open under a random token.
 */
export function addProjectRoutes(router: Router, deps: ProjectDeps): ProjectStore {
  const { staff, generations, switches, catalogOf, settings } = deps;
  const store = new ProjectStore(settings.now);
  const documents = new QuoteDocuments(catalogOf);

  // Quotes store only a token. The full address is made for each request from its own origin, so
  // it follows the host the caller used.
  const documentUrls = (ctx: Ctx): DocumentUrl => {
    const origin = originOf(ctx.req);
    return (token) => `${origin}/v1${documentPath}${token}.pdf`;
  };
  const jsonDeps = (ctx: Ctx) => ({ catalogOf, generations, pictureUrl: pictureUrls(ctx), documentUrl: documentUrls(ctx) });
  const account = (ctx: Ctx, permission: Permission) => {
    const who = staff.authenticate(ctx);
    if (!who.permissions.includes(permission)) throw refuse(403, 'forbidden', 'This account may not do that.');
    return who;
  };
  // Another account's project gives the same 404 as an id that does not exist. The result is the
  // stored object and not a copy, so what a handler assigns to it is kept at once.
  const projectOf = (ctx: Ctx, permission: Permission): Project => {
    const project = store.find(account(ctx, permission).id, ctx.params.id ?? '');
    if (!project) throw refuse(404, 'not_found', 'There is no such project.');
    return project;
  };
  const answer = (ctx: Ctx, project: Project, status = 200) => sendJson(ctx, status, projectJson(project, jsonDeps(ctx)));

  router.add('GET', '/projects', (ctx) => {
    const who = account(ctx, 'projects.read');
    const params = ctx.url.searchParams;
    const status = params.get('status');
    if (status !== null && !(projectStatuses as readonly string[]).includes(status)) {
      throw refuse(400, 'invalid_query', `"status" must be one of ${projectStatuses.join(', ')}.`, { field: 'status' });
    }
    const query = params.get('q') ?? '';
    if (query.length > 200) throw refuse(400, 'invalid_query', '"q" must be at most 200 characters.', { field: 'q' });
    const limit = readLimit(params.get('limit'));
    // The limit is applied last, so it keeps the latest changed matches; projects changed at the
    // same moment go by number, highest first.
    const rows = [...store.of(who.id)]
      .filter((p) => (status === null || p.status === status) && matchesSearch(p, query))
      .sort((a, b) => b.updatedAt - a.updatedAt || b.number - a.number)
      .slice(0, limit);
    sendJson(ctx, 200, rows.map(summaryJson));
  });

  router.add('POST', '/projects', async (ctx) => {
    const who = account(ctx, 'projects.write');
    const draft = readNewProject(await readJsonObject(ctx));
    // Checked after the body has been read. There is no await between this check and the add, so
    // two simultaneous requests cannot both take the last place.
    if (store.isFull(who.id)) throw refuse(409, 'too_many_projects', `An account keeps at most ${maxProjectsPerAccount} projects.`);
    answer(ctx, store.add({ owner: who.id, ...draft }), 201);
  });

  router.add('GET', '/projects/:id', (ctx) => answer(ctx, projectOf(ctx, 'projects.read')));

  router.add('PATCH', '/projects/:id', async (ctx) => {
    const project = projectOf(ctx, 'projects.write');
    const change = readProjectChange(await readJsonObject(ctx));
    // The variant is checked before any field is assigned, so a refused change leaves the project
    // as it was, even if its other keys were fine.
    if (change.variantId !== undefined && change.variantId !== null) {
      const job = project.generation && generations.find(project.generation.deviceId, project.generation.id);
      const variant = job?.variants.find((v) => v.id === change.variantId);
      if (!job || !variant) throw refuse(422, 'unknown_variant', 'The project has no such variant.', { field: 'variant_id' });
      if (!variant.jpeg) throw refuse(409, 'variant_not_ready', 'The picture of this variant is not ready.', { field: 'variant_id' });
    }
    // Undefined means that the key was not sent. An empty text is a value and clears the field, as
    // null does for the facade width.
    if (change.status !== undefined) project.status = change.status;
    if (change.clientName !== undefined) project.clientName = change.clientName;
    if (change.clientPhone !== undefined) project.clientPhone = change.clientPhone;
    if (change.clientCity !== undefined) project.clientCity = change.clientCity;
    if (change.address !== undefined) project.address = change.address;
    if (change.notes !== undefined) project.notes = change.notes;
    if (change.facadeWidthM !== undefined) project.facadeWidthM = change.facadeWidthM;
    if (change.variantId !== undefined) {
      // The job's ids are copied into the choice, so a later job can replace project.generation
      // while the chosen variant still points to the job it came from.
      project.chosen = change.variantId === null || !project.generation ? null : { ...project.generation, variantId: change.variantId };
    }
    store.touch(project);
    answer(ctx, project);
  });

  router.add('DELETE', '/projects/:id', (ctx) => {
    const project = projectOf(ctx, 'projects.write');
    store.remove(project.owner, project.id);
    // The project has left the store, but this reference still holds its quotes; without this step
    // their documents would stay open under their tokens.
    for (const quote of project.quotes) documents.drop(quote.documentToken);
    sendNoContent(ctx);
  });

  router.add('PUT', '/projects/:id/elements', async (ctx) => {
    const project = projectOf(ctx, 'projects.write');
    // A refused body throws before the assignment, so the old constructions stay in place.
    project.elements = readElements(await readJsonObject(ctx), true);
    store.touch(project);
    answer(ctx, project);
  });

  router.add('POST', '/projects/:id/quote', async (ctx) => {
    const project = projectOf(ctx, 'quotes.issue');
    const request = readQuoteRequest(await readJsonObject(ctx));
    // This handler neither takes a number nor adds the quote to the project; it hands the store
    // and the project to issue for that.
    const quote = await documents.issue(store, project, request, settings.now());
    // Only the two early statuses move on. A further quote for a project that is sent, won or lost
    // does not set it back.
    if (project.status === 'draft' || project.status === 'measured') project.status = 'quoted';
    store.touch(project);
    sendJson(ctx, 201, quoteJson(quote, documentUrls(ctx)));
  });

  router.add('POST', '/projects/:id/generation', async (ctx) => {
    const project = projectOf(ctx, 'projects.write');
    const catalog = catalogOf(project.country, project.locale);
    if (!catalog) throw refuse(404, 'catalog_not_found', 'There is no catalogue for this country.');
    const form = await readPhotoForm(ctx.req);
    const chosen = readStyles(form.fields.get('styles'), catalogStyleCodes(catalog));
    // Reached when no styles were asked for and the catalogue has none; codes sent against an
    // empty catalogue are already refused as unknown.
    if (chosen.length === 0) throw refuse(422, 'unknown_style', 'The catalogue has no styles.', { field: 'styles' });
    const photo = await acceptedPhoto(form.photo);
    // Kept under the sending device, so the app follows it on the customer path without the bearer.
    const job = openJob(generations, switches, settings, {
      deviceId: ctx.deviceId,
      country: project.country,
      locale: project.locale,
      facadeWidthM: project.facadeWidthM,
      photo,
      styles: chosen,
      deferLast: false,
    });
    // The device is kept beside the job id because looking up a job takes both, as the variant
    // check in the PATCH route does.
    project.generation = { id: job.id, deviceId: ctx.deviceId };
    store.touch(project);
    sendJson(ctx, 201, generationJson(job, catalog, pictureUrls(ctx), settings.now()));
  });

  router.add('GET', '/quotes/:id', (ctx) => {
    const who = account(ctx, 'projects.read');
    // Only the quotes of the caller's own projects are searched, so a known id from another
    // account answers 404.
    const quote = store.of(who.id).flatMap((p) => p.quotes).find((q) => q.id === ctx.params.id);
    if (!quote) throw refuse(404, 'not_found', 'There is no such quote.');
    sendJson(ctx, 200, quoteJson(quote, documentUrls(ctx)));
  });

  router.add(
    'GET',
    `${documentPath}:name`,
    (ctx) => {
      const name = ctx.params.name ?? '';
      // The suffix is required and then cut off: "abc.pdf" looks up "abc", while a bare "abc" is
      // refused without a lookup.
      const pdf = name.endsWith('.pdf') ? documents.get(name.slice(0, -4)) : null;
      if (!pdf) throw refuse(404, 'not_found', 'There is no such document.');
      ctx.res.writeHead(200, {
        'content-type': 'application/pdf',
        'content-length': pdf.length,
        'content-disposition': 'inline; filename="quote.pdf"',
        'cache-control': 'private, max-age=3600',
        'content-security-policy': "default-src 'none'",
        'x-request-id': ctx.requestId,
      });
      ctx.res.end(pdf);
    },
    { open: true },
  );

  // Returned so that the caller can reach the same projects the routes work on.
  return store;
}
