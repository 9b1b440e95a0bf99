import { bind } from '../app/ui/bind';
import { Picture } from '../app/ui/Picture';
import type { PriceBlock } from './detail';
import type { DetailBarangController } from './detailBarangController';
import { productKind } from './product';

function Price({ block }: { block: PriceBlock }) {
  if (block.kind === 'single') {
    return (
      <p class="detail-price">
        <small>Rp</small> <span class="price">{block.price}</span>
        {block.oldPrice && <s class="old-price">{block.oldPrice}</s>}
      </p>
    );
  }
  if (block.kind === 'range') {
    return (
      <p class="detail-price">
        <small>Rp</small> <span class="price">{block.min}</span> <b>-</b> <small>Rp</small>{' '}
        <span class="price">{block.max}</span>
      </p>
    );
  }
  return null;
}

export function DetailBarangView({ model }: { model: DetailBarangController }) {
  const form = model.postDataOrder;
  const name = model.product_name.value ?? '';
  const type = model.product_type.value;
  return (
    <div class="scroll detail">
      <Picture
        src={model.product_img_large.value}
        alt={name}
        fallback="./logo.svg"
        class="detail-picture"
        eager
      />
      <div class="detail-body">
        <h1 class="detail-name">{name}</h1>
        <Price block={model.price.value} />
        <p class="detail-type">
          Tipe Barang : <b class={`type-text type-${productKind(type)}`}>{type}</b>
        </p>
        <h2 class="heading-bar" id="description-heading">
          Description
        </h2>
        <textarea
          class="description"
          readOnly
          aria-labelledby="description-heading"
          value={model.product_keterangan.value ?? ''}
        />
        <form
          class="order-form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            model.submit_order();
          }}
        >
          <label for="order-variant">Variant</label>
          <select
            id="order-variant"
            value={form.variant.value ?? ''}
            onChange={(e) => {
              form.variant.value = e.currentTarget.value;
            }}
          >
            <option value="" disabled hidden />
            {model.list_variant.value.map((v) => (
              <option key={v.value} value={v.value}>
                {v.label}
              </option>
            ))}
          </select>
          <label for="order-qty">Quantity</label>
          <input
            id="order-qty"
            type="number"
            inputMode="numeric"
            min="1"
            step="1"
            placeholder="Quantity"
            {...bind(form.qty)}
          />
          <label for="order-note">Catatan</label>
          <textarea id="order-note" rows={3} {...bind(form.catatan)} />
          <div class="button-row">
            <button type="submit" class="button-primary">
              Order
            </button>
            <button type="button" class="button-plain" onClick={model.save_image}>
              Save Image
            </button>
          </div>
        </form>
      </div>
    </div>
  );
}
