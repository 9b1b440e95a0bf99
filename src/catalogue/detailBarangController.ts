import { computed, createModel, signal } from '@preact/signals-core';
import type { AppContext } from '../app/context';
import { draftText, keepDraft, keptDraft } from '../app/draft';
import { firstRequest } from '../app/retry';
import { signedIn } from '../app/signedIn';
import { catalogueRequests } from '../net/catalogue';
import { type Fields, text, textOrNumber, wholeNumber } from '../net/read';
import { orderQuantity, pickedPriceBlock, variantChoices } from './detail';
import { save_image } from './saveImage';
import { createShare } from './share';

/** The product a product screen shows. */
export type ProductInput = { readonly product: number };

/** One product: its detail, the order form that puts a variant into the cart, and saving its picture. */
export const detailBarangController = createModel((ctx: AppContext, input: ProductInput) => {
  const { popups, shared } = ctx;
  const requests = catalogueRequests(ctx.backend);
  const detail = signal<Fields>({});
  const { tabStorage } = ctx.platform;
  // A reload brings back what was picked and typed for this product, as a checkout's boxes.
  const DRAFT = `draft:detailbarang:${input.product}`;
  const draft = keptDraft(tabStorage, DRAFT);
  const postDataOrder = {
    variant: signal(draftText(draft, 'variant')),
    /** The quantity box's text as typed; read as a number when ordering. */
    qty: signal(draftText(draft, 'qty')),
    catatan: signal(draftText(draft, 'catatan')),
  };
  keepDraft(tabStorage, DRAFT, () => ({
    variant: postDataOrder.variant.value,
    qty: postDataOrder.qty.value,
    catatan: postDataOrder.catatan.value,
  }));
  const field = (name: string) => computed(() => text(detail.value[name]));
  /** Until the detail answers (or fails), the view holds the product's place. */
  const loading = signal(true);

  // The navigation's entry of this screen, which is the one being built.
  const entry = ctx.nav.current.peek();
  const product_id = input.product;
  const first = firstRequest((failed) => {
    loading.value = true;
    void ctx.request(
      requests.get_detail_product({ customer_id: ctx.customerId(), product_id }),
      (answer) => {
        detail.value = answer;
        loading.value = false;
      },
      {
        onFailure: () => {
          loading.value = false;
          failed();
        },
      },
    );
  });

  function submit_order() {
    const customer_id = ctx.customerId();
    if (!signedIn.idNotEmpty(customer_id)) {
      ctx.nav.go('eventmenu.login', { noBack: true });
      return;
    }
    const prod_id = product_id;
    if (!prod_id) {
      void popups.alert('Alert', 'Product ID Tidak Boleh Kosong');
      return;
    }
    const variant_id = postDataOrder.variant.value;
    if (variant_id === undefined || variant_id === '') {
      void popups.refuse('Alert', 'Variant Tidak Boleh Kosong', [postDataOrder.variant]);
      return;
    }
    // A part or negative quantity would corrupt the cart's lines and totals.
    const qty = orderQuantity(postDataOrder.qty.value);
    if (qty === undefined) {
      void popups.refuse('Alert', 'Quantity Tidak Boleh Kosong', [postDataOrder.qty]);
      return;
    }
    const catatan = postDataOrder.catatan.value;
    void ctx.request(
      requests.process_order_item({
        customer_id,
        prod_id,
        variant_id,
        qty,
        notes: catatan ? catatan : 'null',
        tipe: text(detail.value.product_type),
        price: textOrNumber(detail.value.harga),
      }),
      (answer) => {
        ctx.status.checkStatus(answer);
        if (answer.status === 'Terima Kasih') {
          const total = (shared.total_cart.value ?? 0) + (wholeNumber(answer.count) ?? 0);
          shared.total_cart.value = total;
          ctx.newOrder.emit(total);
          // A customer who moved on within the second (the cart tapped, back pressed) stays
          // where they went: the step back is the product screen's own.
          ctx.platform.clock.setTimeout(() => {
            if (ctx.nav.current.peek() === entry) ctx.nav.back();
          }, 1000);
        }
        void popups.alert(text(answer.status) ?? '', text(answer.message) ?? '');
      },
    );
  }

  const product_img_large = field('img_large');
  const product_name = field('name_item');
  return {
    ...first,
    loading,
    product_name,
    product_type: field('product_type'),
    product_keterangan: field('keterangan'),
    product_img_large,
    price: computed(() => pickedPriceBlock(detail.value, postDataOrder.variant.value)),
    list_variant: computed(() => variantChoices(detail.value.variant, detail.value.product_type)),
    postDataOrder,
    submit_order,
    save_image: () => save_image(ctx, () => product_img_large.value),
    /** "Bagikan": nothing to hand on until the product has come. */
    shareable: computed(() => product_name.value !== undefined),
    ...createShare(ctx, () => detail.value),
  };
});
export type DetailBarangController = InstanceType<typeof detailBarangController>;
