/** Where a photo comes from, as the photo route's "source" travels. */
type PhotoSourceName = 'camera' | 'gallery';

const enc = encodeURIComponent;

/**
 * Route paths. Every identifier put into a path or a query is percent-encoded as one URI
 * component; the router decodes it again, so screens receive the identifier as it was.
 */
export const AppRoutes = {
  start: '/',
  welcome: '/welcome',
  welcomeReplay: '/welcome?replay=1',
  photo: '/photo',
  lead: '/lead',
  leadThanks: '/lead/thanks',
  projects: '/projects',
  catalog: '/catalog',
  portfolio: '/portfolio',
  blocked: '/blocked',
  settings: '/settings',
  staffLogin: '/staff/login',
  staffProjects: '/staff/projects',

  productFor(code: string): string {
    return `/catalog/${enc(code)}`;
  },

  portfolioFor(id: string): string {
    return `/portfolio/${enc(id)}`;
  },

  generationFor(id: string): string {
    return `/generation/${enc(id)}`;
  },

  /** With the query key "variant" when a variant identifier is given. */
  resultFor(id: string, { variantId }: { variantId?: string | null } = {}): string {
    const path = `/generation/${enc(id)}/result`;
    return variantId === undefined || variantId === null ? path : `${path}?variant=${enc(variantId)}`;
  },

  photoFor(source: PhotoSourceName): string {
    return `/photo?source=${source}`;
  },

  staffProjectFor(id: string): string {
    return `/staff/projects/${enc(id)}`;
  },
} as const;
