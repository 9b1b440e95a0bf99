import { Hono } from 'hono';
import {
  BANNER_COUNT,
  PICTURE_SIZES,
  type PictureSize,
  renderBanner,
  renderProduct,
  type Svg,
} from './images';
import type { Catalogue } from './products';

export const PICTURE_PREFIX = '/mobile/img';

export function productPictureUrls(origin: string, productId: number) {
  const url = (size: PictureSize) => `${origin}${PICTURE_PREFIX}/product/${productId}/${size}.svg`;
  return { img_thumbnail: url('thumbnail'), img_medium: url('medium'), img_large: url('large') };
}

export function bannerUrls(origin: string): string[] {
  return Array.from(
    { length: BANNER_COUNT },
    (_, i) => `${origin}${PICTURE_PREFIX}/banner/${i + 1}.svg`,
  );
}

const isSize = (name: string): name is PictureSize => Object.hasOwn(PICTURE_SIZES, name);

/** The pictures never change while the shop runs, so browsers may keep them for good. */
export function pictureRoutes(catalogue: Catalogue): Hono {
  const app = new Hono();
  app.get('/product/:id/:file', (c) => {
    const size = /^(\w+)\.svg$/.exec(c.req.param('file'))?.[1] ?? '';
    const id = c.req.param('id');
    const product = /^\d+$/.test(id) ? catalogue.byId(Number(id)) : undefined;
    return image(product && isSize(size) ? renderProduct(product, size) : undefined);
  });
  app.get('/banner/:file', (c) => {
    const index = Number(/^(\d+)\.svg$/.exec(c.req.param('file'))?.[1]) - 1;
    return image(renderBanner(index));
  });
  return app;
}

function image(svg: Svg | undefined): Response {
  if (!svg) return new Response('Not Found', { status: 404 });
  return new Response(svg, {
    headers: {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=31536000, immutable',
    },
  });
}
