import type { ReactNode } from 'react';
import { AppRouter } from './core/router/app_router';
import { AppRoutes } from './core/router/app_routes';
import { RouteErrorPage } from './core/router/route_error_page';
import { extraOf, type RouteDef, type RouteState } from './core/router/route_table';
import type { RouterHistory } from './core/router/router_history';
import { useOptionalLocaleScope } from './core/l10n/use_app_localizations';
import { PortfolioItem } from './features/catalog/data/portfolio_item';
import { Generation } from './features/generation/data/generation';
import { ProductTypeInfo } from './features/catalog/data/product_type_info';
import { LeadDraft } from './features/lead/lead_draft';
import { ThanksArgs } from './features/lead/thanks_args';
import { configuratorDebounceMs } from './features/configurator/price_wait';
import { PhotoSource } from './features/photo/photo_source';
import { StartScreen } from './features/start/start_screen';
import { lazyScreen } from './features/welcome/lazy_screen';

// Screens off the start route come in chunks of their own, fetched on navigation.
const WelcomeScreen = lazyScreen(() => import('./features/welcome/welcome_screen').then((m) => m.WelcomeScreen));
const SettingsScreen = lazyScreen(() => import('./features/settings/settings_screen').then((m) => m.SettingsScreen));
const AccessBlockedScreen = lazyScreen(() => import('./features/access/access_blocked_screen').then((m) => m.AccessBlockedScreen));
const CatalogScreen = lazyScreen(() => import('./features/catalog/list/catalog_screen').then((m) => m.CatalogScreen));
const PortfolioScreen = lazyScreen(() => import('./features/portfolio/portfolio_screen').then((m) => m.PortfolioScreen));
const PortfolioProjectScreen = lazyScreen(() => import('./features/portfolio/portfolio_project_screen').then((m) => m.PortfolioProjectScreen));
const LeadScreen = lazyScreen(() => import('./features/lead/lead_screen').then((m) => m.LeadScreen));
const ThanksScreen = lazyScreen(() => import('./features/lead/thanks_screen').then((m) => m.ThanksScreen));
const StaffLoginScreen = lazyScreen(() => import('./features/staff/staff_login_screen').then((m) => m.StaffLoginScreen));
const StaffProjectsScreen = lazyScreen(() => import('./features/staff/staff_projects_screen').then((m) => m.StaffProjectsScreen));
const PhotoScreen = lazyScreen(() => import('./features/photo/photo_screen').then((m) => m.PhotoScreen));
const WaitingScreen = lazyScreen(() => import('./features/generation/waiting/waiting_screen').then((m) => m.WaitingScreen));
const ResultScreen = lazyScreen(() => import('./features/result/result_screen').then((m) => m.ResultScreen));
const StaffProjectScreen = lazyScreen(() => import('./features/staff/project/staff_project_screen').then((m) => m.StaffProjectScreen));
const ProductScreen = lazyScreen(() => import('./features/catalog/product/product_screen').then((m) => m.ProductScreen));
const ProjectsScreen = lazyScreen(() => import('./features/projects/projects_screen').then((m) => m.ProjectsScreen));

/**
 * What each route hands its screen, read from the path, the query and the travelling object.
 * Objects are taken only when they are of the type the screen expects; anything else is absent.
 */
export const routeArgs = {
  welcome: (s: RouteState) => ({ replay: s.query.get('replay') === '1' }),
  photo: (s: RouteState) => ({ source: PhotoSource.parse(s.query.get('source')) }),
  // The waiting and result screens take the extra only when it is a Generation.
  generation: (s: RouteState) => ({ id: s.params.id ?? '', generation: extraOf(s, Generation) }),
  result: (s: RouteState) => ({ id: s.params.id ?? '', variant: s.query.get('variant') ?? null, generation: extraOf(s, Generation) }),
  // The contact form takes the extra only when it is a LeadDraft, else it starts from an empty draft.
  lead: (s: RouteState) => ({ draft: extraOf(s, LeadDraft) ?? new LeadDraft() }),
  // The thank-you screen takes the extra only when it is a ThanksArgs, else number 0 for a call.
  thanks: (s: RouteState) => ({ args: extraOf(s, ThanksArgs) ?? ThanksArgs.fallback }),
  product: (s: RouteState) => ({ code: s.params.code ?? '', product: extraOf(s, ProductTypeInfo), priceWaitMs: configuratorDebounceMs }),
  portfolioProject: (s: RouteState) => ({ id: s.params.id ?? '', project: extraOf(s, PortfolioItem) }),
  staffProject: (s: RouteState) => ({ id: s.params.id ?? '' }),
};

/** Every route of the app, in declaration order. */
export const appRoutes: readonly RouteDef[] = [
  { path: '/', name: 'start', build: () => <StartScreen /> },
  { path: '/welcome', name: 'welcome', build: (s) => <WelcomeScreen {...routeArgs.welcome(s)} /> },
  { path: '/photo', name: 'photo', build: (s) => <PhotoScreen {...routeArgs.photo(s)} /> },
  {
    path: '/generation/:id',
    name: 'generation',
    build: (s) => <WaitingScreen {...routeArgs.generation(s)} />,
    children: [{ path: 'result', name: 'result', build: (s) => <ResultScreen {...routeArgs.result(s)} /> }],
  },
  {
    path: '/lead',
    name: 'lead',
    build: (s) => <LeadScreen {...routeArgs.lead(s)} />,
    children: [{ path: 'thanks', name: 'thanks', build: (s) => <ThanksScreen {...routeArgs.thanks(s)} /> }],
  },
  { path: '/projects', name: 'projects', build: () => <ProjectsScreen /> },
  {
    path: '/catalog',
    name: 'catalog',
    build: () => <CatalogScreen />,
    children: [{ path: ':code', name: 'product', build: (s) => <ProductScreen {...routeArgs.product(s)} /> }],
  },
  {
    path: '/portfolio',
    name: 'portfolio',
    build: () => <PortfolioScreen />,
    children: [
      { path: ':id', name: 'portfolio-project', build: (s) => <PortfolioProjectScreen {...routeArgs.portfolioProject(s)} /> },
    ],
  },
  { path: '/blocked', name: 'blocked', build: () => <AccessBlockedScreen /> },
  { path: '/settings', name: 'settings', build: () => <SettingsScreen /> },
  { path: '/staff/login', name: 'staff-login', build: () => <StaffLoginScreen /> },
  {
    path: '/staff/projects',
    name: 'staff-projects',
    build: () => <StaffProjectsScreen />,
    children: [{ path: ':id', name: 'staff-project', build: (s) => <StaffProjectScreen {...routeArgs.staffProject(s)} /> }],
  },
];

function ErrorPage({ location }: { location: string }): ReactNode {
  const l10n = useOptionalLocaleScope()?.l10n;
  return <RouteErrorPage location={location} homeLabel={l10n?.commonBack ?? '←'} />;
}

/** The first route: the start screen once the welcome flow has been seen, else the welcome flow. */
export function firstRouteFor(welcomeSeen: boolean): string {
  return welcomeSeen ? '/' : '/welcome';
}

/** Fetches the welcome flow's code when the app opens with it, ahead of the first drawing. */
export function preloadFirstRoute(welcomeSeen: boolean, history: RouterHistory | null): Promise<void> {
  const first = AppRouter.startLocation(history, firstRouteFor(welcomeSeen));
  return first.split(/[?#]/, 1)[0] === AppRoutes.welcome ? WelcomeScreen.preload() : Promise.resolve();
}

/**
 * The app's router. A location the browser opened with (a deep link or a reload) wins over the
 * first route unless it is the bare start path.
 */
export function buildRouter(firstRoute: string, history: RouterHistory | null = null, routes: readonly RouteDef[] = appRoutes): AppRouter {
  return new AppRouter({
    routes,
    initialLocation: AppRouter.startLocation(history, firstRoute),
    errorPage: (location) => <ErrorPage location={location} />,
    history,
  });
}
