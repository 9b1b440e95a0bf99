import { signal } from '@preact/signals-core';
import type { AppContext } from '../app/context';
import { asFields, type Fields, list, wholeNumber } from '../net/read';

/**
 * The product grid shared by the dashboard and the category listing: its search, its
 * load-more and the tap that opens a product. `category` is what load-more pages through.
 */
export function createListing(ctx: AppContext, category: () => string | number | undefined) {
  const { backend, overlay, shared, popups, handoff } = ctx;
  const katalog = signal<readonly Fields[]>([]);
  const keyword = signal<string | undefined>(undefined);
  /** Spent while a page is on its way, and for good after a page that added nothing. */
  let armed = true;

  /** A first page or a search result: it replaces the grid. */
  function showList(answer: Fields) {
    overlay.hide();
    ctx.status.checkStatus(answer);
    katalog.value = (list(answer.product) ?? []).map(asFields);
    if (answer.status === 'Not_found') void popups.alert('Alert', 'No Data');
  }

  const model = {
    katalog,
    keyword,
    cari_produk() {
      shared.page.value = 1;
      overlay.show();
      void ctx.handle(
        backend.get_search_product({
          customer_id: ctx.customerId(),
          category: 'all',
          page: shared.page.value,
          tipe: handoff.productService.selectedTipe,
          q: keyword.value,
        }),
        showList,
      );
    },
    loadMoreData() {
      if (!armed) return;
      armed = false;
      overlay.show();
      shared.page.value += 1;
      void ctx.handle(
        backend.get_list_product_dashboard({
          customer_id: ctx.customerId(),
          category: category(),
          page: shared.page.value,
        }),
        (answer) => {
          overlay.hide();
          const products = list(answer.product);
          if (answer.status === 'Failed' || !products) return;
          const total = wholeNumber(answer.total_product) ?? 0;
          if (katalog.value.length < total) {
            katalog.value = [...katalog.value, ...products.map(asFields)];
            armed = true;
          }
        },
      );
    },
    detailBarang(product_id: unknown) {
      handoff.productService.selectedProduct = wholeNumber(product_id);
      shared.page.value = 1;
      ctx.nav.go('eventmenu.detailbarang');
    },
  };
  return { model, showList };
}
