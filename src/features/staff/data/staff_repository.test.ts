/*
 * Runs the staff repository against a fake HTTP layer and checks both the requests it makes and
 * how it treats the replies. The helper signs a user in and returns the repository with the list
 * of requests seen, which the tests then inspect. Tables cover search parameters, paths and
 * bodies, the photo upload, and replies of the wrong shape. The last test follows a request
 * through a token refresh.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/api/api_exception';
import type { FakeReply, SeenRequest } from '../../../test/fake_http';
import { ApiStaffRepository } from './staff_repository';
import { ElementDraft, ProjectDraft, ProjectPatch, ProjectStatus } from './staff_records';
import { bodyOf, staffClient, staffUser } from './staff_test_kit';

const projectJson = { id: 'p/1', number: 3, status: 'draft', client_name: 'Азиз', elements: [], quotes: [] };
/**
 * The empty name and null type make the form use its own defaults, house.jpg and image/jpeg.
 */
const photo = { bytes: new Uint8Array([1, 2, 3]), name: '', mimeType: null };

/**
 * The session is saved before the repository is handed out, so requests carry the token acc1.
 * Without a reply of its own, a test gets a valid project with status 200.
 */
async function repository(reply: (r: SeenRequest) => FakeReply = () => ({ status: 200, body: projectJson })) {
  const kit = staffClient(reply);
  await kit.session.save('acc1', 'ref1', staffUser);
  return { ...kit, repo: new ApiStaffRepository(kit.api) };
}

/**
 * Serializes the parameters in insertion order, so the expected strings also fix the order status,
 * q, limit.
 */
const query = (r: SeenRequest) => new URLSearchParams(r.config.params as Record<string, string>).toString();

describe('ApiStaffRepository', () => {
  // A search of blanks must send no q at all, and blanks around a real search are trimmed before
  // encoding.
  it.each([
    ['blanks only and no status', '   ', null, 'limit=200'],
    ['a search text', '  Душанбе ', null, 'q=%D0%94%D1%83%D1%88%D0%B0%D0%BD%D0%B1%D0%B5&limit=200'],
    ['a status and a search', 'Азиз', ProjectStatus.won, 'status=won&q=%D0%90%D0%B7%D0%B8%D0%B7&limit=200'],
  ])('lists with %s', async (_name, search, status, expected) => {
    const { repo, seen } = await repository(() => ({ status: 200, body: [] }));
    await repo.projects(search, status);
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/projects' });
    expect(query(seen[0]!)).toBe(expected);
    expect(seen[0]!.headers.authorization).toBe('Bearer acc1');
  });

  // Items that are not objects are skipped, so three items give two rows. A null body counts as an
  // empty list, not as a failure.
  it.each([
    ['a number and two objects', [1, { id: 'a' }, { id: 'b' }], 2],
    ['null', null, 0],
  ])('reads a list reply of %s', async (_name, body, count) => {
    const { repo } = await repository(() => ({ status: 200, body }));
    expect(await repo.projects('', null)).toHaveLength(count);
  });

  // The odd ids hold characters with a meaning in URLs. Encoded, "../x" stays one path segment and
  // "#" or "?" cannot cut the path short.
  it.each([
    ['fetch', (r: ApiStaffRepository) => r.fetch('p/1 ?'), 'GET', '/projects/p%2F1%20%3F', undefined],
    ['create', (r: ApiStaffRepository) => r.create(new ProjectDraft('TJ', 'ru', ' A ', '', '', '')), 'POST', '/projects',
      { country: 'TJ', locale: 'ru', client_name: 'A', client_phone: '', client_city: '', address: '', notes: '', elements: [] }],
    ['patch', (r: ApiStaffRepository) => r.patch('../x', new ProjectPatch({ status: ProjectStatus.sent })), 'PATCH', '/projects/..%2Fx', { status: 'sent' }],
    ['delete', (r: ApiStaffRepository) => r.delete('p#1'), 'DELETE', '/projects/p%231', undefined],
    ['putElements with no constructions', (r: ApiStaffRepository) => r.putElements('p1', []), 'PUT', '/projects/p1/elements', { elements: [] }],
    ['putElements', (r: ApiStaffRepository) => r.putElements('p1', [new ElementDraft('window', 1.2, 0.8, 2, 'Зал', {}, '')]), 'PUT', '/projects/p1/elements',
      { elements: [{ label: 'Зал', product_type: 'window', width_m: '1.200', height_m: '0.800', quantity: 2, options: {}, note: '' }] }],
    ['createQuote', (r: ApiStaffRepository) => r.createQuote('p?1'), 'POST', '/projects/p%3F1/quote', { valid_days: 14, terms: '' }],
  ])('sends %s to its path with its body', async (_name, call, method, url, body) => {
    const { repo, seen } = await repository();
    await call(repo);
    expect(seen[0]).toMatchObject({ method, url });
    // Calls without a body must send none, so undefined is checked apart from an empty object.
    if (body === undefined) expect(seen[0]!.data).toBeUndefined();
    else expect(bodyOf(seen[0]!)).toEqual(body);
  });

  // With no styles the field is missing from the form, and form.get then gives null.
  it.each([
    ['no styles', [], null],
    ['two styles', ['a', 'b'], 'a,b'],
  ])('starts a render with %s, a nameless photo as house.jpg', async (_name, styles, field) => {
    const { repo, seen } = await repository(() => ({ status: 200, body: { id: 'g1', status: 'queued' } }));
    expect((await repo.startGeneration('p 1', photo, styles)).id).toBe('g1');
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/projects/p%201/generation' });
    expect(seen[0]!.config.timeout).toBe(90_000);
    const form = seen[0]!.data as FormData;
    const file = form.get('photo') as File;
    expect([file.name, file.type]).toEqual(['house.jpg', 'image/jpeg']);
    expect(form.get('styles')).toBe(field);
  });

  it('refuses a photo type that is no media type before sending', async () => {
    const { repo, seen } = await repository();
    // The SyntaxError arrives as a rejected promise, and the empty list of requests proves that
    // the check comes before the upload.
    await expect(repo.startGeneration('p1', { ...photo, mimeType: 'not a type' }, [])).rejects.toThrow(SyntaxError);
    expect(seen).toHaveLength(0);
  });

  // Both kinds of bad reply must look alike to the caller: a wrong type deep inside a project or
  // quote, and a body of the wrong outer shape.
  it.each([
    ['a project whose render_url is a number', (r: ApiStaffRepository) => r.fetch('p1'), { ...projectJson, render_url: 5 }],
    ['a created project with a bad quote', (r: ApiStaffRepository) => r.create(new ProjectDraft('TJ', 'ru', '', '', '', '')), { ...projectJson, quotes: [{ pdf_url: 3 }] }],
    ['a quote whose pdf_url is a list', (r: ApiStaffRepository) => r.createQuote('p1'), { id: 'q', pdf_url: [] }],
    ['a project that is a list', (r: ApiStaffRepository) => r.fetch('p1'), [projectJson]],
    ['a list that is an object', (r: ApiStaffRepository) => r.projects('', null), { items: [] }],
  ])('turns %s into an unknown failure', async (_name, call, body) => {
    const { repo } = await repository(() => ({ status: 200, body }));
    // The catch turns the rejection into a value; a call that succeeded would yield a record and
    // fail the next check.
    const error: unknown = await call(repo).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ failure: 'unknown', code: 'unknown' });
  });

  it('heals an expired token on a staff path with one refresh', async () => {
    // The fake answers 401 until the new token acc2 is used, so the list succeeds only after the
    // refresh.
    const { repo, seen } = await repository((r) => {
      if (r.url === '/auth/refresh') return { status: 200, body: { access_token: 'acc2', refresh_token: 'ref2' } };
      return r.headers.authorization === 'Bearer acc2' ? { status: 200, body: [{ id: 'a' }] } : { status: 401 };
    });
    expect(await repo.projects('', null)).toHaveLength(1);
    // The exact list proves one refresh and one repeat of the request, with no further tries.
    expect(seen.map((r) => r.url)).toEqual(['/projects', '/auth/refresh', '/projects']);
  });
});
