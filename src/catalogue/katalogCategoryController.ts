import { createModel, signal } from '@preact/signals-core';
import type { AppContext } from '../app/context';
import { firstRequest } from '../app/retry';
import { createListing } from './listing';

/** The category a category listing shows, and its name, the listing's title. */
export type CategoryInput = { readonly category: string | number; readonly name: string };

/** One category's products, titled with its name; no banners. */
export const katalogCategoryController = createModel((ctx: AppContext, input: CategoryInput) => {
  const { category, name } = input;
  const { model, showFirstPage } = createListing(ctx, () => category);

  const first = firstRequest((failed) => {
    void ctx.request(
      ctx.backend.get_list_product_dashboard({ customer_id: ctx.customerId(), category, page: 1 }),
      showFirstPage,
      { onFailure: failed },
    );
  });

  return { ...model, ...first, kategori_name: signal(name) };
});
export type KatalogCategoryController = InstanceType<typeof katalogCategoryController>;
