/*
 * Checks the route table without drawing a screen: a router is sent to a location, and the state
 * of its top page is passed to the functions that work out the screen's arguments. This covers
 * decoding of path parameters, defaults for query values, and the class check on the object
 * travelling with a navigation. Locations that fit no route, and the choice of the first route,
 * are read from the top page itself.
 */
import { describe, expect, it } from 'vitest';
import { appRoutes, buildRouter, firstRouteFor, routeArgs } from './app_routes';
import { AppRoutes } from './core/router/app_routes';
import { Catalog } from './features/catalog/data/catalog';
import { Generation } from './features/generation/data/generation';

/**
 * The code holds a space and a slash, and the id a space, so both need encoding in a path; a raw
 * slash would split the code into two segments.
 */
const catalog = Catalog.fromJson({
  product_types: [{ code: 'glass railing/2', name: 'Стеклянное ограждение' }],
  portfolio: [{ id: 'p 1', image_url: 'https://x.tj/p1.jpg' }],
});
/**
 * These are instances of two different classes, so each also serves as the wrong kind of object
 * for the other's route.
 */
const product = catalog.productTypes[0]!;
const project = catalog.portfolio[0]!;

/** The state of the page on top after going to `location` with `extra`. */
function stateAt(location: string, extra: unknown = null) {
  const router = buildRouter('/');
  router.go(location, extra);
  return router.top;
}

describe('the route table', () => {
  it('declares twelve top-level routes with five children, in order', () => {
    expect(appRoutes.map((r) => r.path)).toEqual([
      '/',
      '/welcome',
      '/photo',
      '/generation/:id',
      '/lead',
      '/projects',
      '/catalog',
      '/portfolio',
      '/blocked',
      '/settings',
      '/staff/login',
      '/staff/projects',
    ]);
    // Routes without children add nothing to this list, so a child added anywhere shows up here as
    // parent/child.
    expect(appRoutes.flatMap((r) => (r.children ?? []).map((c) => `${r.name}/${c.name}`))).toEqual([
      'generation/result',
      'lead/thanks',
      'catalog/product',
      'portfolio/portfolio-project',
      'staff-projects/staff-project',
    ]);
  });

  it.each([
    ['/welcome?replay=1', true],
    ['/welcome?replay=true', false],
    ['/welcome', false],
  ])('opens %s with replay %s', (location, replay) => {
    expect(routeArgs.welcome(stateAt(location).state!)).toEqual({ replay });
  });

  it.each([
    ['/photo', 'camera'],
    ['/photo?source=video', 'camera'],
    [AppRoutes.photoFor('gallery'), 'gallery'],
  ])('opens %s with the source %s', (location, source) => {
    expect(routeArgs.photo(stateAt(location).state!)).toEqual({ source });
  });

  it('hands the product page its code decoded, with the product only when one travels along', () => {
    const location = AppRoutes.productFor(product.code);
    expect(location).toBe('/catalog/glass%20railing%2F2');
    // The wait is written out as a number, so changing the configurator's constant fails this
    // check too.
    expect(routeArgs.product(stateAt(location, product).state!)).toEqual({ code: 'glass railing/2', product, priceWaitMs: 450 });
    expect(routeArgs.product(stateAt(location, project).state!).product).toBeNull();
    expect(routeArgs.product(stateAt(location).state!).product).toBeNull();
  });

  it('hands the portfolio project page its id decoded, with the project only when one travels along', () => {
    const location = AppRoutes.portfolioFor(project.id);
    expect(routeArgs.portfolioProject(stateAt(location, project).state!)).toEqual({ id: 'p 1', project });
    expect(routeArgs.portfolioProject(stateAt(location, product).state!).project).toBeNull();
  });

  it('hands the result screen its variant, or none without the query key', () => {
    // The slash in the id must stay encoded, or `/result` would no longer be the second segment
    // after `/generation`.
    expect(routeArgs.result(stateAt(AppRoutes.resultFor('g/1', { variantId: 'v 2' })).state!)).toMatchObject({ id: 'g/1', variant: 'v 2' });
    expect(routeArgs.result(stateAt(AppRoutes.resultFor('g/1')).state!).variant).toBeNull();
  });

  it.each([
    ['generation', AppRoutes.generationFor('g1')],
    ['result', AppRoutes.resultFor('g1')],
  ] as const)('hands the %s screen the generation only when a Generation travels along', (name, location) => {
    const generation = new Generation('g1', 'TJ');
    expect(routeArgs[name](stateAt(location, generation).state!).generation).toBe(generation);
    // The plain object has a generation's fields but not its class, so a matching shape is not
    // enough.
    for (const other of [product, { id: 'g1', country: 'TJ' }, 'g1', null]) {
      expect(routeArgs[name](stateAt(location, other).state!).generation).toBeNull();
    }
  });

  // The first two are one segment too long and one too short. The others hold bad escapes: `%ZZ`
  // is not hexadecimal, `%E0%A4%A` and `%` break off early, and `%C0%AF` is well-formed
  // hexadecimal but not valid UTF-8.
  it.each(['/catalog/door/extra', '/staff', '/catalog/%ZZ', '/portfolio/%E0%A4%A', '/generation/%/result', '/lead/%C0%AF'])(
    'shows the error page for %j, a path that matches no route or cannot be decoded',
    (location) => {
      const top = stateAt(location);
      expect(top.kind).toBe('error');
      // The location is kept as it was given, with its bad escapes, for the error page to show.
      expect(top.location).toBe(location);
    },
  );

  it('starts at the start screen once the welcome flow was seen, else at the welcome flow', () => {
    expect(buildRouter(firstRouteFor(true)).top.name).toBe('start');
    expect(buildRouter(firstRouteFor(false)).top.name).toBe('welcome');
  });
});
