import { computed, signal } from '@preact/signals-core';
import type { AppContext } from '../app/context';
import { textBox } from '../app/forms';
import { keptPlace } from '../app/place';
import { asFields, emptyIsAnswer, type Fields, list, text, wholeNumber } from '../net/read';

type Category = string | number | undefined;
type Search = {
  customer_id: string | undefined;
  category: 'all';
  tipe: string | undefined;
  q: string | undefined;
};

/**
 * What the grid shows and how load-more goes on from it: the screen's own listing, or a search
 * result, paged with the same search.
 */
type Source = { search: Search | undefined; spent: boolean };

/** A product's identity in the grid, for leaving out what a search page repeats. */
const identity = (record: Fields) => text(record.product_id) ?? JSON.stringify(record);

/** What a search says it found: the shop's count of the whole result, else the cards shown. */
export function foundText(shown: number, total: number | undefined): string {
  const found = Math.max(shown, total ?? 0);
  return found === 0 ? 'Tidak ada produk ditemukan' : `${found} produk ditemukan`;
}

/**
 * The product grid shared by the dashboard and the category listing: its search, its
 * load-more and the tap that opens a product. `category` is what load-more pages through.
 */
export function createListing(ctx: AppContext, category: () => Category) {
  const { backend, shared, popups } = ctx;
  // Rebuilt on the way back, the grid asks for its pages again up to the customer's row.
  const place = keptPlace(ctx);
  /** How many pages of what it shows the grid holds. */
  let pages = 1;
  const katalog = signal<readonly Fields[]>([]);
  const keyword = signal<string | undefined>(undefined);
  /** Counts the search results shown, so that the view opens each one at its top. */
  const searched = signal(0);
  const listing: Source = { search: undefined, spent: false };
  let source = listing;
  /** A page is on its way. */
  let loading = false;
  /** Bumped when what load-more goes on from changes, so that "Muat Lagi" follows. */
  const changed = signal(0);
  const moreToCome = computed(() => {
    changed.value;
    return katalog.value.length > 0 && (loading || !source.spent);
  });

  /** A first page or a search result: it replaces the grid. */
  function showList(answer: Fields) {
    ctx.status.checkStatus(answer);
    katalog.value = (list(answer.product) ?? []).map(asFields);
    if (answer.status === 'Not_found') void popups.alert('Alert', 'No Data');
  }

  /** Appends the records that the grid does not hold yet; false when there were none. */
  function appendNew(records: readonly Fields[]): boolean {
    const held = new Set(katalog.value.map(identity));
    const added = records.filter((record) => {
      const id = identity(record);
      if (held.has(id)) return false;
      held.add(id);
      return true;
    });
    if (added.length > 0) katalog.value = [...katalog.value, ...added];
    return added.length > 0;
  }

  /** One more page of what the grid shows; appending re-arms load-more. */
  function takePage(from: Source, answer: Fields) {
    const products = list(answer.product);
    if (answer.status === 'Failed' || !products) return;
    const records = products.map(asFields);
    if (from.search) {
      // A shop may answer every page of a search with the same products.
      from.spent = !appendNew(records);
    } else if (katalog.value.length < (wholeNumber(answer.total_product) ?? 0)) {
      katalog.value = [...katalog.value, ...records];
      from.spent = false;
    }
    if (!from.spent) pages += 1;
  }

  /** On the way back: the next page the customer had, or, once all are there, their row. */
  const regrow = () =>
    place.regrow(pages, () => {
      if (source.spent) return false;
      model.loadMoreData();
      return true;
    });

  const model = {
    katalog,
    keyword,
    searched,
    /** "Muat Lagi" shows while more may come. */
    moreToCome,
    cari_produk() {
      shared.page.value = 1;
      const search: Search = {
        customer_id: ctx.customerId(),
        category: 'all',
        // The search type: nothing in the app chooses one, so it never goes out.
        tipe: undefined,
        q: textBox(keyword.value),
      };
      void ctx.request(
        backend.get_search_product({ ...search, page: shared.page.value }),
        (answer) => {
          showList(answer);
          source = { search, spent: katalog.value.length === 0 };
          searched.value += 1;
          ctx.announcer.say(foundText(katalog.value.length, wholeNumber(answer.total_product)));
          changed.value += 1;
          pages = 1;
          regrow();
        },
        // The way back ends here: the search that showed is not there to page through.
        { onFailure: place.stop },
      );
    },
    loadMoreData() {
      if (loading || source.spent) return;
      const from = source;
      // Spent until a page adds to the grid: a failure or a page adding nothing ends load-more.
      from.spent = true;
      loading = true;
      shared.page.value += 1;
      const page = shared.page.value;
      const request = from.search
        ? backend.get_search_product({ ...from.search, page })
        : backend.get_list_product_dashboard({
            customer_id: ctx.customerId(),
            category: category(),
            page,
          });
      void ctx.request(
        emptyIsAnswer(request),
        (answer) => {
          loading = false;
          // A page asked for before a search replaced the grid belongs to what it replaced.
          if (from === source) takePage(from, answer);
          changed.value += 1;
          regrow();
        },
        {
          onFailure: () => {
            loading = false;
            changed.value += 1;
            place.stop();
          },
        },
      );
    },
    /** Where the customer is now: `row` is the card at the top of the grid's area. */
    notePlace(row: number, offset: number) {
      const search = source.search?.q;
      place.note({ row, offset, pages, ...(search === undefined ? {} : { search }) });
    },
    returnTo: place.returnTo,
    detailBarang(product_id: unknown) {
      // The catalogue hands the id on as a number; a card without a readable one opens nothing.
      const product = wholeNumber(product_id);
      if (product === undefined) return;
      shared.page.value = 1;
      ctx.nav.go('eventmenu.detailbarang', { product });
    },
  };
  /**
   * The screen's own first page: it replaces the grid, and load-more pages the listing again.
   * On the way back to a search result, the search is sent again after it.
   */
  function showFirstPage(answer: Fields) {
    showList(answer);
    source = listing;
    changed.value += 1;
    pages = 1;
    const search = place.wanted()?.search;
    if (search === undefined) regrow();
    else {
      keyword.value = search;
      model.cari_produk();
    }
  }
  return { model, showFirstPage };
}
