import { Hono } from 'hono';
import {
  BANNER_COUNT,
  PICTURE_SIZES,
  type PictureSize,
  renderBanner,
  renderProduct,
} from './images';
import type { Png } from './png';
import type { Catalogue } from './products';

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

/** Pictures are drawn on first request and kept: they never change while the shop runs. */
export function pictureRoutes(catalogue: Catalogue): Hono {
  const cache = new Map<string, Png>();
  const cached = (key: string, render: () => Png | undefined) => {
    const png = cache.get(key) ?? render();
    if (png) cache.set(key, png);
    return png;
  };
  const app = new Hono();
  app.get('/product/:id/:file', (c) => {
    const size = /^(\w+)\.png$/.exec(c.req.param('file'))?.[1] ?? '';
    const id = c.req.param('id');
    const product = /^\d+$/.test(id) ? catalogue.byId(Number(id)) : undefined;
    if (!product || !isSize(size)) return c.notFound();
    return image(cached(`product/${product.id}/${size}`, () => renderProduct(product, size)));
  });
  app.get('/banner/:file', (c) => {
    const index = Number(/^(\d+)\.png$/.exec(c.req.param('file'))?.[1]) - 1;
    return image(cached(`banner/${index}`, () => renderBanner(index)));
  });
  return app;
}

function image(png: Png | undefined): Response {
  if (!png) return new Response('Not Found', { status: 404 });
  return new Response(png, {
    headers: {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=31536000, immutable',
    },
  });
}
