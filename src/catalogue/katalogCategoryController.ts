import { createModel, signal } from '@preact/signals-core';
import { homeAfresh } from '../app/backButton';
import type { AppContext } from '../app/context';
import { firstRequest } from '../app/retry';
import { createListing } from './listing';

/** One category's products, titled with its name; no banners. */
export const katalogCategoryController = createModel((ctx: AppContext) => {
  const { productService } = ctx.handoff;
  const { model, showFirstPage } = createListing(ctx, () => productService.category);

  // Opened with no category handed to it (an address typed or shared): there is nothing to show.
  const { category } = productService;
  if (category === undefined) homeAfresh(ctx);
  const first = firstRequest(
    (failed) => {
      void ctx.request(
        ctx.backend.get_list_product_dashboard({
          customer_id: ctx.customerId(),
          category,
          page: productService.page,
        }),
        showFirstPage,
        { onFailure: failed },
      );
    },
    { start: category !== undefined },
  );

  return { ...model, ...first, kategori_name: signal(productService.categoryName ?? '') };
});
export type KatalogCategoryController = InstanceType<typeof katalogCategoryController>;
