import { products, projects, styles } from './catalog_data';
import { HttpError } from './http';
import { drawPicture, type Picture } from './media_scenes';
import { seedOf } from './media_svg';
import type { Router } from './router';

/** The catalogue's pictures, drawn by the server itself and served under "/v1/media/". */

export const mediaPrefix = '/v1/media/';

export const coverName = (product: string) => `product-${product}.svg`;
export const guideName = (product: string, guide: string) => `guide-${product}-${guide}.svg`;
/** `index` counts from 0; the name counts from 1. */
export const projectPhotoName = (project: string, index: number) => `project-${project}-${index + 1}.svg`;
export const stylePreviewName = (style: string) => `style-${style}.svg`;

function pictureTable(): ReadonlyMap<string, Picture> {
  const table = new Map<string, Picture>();
  for (const product of products) {
    table.set(coverName(product.code), product.cover);
    for (const guide of product.guide) table.set(guideName(product.code, guide.code), guide.picture);
  }
  for (const project of projects) project.photos.forEach((photo, i) => table.set(projectPhotoName(project.id, i), photo));
  for (const style of styles) table.set(stylePreviewName(style.code), style.preview);
  return table;
}

const pictures = pictureTable();
const drawn = new Map<string, string>();
const validName = /^[a-z0-9][a-z0-9_-]{0,120}\.svg$/;

export function mediaPicture(name: string): Picture | null {
  return validName.test(name) ? (pictures.get(name) ?? null) : null;
}

/** The SVG text of a named picture, or none for a name the server does not know. */
export function mediaSvg(name: string): string | null {
  const picture = mediaPicture(name);
  if (!picture) return null;
  let svg = drawn.get(name);
  if (svg === undefined) {
    svg = drawPicture(picture, seedOf(name));
    drawn.set(name, svg);
  }
  return svg;
}

/** GET "/media/:name": open to browsers without device headers; only names from the table are answered. */
export function addMediaRoutes(router: Router): void {
  router.add(
    'GET',
    '/media/:name',
    (ctx) => {
      const svg = mediaSvg(ctx.params.name ?? '');
      if (svg === null) throw new HttpError(404, 'not_found', 'There is no such picture.');
      ctx.res.writeHead(200, {
        'content-type': 'image/svg+xml; charset=utf-8',
        'content-length': Buffer.byteLength(svg),
        'cache-control': 'public, max-age=86400',
        'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
        'x-content-type-options': 'nosniff',
        'x-request-id': ctx.requestId,
      });
      ctx.res.end(svg);
    },
    { open: true },
  );
}
