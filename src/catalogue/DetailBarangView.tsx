import { useId } from 'preact/hooks';
import { bind } from '../app/ui/bind';
import { Chooser, Field } from '../app/ui/Form';
import { OldPrice } from '../app/ui/OldPrice';
import { Picture } from '../app/ui/Picture';
import { useRefusal } from '../app/ui/refusal';
import type { PriceBlock } from './detail';
import type { DetailBarangController } from './detailBarangController';
import { productKind } from './product';
import './detail.css';
import { Retry } from '../app/ui/Retry';
import { PriceSheet, ShareButton } from './ShareButton';

/** An amount of the price block, its thousands grouped by dots as everywhere in the app. */
const Amount = ({ children }: { children: string }) => <span class="price">{children}</span>;

function Price({ block }: { block: PriceBlock }) {
  if (block.kind === 'single') {
    return (
      <p class="detail-price">
        <small>Rp</small> <Amount>{block.price}</Amount>
        {block.oldPrice && <OldPrice price={block.oldPrice} />}
      </p>
    );
  }
  if (block.kind === 'range') {
    return (
      <p class="detail-price">
        <small>Rp</small> <Amount>{block.min}</Amount> <b>-</b> <small>Rp</small>{' '}
        <Amount>{block.max}</Amount>
      </p>
    );
  }
  return null;
}

/** Holds the place of the name, price, type line and description while the product loads. */
function Skeleton() {
  return (
    <div class="detail-body detail-skeleton" aria-hidden="true">
      <span class="bone bone-name" />
      <span class="bone bone-price" />
      <span class="bone bone-type" />
      <span class="bone bone-heading" />
      <span class="bone bone-line" />
      <span class="bone bone-line" />
      <span class="bone bone-line bone-short" />
    </div>
  );
}

function OrderForm({ model }: { model: DetailBarangController }) {
  const form = model.postDataOrder;
  const qtyId = useId();
  const qtyRefusal = useRefusal(form.qty);
  return (
    <form
      class="order-form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        model.submit_order();
      }}
    >
      <Chooser
        label="Variant"
        lang="en"
        value={form.variant.value}
        choices={model.list_variant.value}
        onChange={(value) => {
          form.variant.value = value;
        }}
        box={form.variant}
      />
      <div class="form-field">
        <label for={qtyId} lang="en">
          Quantity
        </label>
        <input
          id={qtyId}
          {...qtyRefusal.marks}
          type="number"
          inputMode="numeric"
          min="1"
          step="1"
          placeholder="Quantity"
          {...bind(form.qty)}
        />
        {qtyRefusal.note}
      </div>
      <Field label="Catatan" type="multiline" value={form.catatan} />
      <div class="button-row">
        <button type="submit" class="button-primary" lang="en">
          Order
        </button>
        <button type="button" class="button-plain" lang="en" onClick={model.save_image}>
          Save Image
        </button>
      </div>
    </form>
  );
}

function Product({ model }: { model: DetailBarangController }) {
  const type = model.product_type.value;
  const headingId = useId();
  return (
    <div class="detail-body">
      <h1 class="detail-name">{model.product_name.value ?? ''}</h1>
      <Price block={model.price.value} />
      <ShareButton enabled={model.shareable} onShare={model.open_share} />
      <PriceSheet model={model} />
      <p class="detail-type">
        Tipe Barang : <b class={`type-text type-${productKind(type)}`}>{type}</b>
      </p>
      <h2 class="heading-bar" id={headingId} lang="en">
        Description
      </h2>
      <textarea
        class="description"
        readOnly
        aria-labelledby={headingId}
        value={model.product_keterangan.value ?? ''}
      />
      <OrderForm model={model} />
    </div>
  );
}

export function DetailBarangView({ model }: { model: DetailBarangController }) {
  const loading = model.loading.value;
  return (
    <div class="scroll detail">
      <div class="detail-page">
        <Picture
          src={model.product_img_large.value}
          alt={model.product_name.value ?? ''}
          fallback={loading ? undefined : './logo.svg'}
          class="detail-picture"
          eager
        />
        {loading ? (
          <Skeleton />
        ) : model.failed.value ? (
          <Retry failed={model.failed} onRetry={model.coba_lagi} />
        ) : (
          <Product model={model} />
        )}
      </div>
    </div>
  );
}
