// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { elementBody, housePhoto, pdfText, postPhoto, projectBody, signedIn } from './project_test_kit';
import { startTestServer, testDevice } from './test_server';

/**
 * Set by start and closed after each test; the optional call covers a test that fails before its
 * server is up.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
afterEach(() => server?.close());

/**
 * Milliseconds, moved by hand. The server reads this variable through a function, so adding to it
 * takes effect at the next call.
 */
let clock = 1_000_000;
async function start() {
  // Reset here, so time added by an earlier test does not carry over.
  clock = 1_000_000;
  server = await startTestServer({ timeScale: 0.001, now: () => clock });
  return { server, ...(await signedIn(server)) };
}

describe('staff project service: access', () => {
  // None of these ids exists. A 401 instead of a 404 therefore shows that the token is checked
  // before the project or quote is looked up.
  const paths: [string, string][] = [
    ['GET', '/v1/projects'],
    ['POST', '/v1/projects'],
    ['GET', '/v1/projects/prj_x'],
    ['PATCH', '/v1/projects/prj_x'],
    ['DELETE', '/v1/projects/prj_x'],
    ['PUT', '/v1/projects/prj_x/elements'],
    ['POST', '/v1/projects/prj_x/quote'],
    ['POST', '/v1/projects/prj_x/generation'],
    ['GET', '/v1/quotes/quo_x'],
  ];

  it.each(paths)('%s %s answers 401 without a token, with an unknown one and with an expired one', async (method, path) => {
    const { server, token } = await start();
    // An empty object would be refused as a new project, so a 401 here also means that the token
    // is checked before the body.
    const body = method === 'GET' || method === 'DELETE' ? undefined : {};
    const bare = await server.call(method, path, { body });
    const unknown = await server.call(method, path, { body, headers: { authorization: `Bearer ${'x'.repeat(40)}` } });
    // Expired only now, because the token must have been a valid one for the third call to differ
    // from the second.
    server.state.staff.expireAccessTokens();
    const expired = await server.call(method, path, { body, headers: { authorization: `Bearer ${token}` } });
    for (const res of [bare, unknown, expired]) {
      expect(res.status).toBe(401);
      // The same request id must stand in the body and in the header, so that a reported error can
      // be matched to its request.
      expect(res.json.error).toMatchObject({ code: 'unauthorized', request_id: res.headers.get('x-request-id') });
    }
  });
});

describe('staff projects: create, read, list', () => {
  it('creates a draft and answers it in full, then reads it back', async () => {
    const { call } = await start();
    // The spaces around the name are there to be trimmed: the answer below holds the bare name.
    const created = await call('POST', '/v1/projects', projectBody({ client_name: '  Зарина  ' }));
    expect(created.status).toBe(201);
    // Comparing arrays checks their order too, so adding, dropping or moving a key of the answer
    // fails here.
    expect(Object.keys(created.json)).toEqual([
      'id', 'number', 'status', 'country', 'locale', 'owner', 'client_name', 'client_phone', 'client_city', 'address', 'notes',
      'facade_width_m', 'generation_id', 'variant_id', 'render_url', 'photo_url', 'style_name', 'elements', 'estimate',
      'estimate_error', 'quotes', 'created_at', 'updated_at',
    ]);
    expect(created.json).toMatchObject({ status: 'draft', client_name: 'Зарина', facade_width_m: null, elements: [], estimate: null, quotes: [] });
    const read = await call('GET', `/v1/projects/${created.json.id}`);
    // Equality includes updated_at, so reading a project must not count as changing it.
    expect(read.json).toEqual(created.json);
    const list = await call('GET', '/v1/projects?limit=200');
    // The list carries a short form with counts in place of the constructions and quotes; a
    // further key with a value would fail this comparison.
    expect(list.json).toEqual([
      {
        id: created.json.id, number: created.json.number, status: 'draft', country: 'TJ', owner: created.json.owner, client_name: 'Зарина',
        client_city: 'Душанбе', elements_count: 0, quotes_count: 0, updated_at: created.json.updated_at,
      },
    ]);
  });

  it.each([
    ['a missing country', { country: undefined }, 'country'],
    ['an unknown language', { locale: 'de' }, 'locale'],
    ['a name that is not a text', { client_name: 5 }, 'client_name'],
    ['an over-long address', { address: 'a'.repeat(301) }, 'address'],
    ['elements that are not a list', { elements: {} }, 'elements'],
  ])('refuses a new project with %s', async (_, over, field) => {
    const { call } = await start();
    const res = await call('POST', '/v1/projects', projectBody(over));
    expect(res.status).toBe(400);
    // The field is named as the client sent it, client_name for instance, not as the store spells
    // it.
    expect(res.json.error).toMatchObject({ code: 'invalid_body', details: { field } });
  });

  it('answers 404 for an unknown id, a path-like id included', async () => {
    const { call } = await start();
    // Encoded dots and slashes must not lead the call to another route such as /auth/me; the
    // answer is the same 404 as for a plain unknown id.
    for (const id of ['prj_none', '%2e%2e', '..%2Fauth%2Fme']) {
      expect((await call('GET', `/v1/projects/${id}`)).status).toBe(404);
    }
  });

  // Names stand in the order of creation and are reversed for the comparison. "+992 91" and "7012"
  // match by digits alone: the first phone is stored without a space, and "+7 701 234 56 78"
  // becomes 77012345678, which contains 7012.
  it.each([
    ['', ['Фаррух', 'Зарина', 'Асель']],
    ['зарина', ['Зарина']],
    ['ХУДЖАНД', ['Зарина']],
    ['рудаки', ['Фаррух']],
    ['Абая', ['Асель']],
    ['+992 91', ['Зарина']],
    ['7012', ['Асель']],
    ['nobody', []],
  ])('finds by client name, phone, city and address: %j', async (q, names) => {
    const { call } = await start();
    await call('POST', '/v1/projects', projectBody({ client_name: 'Фаррух', client_phone: '+992 90 123 45 67', client_city: 'Душанбе', address: 'ул. Рудаки, 12' }));
    // A second between the projects gives each its own time of change. With equal times the higher
    // number would come first, which is the same order here.
    clock += 1000;
    await call('POST', '/v1/projects', projectBody({ client_name: 'Зарина', client_phone: '+992911112233', client_city: 'Худжанд', address: 'пр. Ленина, 3' }));
    clock += 1000;
    await call('POST', '/v1/projects', projectBody({ country: 'KZ', locale: 'kk', client_name: 'Асель', client_phone: '+7 701 234 56 78', client_city: 'Алматы', address: 'пр. Абая, 5' }));
    // Encoding matters for the phone searches: a bare "+" in a query string is read as a space.
    const res = await call('GET', `/v1/projects?q=${encodeURIComponent(q)}&limit=200`);
    expect(res.status).toBe(200);
    // Latest changed first.
    expect(res.json.map((p: { client_name: string }) => p.client_name)).toEqual([...names].reverse());
  });

  it('filters by status, keeps the limit and refuses a malformed query', async () => {
    const { call } = await start();
    const ids: string[] = [];
    for (const name of ['A', 'B', 'C']) ids.push(String((await call('POST', '/v1/projects', projectBody({ client_name: name }))).json.id));
    // Only B is won, so the next two searches tell the status filter alone from the filter joined
    // with a text.
    await call('PATCH', `/v1/projects/${ids[1]}`, { status: 'won' });
    expect((await call('GET', '/v1/projects?status=won&limit=200')).json.map((p: { id: string }) => p.id)).toEqual([ids[1]]);
    // Both conditions must hold. The Latin "A" is not in B's name, and the city and address are in
    // Cyrillic, so their look-alike letters do not match.
    expect((await call('GET', '/v1/projects?status=won&q=A&limit=200')).json).toEqual([]);
    expect((await call('GET', '/v1/projects?limit=2')).json).toHaveLength(2);
    // 0 and 201 lie just outside the accepted range, and "ten" is not a number at all; the three
    // limits get the same code as an unknown status.
    for (const query of ['status=closed', 'limit=0', 'limit=201', 'limit=ten']) {
      const res = await call('GET', `/v1/projects?${query}`);
      expect(res.status).toBe(400);
      expect(res.json.error.code).toBe('invalid_query');
    }
  });
});

describe('staff projects: change, constructions, removal', () => {
  it('patches only the keys sent, and a null facade width clears it', async () => {
    const { call } = await start();
    const id = String((await call('POST', '/v1/projects', projectBody())).json.id);
    // The width is sent as a decimal text and comes back as a number, so "12.500" is read back as
    // 12.5.
    const widened = await call('PATCH', `/v1/projects/${id}`, { facade_width_m: '12.500', notes: '  звонить после 18  ' });
    expect(widened.json).toMatchObject({ facade_width_m: 12.5, notes: 'звонить после 18', client_name: 'Фаррух Рахимов', status: 'draft' });
    const cleared = await call('PATCH', `/v1/projects/${id}`, { facade_width_m: null });
    // The notes survive from the earlier change, which shows that null clears its own key and
    // leaves the others alone.
    expect(cleared.json).toMatchObject({ facade_width_m: null, notes: 'звонить после 18' });
    // A change with no keys is accepted, so a client may save a form in which nothing was edited.
    expect((await call('PATCH', `/v1/projects/${id}`, {})).status).toBe(200);
  });

  it('takes notes as long as the client sheet lets them be typed, and no longer', async () => {
    const { call } = await start();
    const id = String((await call('POST', '/v1/projects', projectBody())).json.id);
    // This letter takes two bytes in UTF-8, so 4000 of them are 8000 bytes: the limit counts
    // characters, and one more is refused below.
    expect((await call('PATCH', `/v1/projects/${id}`, { notes: 'н'.repeat(4000) })).json.notes).toHaveLength(4000);
    expect((await call('PATCH', `/v1/projects/${id}`, { notes: 'н'.repeat(4001) })).status).toBe(400);
  });

  // A wrong type or an unknown status is a 400, while a width or variant that breaks a rule of the
  // project is a 422. "4,5" would be wide enough if read as 4.5, so it is the comma that gets it
  // refused. The variant fails because this project has no photo job yet.
  it.each([
    ['an unknown status', { status: 'closed' }, 400, 'invalid_body'],
    ['a facade width under 3 m', { facade_width_m: '2.000' }, 422, 'invalid_facade_width'],
    ['a facade width in a locale format', { facade_width_m: '4,5' }, 422, 'invalid_facade_width'],
    ['a variant of no render', { variant_id: 'var_1_hi_tech' }, 422, 'unknown_variant'],
    ['a phone that is not a text', { client_phone: 992 }, 400, 'invalid_body'],
  ])('refuses a change with %s', async (_, body, status, code) => {
    const { call } = await start();
    const id = String((await call('POST', '/v1/projects', projectBody())).json.id);
    const res = await call('PATCH', `/v1/projects/${id}`, body);
    expect(res.status).toBe(status);
    expect(res.json.error.code).toBe(code);
  });

  it('replaces the constructions whole, in order, and an empty list removes them all', async () => {
    const { call } = await start();
    const id = String((await call('POST', '/v1/projects', projectBody())).json.id);
    // This first list is there to be replaced; if the next call appended to it, three
    // constructions would come back.
    await call('PUT', `/v1/projects/${id}/elements`, { elements: [elementBody({ label: 'Кухня' })] });
    const two = await call('PUT', `/v1/projects/${id}/elements`, {
      elements: [elementBody({ label: ' Спальня ', quantity: 2, options: { glass: 'glass_tinted' } }), elementBody({ product_type: 'entrance_door', width_m: '1.000', height_m: '2.100', label: 'Вход' })],
    });
    expect(two.status).toBe(200);
    // Positions count from 0 in the order sent, and the label loses its outer spaces.
    expect(two.json.elements.map((e: { label: string; position: number }) => [e.position, e.label])).toEqual([[0, 'Спальня'], [1, 'Вход']]);
    expect(two.json.elements[0]).toMatchObject({ product_type: 'window_casement', width_m: 1, height_m: 1.5, quantity: 2, options: { glass: 'glass_tinted' }, note: '' });
    // Editing the constructions leaves the status alone; it is issuing a quote that moves a draft
    // on.
    expect(two.json.status).toBe('draft');
    const summary = (await call('GET', '/v1/projects?limit=200')).json[0];
    expect(summary.elements_count).toBe(2);
    const none = await call('PUT', `/v1/projects/${id}/elements`, { elements: [] });
    // With nothing to price, both the estimate and its error are null: an empty project is not
    // treated as a mistake.
    expect(none.json).toMatchObject({ elements: [], estimate: null, estimate_error: null });
  });

  // A fault in one construction is reported with its index, as in elements[0].width_m, while a
  // missing or too long list is reported as elements.
  it.each([
    ['no list', {}, 'elements'],
    ['a size that is not metres', { elements: [elementBody({ width_m: 'wide' })] }, 'elements[0].width_m'],
    ['a quantity of 0', { elements: [elementBody({ quantity: 0 })] }, 'elements[0].quantity'],
    ['a label that is not a text', { elements: [elementBody({ label: [] })] }, 'elements[0].label'],
    ['51 constructions', { elements: Array.from({ length: 51 }, () => elementBody()) }, 'elements'],
  ])('refuses constructions with %s and keeps the old ones', async (_, body, field) => {
    const { call } = await start();
    const id = String((await call('POST', '/v1/projects', projectBody())).json.id);
    // One valid construction is stored first, so that the read at the end can tell a refused list
    // from one that was partly taken.
    await call('PUT', `/v1/projects/${id}/elements`, { elements: [elementBody()] });
    const res = await call('PUT', `/v1/projects/${id}/elements`, body);
    expect(res.status).toBe(400);
    expect(res.json.error.details).toMatchObject({ field });
    expect((await call('GET', `/v1/projects/${id}`)).json.elements).toHaveLength(1);
  });

  it('deletes a project, which is then gone from the list and its reads', async () => {
    const { call } = await start();
    const id = String((await call('POST', '/v1/projects', projectBody())).json.id);
    const res = await call('DELETE', `/v1/projects/${id}`);
    expect(res.status).toBe(204);
    expect((await call('GET', `/v1/projects/${id}`)).status).toBe(404);
    // No limit is sent here, so this read also covers the default.
    expect((await call('GET', '/v1/projects')).json).toEqual([]);
    // A second removal finds nothing and answers 404 instead of repeating the 204.
    expect((await call('DELETE', `/v1/projects/${id}`)).status).toBe(404);
  });
});

describe('staff projects: estimate', () => {
  it.each([
    // 1.0 × 1.5 m at 1450 somoni a square metre; UZ: × 0.95 × 1150; KZ: × 1.1 × 47.
    ['TJ', 'TJS', 2175, 2180],
    ['UZ', 'UZS', 2175 * 0.95 * 1150, 2380000],
    ['KZ', 'KZT', 2175 * 1.1 * 47, 112500],
  ])('prices a window in %s with the quote rates, in %s', async (country, currency, local, rounded) => {
    const { call } = await start();
    const id = String((await call('POST', '/v1/projects', projectBody({ country }))).json.id);
    const res = await call('PUT', `/v1/projects/${id}/elements`, { elements: [elementBody()] });
    expect(res.json.estimate).toMatchObject({ currency, total_local_rounded: rounded });
    // The exact total is kept beside the rounded one: 1.5 × 1450 = 2175 against 2180, and for UZ
    // 2376187.5 against 2380000. One digit of closeness allows a difference under 0.05, which
    // absorbs floating-point error.
    expect(res.json.estimate.total_local).toBeCloseTo(local, 1);
    expect(res.json.estimate.lines[0]).toMatchObject({ label: 'Гостиная', area_m2: 1.5, quantity: 1, width_m: 1, height_m: 1.5 });
    expect(res.json.estimate.lines[0].subtotal_local).toBeCloseTo(local, 1);
    expect(res.json.estimate.total_usd).toBeGreaterThan(0);
  });

  it('multiplies by options and quantity, and names the options', async () => {
    const { call } = await start();
    const id = String((await call('POST', '/v1/projects', projectBody({ locale: 'en' }))).json.id);
    const res = await call('PUT', `/v1/projects/${id}/elements`, { elements: [elementBody({ quantity: 2, options: { glass: 'glass_tinted' } })] });
    const line = res.json.estimate.lines[0];
    // The option's factor applies before the quantity: 2175 × 1.12 = 2436 for one window, 4872 for
    // two.
    expect(line.subtotal_local).toBeCloseTo(2175 * 1.12 * 2, 1);
    // The area covers the whole line, 1.5 m² times 2, and not a single window.
    expect(line.area_m2).toBe(3);
    expect(line.options).toHaveLength(1);
    // Only the separator between the option's name and its choice is checked, so the catalogue's
    // wording can change freely.
    expect(line.options[0]).toMatch(/: /);
  });

  // Each override has a valid form and fails only against the catalogue. That is why the list is
  // saved with a 200 and the reason is given in the project.
  it.each([
    ['an unknown product type', { product_type: 'spaceship' }],
    ['a size outside the product', { width_m: '9.000' }],
    ['an option the product lacks', { options: { handle: 'handle_lever' } }],
  ])('gives no estimate but its reason for %s, and no quote', async (_, over) => {
    const { call } = await start();
    const id = String((await call('POST', '/v1/projects', projectBody())).json.id);
    const res = await call('PUT', `/v1/projects/${id}/elements`, { elements: [elementBody(over)] });
    expect(res.status).toBe(200);
    expect(res.json.estimate).toBeNull();
    expect(typeof res.json.estimate_error).toBe('string');
    // The same project that has no estimate is refused a quote, so a construction without a price
    // cannot reach a document.
    expect((await call('POST', `/v1/projects/${id}/quote`, { valid_days: 14, terms: '' })).json.error.code).toBe('not_quotable');
  });
});

describe('staff projects: quotes', () => {
  it('numbers quotes one after another across projects and lists them on the project', async () => {
    const { call } = await start();
    const first = String((await call('POST', '/v1/projects', projectBody())).json.id);
    const second = String((await call('POST', '/v1/projects', projectBody())).json.id);
    // Both projects need a construction before a quote can be issued for them.
    for (const id of [first, second]) await call('PUT', `/v1/projects/${id}/elements`, { elements: [elementBody()] });
    // The calls alternate between the projects, so the first one ends up with quotes 1 and 3 and
    // the second with quote 2.
    const a = await call('POST', `/v1/projects/${first}/quote`, { valid_days: 14, terms: '' });
    const b = await call('POST', `/v1/projects/${second}/quote`, { valid_days: 14, terms: '' });
    const c = await call('POST', `/v1/projects/${first}/quote`, { valid_days: 14, terms: '' });
    expect([a, b, c].map((r) => r.status)).toEqual([201, 201, 201]);
    expect([a, b, c].map((r) => r.json.number)).toEqual([1, 2, 3]);
    expect(Object.keys(a.json)).toEqual(['id', 'number', 'created_at', 'valid_until', 'currency', 'total_local', 'total_usd', 'pdf_url', 'created_by']);
    // The quote carries the rounded total, 2180, and not the exact 2175.
    expect(a.json).toMatchObject({ currency: 'TJS', total_local: 2180 });
    // The span is exact, 14 × 86,400,000 ms = 1,209,600,000 ms, because both dates come from one
    // reading of the clock.
    expect(Date.parse(a.json.valid_until) - Date.parse(a.json.created_at)).toBe(14 * 24 * 3600 * 1000);
    const project = (await call('GET', `/v1/projects/${first}`)).json;
    expect(project.quotes.map((q: { number: number }) => q.number)).toEqual([1, 3]);
    expect(project.status).toBe('quoted');
    // Reading the quote by its id gives the same answer as issuing it, document address included,
    // so no new token is made on a read.
    expect((await call('GET', `/v1/quotes/${a.json.id}`)).json).toEqual(a.json);
  });

  // The first case sends an empty body and still gets a 422, not a 400: the days and terms may be
  // left out, and what stops the quote is the missing construction.
  it.each([
    ['no constructions', null, {}, 422, 'not_quotable'],
    ['a validity of 0 days', [elementBody()], { valid_days: 0 }, 400, 'invalid_body'],
    ['terms that are not a text', [elementBody()], { terms: 1 }, 400, 'invalid_body'],
  ])('refuses a quote with %s', async (_, elements, body, status, code) => {
    const { call } = await start();
    const id = String((await call('POST', '/v1/projects', projectBody())).json.id);
    if (elements) await call('PUT', `/v1/projects/${id}/elements`, { elements });
    const res = await call('POST', `/v1/projects/${id}/quote`, body);
    expect(res.status).toBe(status);
    expect(res.json.error.code).toBe(code);
  });

  // The Tajik and Kazakh names use letters that the Russian alphabet lacks, such as Ғ, ҷ, Ӯ, Ә and
  // ң, so a font without them would fail here. Each case has a fresh server, hence quote №1 every
  // time.
  it.each([
    ['ru', 'TJ', 'Фаррух Рахимов', 'Коммерческое предложение №1'],
    ['tg', 'TJ', 'Ғуломҷон Қодирӣ Ҳамроҳ Ӯрунбой', 'Пешниҳоди тиҷоратӣ №1'],
    ['kk', 'KZ', 'Әлия Құрманғазықызы Ңөүһі', 'Коммерциялық ұсыныс №1'],
  ])('writes a real PDF in %s that shows the client name', async (locale, country, name, title) => {
    const { server, call } = await start();
    const id = String((await call('POST', '/v1/projects', projectBody({ locale, country, client_name: name }))).json.id);
    await call('PUT', `/v1/projects/${id}/elements`, { elements: [elementBody()] });
    const quote = (await call('POST', `/v1/projects/${id}/quote`, { valid_days: 14, terms: '' })).json;
    const url = new URL(String(quote.pdf_url));
    // The address is absolute and points to the server that was asked, so it can be opened as it
    // is.
    expect(url.origin).toBe(server.base);
    // Opens in a browser: no device header, no bearer.
    const res = await fetch(url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    const pdf = Buffer.from(await res.arrayBuffer());
    expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // Six bytes leave room for the five characters of the end marker and one line break after it.
    expect(pdf.subarray(-6).toString('latin1')).toMatch(/%%EOF/);
    // Six capitals and a plus sign before a font name mark an embedded subset, so the document
    // does not rely on fonts installed on the reader's machine.
    expect(pdf.toString('latin1')).toMatch(/\/FontName \/[A-Z]{6}\+DejaVuSans/);
    // The pages hold glyph ids and not letters, so searching the raw bytes for the name would find
    // nothing.
    const text = pdfText(pdf);
    expect(text).toContain(name);
    expect(text).toContain(title);
  });

  it('serves a document only under its own token, which a deletion ends', async () => {
    const { call } = await start();
    const id = String((await call('POST', '/v1/projects', projectBody())).json.id);
    await call('PUT', `/v1/projects/${id}/elements`, { elements: [elementBody()] });
    const quote = (await call('POST', `/v1/projects/${id}/quote`, {})).json;
    const url = String(quote.pdf_url);
    expect(url).toMatch(/\/v1\/documents\/quotes\/[A-Za-z0-9_-]{32}\.pdf$/);
    // The replacement has the right length and alphabet, so this 404 comes from looking up the
    // token and not from a malformed address.
    expect((await fetch(url.replace(/[A-Za-z0-9_-]{32}\.pdf$/, `${'A'.repeat(32)}.pdf`))).status).toBe(404);
    await call('DELETE', `/v1/projects/${id}`);
    // The address worked as issued, but removing the project also drops the documents of its
    // quotes.
    expect((await fetch(url)).status).toBe(404);
  });
});

describe('staff projects: renders', () => {
  it('starts a job in every catalogue style, which the device reads on the customer path without the bearer', async () => {
    const { server, token, call } = await start();
    const id = String((await call('POST', '/v1/projects', projectBody())).json.id);
    const started = await postPhoto(server, `/v1/projects/${id}/generation`, token, {}, await housePhoto());
    expect(started.status).toBe(201);
    // No time has passed on the test clock yet, so the job is listed as queued and without
    // variants.
    expect(started.json.variants).toEqual([]);
    expect(started.json).toMatchObject({ status: 'queued', is_final: false, photo_width: 1200, photo_height: 800 });
    // Moving the test clock is enough for the four variants to be listed; the test does not wait
    // for real time.
    clock += 10_000;
    // This goes through server.call directly, and so without the bearer token that call would add.
    const customer = await server.call('GET', `/v1/generations/${started.json.id}`);
    expect(customer.status).toBe(200);
    expect(customer.json.variants.map((v: { style: { code: string } }) => v.style.code)).toEqual(['hi_tech', 'modern_minimal', 'neoclassic', 'oriental_classic']);
    // Staff jobs are opened with deferLast off, so no style is held back.
    expect(customer.json.variants.map((v: { status: string }) => v.status)).not.toContain('deferred');
    const project = (await call('GET', `/v1/projects/${id}`)).json;
    // A new job is linked to the project, but no variant is chosen until someone picks one.
    expect(project).toMatchObject({ generation_id: started.json.id, photo_url: started.json.photo_url, variant_id: null, render_url: null });
  });

  it('renders only the styles asked for, and refuses unknown ones, a missing photo and a missing token', async () => {
    const { server, token, call } = await start();
    const id = String((await call('POST', '/v1/projects', projectBody())).json.id);
    const photo = await housePhoto();
    // The styles are asked for in the reverse of their catalogue order, and the variants must
    // follow the request.
    const two = await postPhoto(server, `/v1/projects/${id}/generation`, token, { styles: 'neoclassic,hi_tech' }, photo);
    clock += 10_000;
    const read = await server.call('GET', `/v1/generations/${two.json.id}`);
    expect(read.json.variants.map((v: { style: { code: string } }) => v.style.code)).toEqual(['neoclassic', 'hi_tech']);
    // One unknown code refuses the whole request, although hi_tech alone would be accepted.
    expect((await postPhoto(server, `/v1/projects/${id}/generation`, token, { styles: 'hi_tech,baroque' }, photo)).json.error.code).toBe('unknown_style');
    expect((await postPhoto(server, `/v1/projects/${id}/generation`, token, {}, null)).json.error.code).toBe('invalid_photo');
    expect((await postPhoto(server, `/v1/projects/${id}/generation`, null, {}, photo)).status).toBe(401);
  });

  it('takes a finished variant for the quote, with its picture and style name, and refuses one not ready', async () => {
    const { server, token, call } = await start();
    const id = String((await call('POST', '/v1/projects', projectBody({ locale: 'en' }))).json.id);
    const job = (await postPhoto(server, `/v1/projects/${id}/generation`, token, { styles: 'hi_tech' }, await housePhoto())).json;
    clock += 4_000;
    const early = await call('PATCH', `/v1/projects/${id}`, { variant_id: 'var_1_hi_tech' });
    expect(early.json.error.code).toBe('variant_not_ready');
    // The picture is styled in the background.
    for (let i = 0; i < 500 && !server.state.generations.find(testDevice, String(job.id))?.variants[0]?.jpeg; i++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    const chosen = await call('PATCH', `/v1/projects/${id}`, { variant_id: 'var_1_hi_tech' });
    expect(chosen.status).toBe(200);
    expect(chosen.json).toMatchObject({ generation_id: job.id, variant_id: 'var_1_hi_tech', style_name: expect.any(String) });
    expect(String(chosen.json.render_url)).toMatch(/\/v1\/generations\/pictures\/[A-Za-z0-9_-]+\.jpg$/);
    expect(chosen.json.style_name).not.toBe('');
    const cleared = await call('PATCH', `/v1/projects/${id}`, { variant_id: null });
    // Clearing the choice sets the variant and its picture to null, but the style name to an empty
    // text.
    expect(cleared.json).toMatchObject({ variant_id: null, render_url: null, style_name: '' });
  });
});
