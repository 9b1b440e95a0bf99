import { computed, createModel, signal } from '@preact/signals-core';
import { takeCartTotal } from '../app/cartTotal';
import type { AppContext } from '../app/context';
import { safePicture } from '../app/pictures';
import { firstRequest } from '../app/retry';
import { asFields, list, text } from '../net/read';
import { dashboardRequests } from './firstRequests';
import { keepFirstPage, keptFirstPage } from './keptPage';
import { createListing } from './listing';

/** The banners whose address is safe to show, in the answer's order, with their words if given. */
export function bannerEntries(slider: unknown): { image: string; words: string | undefined }[] {
  return (list(slider) ?? []).flatMap((entry) => {
    const fields = asFields(entry);
    const image = safePicture(fields.image);
    return image ? [{ image, words: text(fields.keterangan) }] : [];
  });
}

/** The home screen: banners, the whole catalogue with load-more, and the search. */
export const katalogController = createModel((ctx: AppContext) => {
  const { backend, shared, popups } = ctx;
  const { clock } = ctx.platform;
  const { model, showFirstPage } = createListing(ctx, () => 'all');
  const list_image = signal<readonly string[]>([]);
  /** What each banner of `list_image` says, read out in place of its picture. */
  const banner_words = signal<readonly (string | undefined)[]>([]);
  /** Bumped 10 ms after the banners arrive, when the slider recounts its slides and loops. */
  const sliderLoop = signal(0);
  const customer_id = ctx.customerId();
  const { storage } = ctx.platform;
  // The last visit's cards show until an answer replaces them (the first page, or a search),
  // and are never appended to.
  const kept = keptFirstPage(storage, customer_id);
  if (kept) model.katalog.value = kept;
  /** The first cards are showing (the last visit's, or the first page's), or will not come. */
  const firstPageIn = signal(kept !== undefined);

  shared.page.value = 1;
  const send = dashboardRequests(backend, customer_id, shared.category.value);
  // The entry puts up no overlay of its own: each answer hides the one the frame's request put up.
  const banners = firstRequest((failed) =>
    ctx.handle(
      send.dashboardData(),
      (answer) => {
        ctx.overlay.hide();
        ctx.status.checkStatus(answer);
        const entries = bannerEntries(answer.slider);
        list_image.value = entries.map((b) => b.image);
        banner_words.value = entries.map((b) => b.words);
        clock.setTimeout(() => {
          sliderLoop.value += 1;
        }, 10);
        if (answer.status === 'Not_found') void popups.alert('Alert', 'No Data');
      },
      failed,
    ),
  );
  const badge = firstRequest((failed) =>
    ctx.handle(
      send.cartTotal(),
      (answer) => {
        ctx.overlay.hide();
        takeCartTotal(ctx, answer);
      },
      failed,
    ),
  );
  const products = firstRequest((failed, again) => {
    // Sent again by the customer, it has the overlay of its own that the entry leaves out, and
    // brings back the banners and the badge if they failed with it (an offline start).
    if (again) {
      ctx.overlay.show();
      if (banners.failed.value) banners.coba_lagi();
      if (badge.failed.value) badge.coba_lagi();
    }
    void ctx.handle(
      send.firstPage(),
      (answer) => {
        ctx.overlay.hide();
        showFirstPage(answer);
        firstPageIn.value = true;
        ctx.platform.startPage.keep(keepFirstPage(storage, customer_id, answer));
      },
      () => {
        firstPageIn.value = true;
        failed();
      },
    );
  });

  const showsKept = () => kept !== undefined && model.katalog.value === kept;
  return {
    ...model,
    ...products,
    loadMoreData: () => {
      if (!showsKept()) model.loadMoreData();
    },
    moreToCome: computed(() => !showsKept() && model.moreToCome.value),
    list_image,
    banner_words,
    sliderLoop,
    firstPageIn,
  };
});
export type KatalogController = InstanceType<typeof katalogController>;
