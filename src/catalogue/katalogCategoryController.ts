import { createModel, signal } from '@preact/signals-core';
import { homeAfresh } from '../app/backButton';
import type { AppContext } from '../app/context';
import { createListing } from './listing';

/** One category's products, titled with its name; no banners. */
export const katalogCategoryController = createModel((ctx: AppContext) => {
  const { productService } = ctx.handoff;
  const { model, showFirstPage } = createListing(ctx, () => productService.category);

  // Opened with no category handed to it (an address typed or shared): there is nothing to show.
  if (productService.category === undefined) homeAfresh(ctx);
  else {
    void ctx.request(
      ctx.backend.get_list_product_dashboard({
        customer_id: ctx.customerId(),
        category: productService.category,
        page: productService.page,
      }),
      showFirstPage,
    );
  }

  return { ...model, kategori_name: signal(productService.categoryName ?? '') };
});
export type KatalogCategoryController = InstanceType<typeof katalogCategoryController>;
