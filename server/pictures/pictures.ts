import { Hono } from 'hono';
import type { Catalogue } from '../stores/products';
import {
  BANNER_COUNT,
  PICTURE_SIZES,
  type PictureSize,
  type Png,
  renderBanner,
  renderProduct,
} from './images';

export const PICTURE_PREFIX = '/mobile/img';

export function productPictureUrls(origin: string, productId: number) {
  const url = (size: PictureSize) => `${origin}${PICTURE_PREFIX}/product/${productId}/${size}.png`;
  return { img_thumbnail: url('thumbnail'), img_medium: url('medium'), img_large: url('large') };
}

export function bannerUrls(origin: string): string[] {
  return Array.from(
    { length: BANNER_COUNT },
    (_, i) => `${origin}${PICTURE_PREFIX}/banner/${i + 1}.png`,
  );
}

const isSize = (name: string): name is PictureSize => Object.hasOwn(PICTURE_SIZES, name);

/** Pictures never change while the shop runs: each is drawn on its first request and kept. */
export function pictureRoutes(catalogue: Catalogue): Hono {
  const drawn = new Map<string, Png>();
  const app = new Hono();
  app.get('/product/:id/:file', (c) => {
    const size = /^(\w+)\.png$/.exec(c.req.param('file'))?.[1] ?? '';
    const id = c.req.param('id');
    const product = /^\d+$/.test(id) ? catalogue.byId(Number(id)) : undefined;
    if (!product || !isSize(size)) return c.notFound();
    const key = `${product.id}/${size}`;
    const png = drawn.get(key) ?? renderProduct(product, size);
    drawn.set(key, png);
    return picture(png);
  });
  app.get('/banner/:file', (c) => {
    const index = Number(/^(\d+)\.png$/.exec(c.req.param('file'))?.[1]) - 1;
    const key = `banner/${index}`;
    const png = drawn.get(key) ?? renderBanner(index);
    if (!png) return c.notFound();
    drawn.set(key, png);
    return picture(png);
  });
  return app;
}

function picture(body: Png): Response {
  return new Response(body, {
    headers: {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=31536000, immutable',
    },
  });
}
