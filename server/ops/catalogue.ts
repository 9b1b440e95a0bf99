import { bannerWords } from '../pictures/images';
import { bannerUrls } from '../pictures/pictures';
import { type Body, textField, wholeField } from '../rules/fields';
import type { Product } from '../stores/products';
import type { Context, Operation } from './operation';
import { detailRecord, listRecord } from './records';

const PAGE_SIZE = 20;

/** "all" or a category id; the side menu sends the id as a number. */
const categoryOf = (body: Body) => textField(body, 'category') ?? 'all';

/** One page (counted from 1) of a listing; past its end the page is empty and "Not_found". */
async function page(
  products: readonly Product[] | undefined,
  pageNumber: number,
  { state, origin }: Context,
) {
  const all = products ?? [];
  const start = (Math.max(1, pageNumber) - 1) * PAGE_SIZE;
  const shown = all.slice(start, start + PAGE_SIZE);
  const left = await state.stock.ofProducts(shown.map((p) => p.id));
  return {
    status: shown.length ? 'Success' : 'Not_found',
    product: shown.map((p) => listRecord(p, origin, left.get(p.id) ?? 0)),
    total_product: all.length,
  };
}

const pageOf = (body: Body) => wholeField(body, 'page') ?? 1;

export const catalogueOperations: Record<string, Operation> = {
  get_list_product_category: (_body, { state }) => ({
    status: 'Success',
    category: state.catalogue.categories.map(({ id, name }) => ({ id, name })),
  }),

  get_dashboard_data: (body, { state, origin }) => ({
    status: state.catalogue.listing(categoryOf(body))?.length ? 'Success' : 'Not_found',
    slider: bannerUrls(origin).map((image, i) => ({ image, keterangan: bannerWords(i) })),
  }),

  // The opening page of a listing; later pages come through get_list_product_dashboard.
  get_list_product: (body, context) =>
    page(context.state.catalogue.listing(categoryOf(body)), 1, context),

  get_list_product_dashboard: (body, context) =>
    page(context.state.catalogue.listing(categoryOf(body)), pageOf(body), context),

  // Any part of the name, whatever its case; no words lists the whole category.
  get_search_product: (body, context) => {
    const words = textField(body, 'q')?.trim().toLowerCase() ?? '';
    const found = context.state.catalogue
      .listing(categoryOf(body))
      ?.filter((p) => p.name.toLowerCase().includes(words));
    return page(found, pageOf(body), context);
  },

  get_detail_product: async (body, { state, origin }) => {
    const id = wholeField(body, 'product_id');
    const product = id === undefined ? undefined : state.catalogue.byId(id);
    if (!product) return { status: 'Not_found' };
    const left = await state.stock.ofVariants(product.variants.map((v) => v.id));
    return detailRecord(product, origin, left);
  },
};
