import type { ReadonlySignal, Signal } from '@preact/signals-core';
import type { ComponentChildren } from 'preact';
import { bind } from '../app/ui/bind';
import { bindRupiah } from '../app/ui/bindRupiah';
import { FootBar } from '../app/ui/FootBar';
import { Chooser, CustomerLine, Field, Form, Logo, Subheader } from '../app/ui/Form';
import { LongList } from '../app/ui/LongList';
import { useRefusal } from '../app/ui/refusal';
import { balanceLine, courierChoices, rowText, type SummaryLine } from './pricing';
import type { Pricing } from './pricingModel';
import './checkout.css';

/** What both checkout screens hand their shared layout. */
export type CheckoutModel = {
  shop_name: ReadonlySignal<string>;
  customer_name: ReadonlySignal<string | undefined>;
  customer_id: ReadonlySignal<string | undefined>;
  pricing: Pricing;
  boxes: Record<'dari' | 'kepada' | 'alamat' | 'kodepos' | 'telepon', Signal<string | undefined>>;
  process_dropship1(): void;
};

function Line({ line, class: className }: { line: SummaryLine; class?: string }) {
  return (
    <p class={className}>
      <span>{line[0]}</span>
      <b class="amount">{line[1]}</b>
    </p>
  );
}

/** Subtotal, shipping and the total, then quantity, weight and the ticked lines. */
function Summary({ pricing }: { pricing: Pricing }) {
  const summary = pricing.summary.value;
  return (
    <section class="summary" aria-label="Summary">
      <div class="summary-amounts">
        <Line line={summary.subtotal} />
        <Line line={summary.ongkir} />
        {summary.potongan && <Line line={summary.potongan} />}
        {/* Announced when it changes, as a tariff, a voucher or the balance moves it. */}
        <div class="summary-total" role="status">
          <Line line={summary.total} class="total-line" />
          {summary.saldo && <Line line={summary.saldo} />}
          {summary.bayar && <Line line={summary.bayar} class="pay-line" />}
        </div>
        <p class="summary-qty">{summary.qty}</p>
      </div>
      <LongList class="summary-rows" rows={pricing.lines.value} row={rowText} />
    </section>
  );
}

/** Said when the courier asked has no service to the chosen destination. */
export const NO_TARIFFS = 'Ekspedisi ini tidak punya tarif ke tujuan ini. Pilih ekspedisi lain.';

function Couriers({ pricing, placeholders }: { pricing: Pricing; placeholders: boolean }) {
  return (
    <>
      <Chooser
        label="Ekspedisi"
        value={pricing.ekspedisi.value}
        choices={courierChoices(pricing.arr_ekspedisi.value)}
        onChange={pricing.getTarif}
        box={pricing.ekspedisi}
        placeholder={placeholders ? '- Pilih Ekspedisi -' : undefined}
      />
      <Chooser
        label="Tarif"
        value={pricing.tarif.value}
        choices={pricing.listTarif.value}
        onChange={pricing.setOngkir}
        box={pricing.tarif}
        placeholder={placeholders ? '- Pilih Tarif -' : undefined}
      />
      <div role="status">
        {pricing.noTariffs.value && <p class="tariff-message">{NO_TARIFFS}</p>}
      </div>
    </>
  );
}

/** A tick box that shows what it governs while it is ticked. */
function Option(props: {
  label: string;
  on: boolean;
  onChange: (on: boolean) => void;
  children: ComponentChildren;
}) {
  return (
    <div class="option">
      <label class="check-row">
        <input
          type="checkbox"
          checked={props.on}
          onChange={(event) => props.onChange(event.currentTarget.checked)}
        />
        <span>{props.label}</span>
      </label>
      {props.on && (
        // The box and what the shop says of it belong to the ticked option.
        <fieldset class="option-body form-field" aria-label={props.label}>
          {props.children}
        </fieldset>
      )}
    </div>
  );
}

function Voucher({ pricing }: { pricing: Pricing }) {
  const message = pricing.message.value;
  const shown = message !== undefined || pricing.potongan.value !== undefined;
  return (
    <Option
      label="Gunakan Kode Voucher"
      on={pricing.checkbox_voucher.value}
      onChange={pricing.voucher_click}
    >
      <div class="voucher-row">
        <input
          type="text"
          aria-label="Kode Voucher"
          placeholder="Kode Voucher"
          autocapitalize="characters"
          autocomplete="off"
          {...bind(pricing.kode_voucher)}
          onKeyDown={(event) => {
            // Enter in the code box checks the code; it does not send the order.
            if (event.key !== 'Enter') return;
            event.preventDefault();
            pricing.checkVoucher();
          }}
        />
        <button type="button" class="button-plain" lang="en" onClick={pricing.checkVoucher}>
          Check
        </button>
      </div>
      {/* In the page from the tick on, so that each new message is announced. */}
      <div role="status">
        {shown && (
          <p class={message?.success ? 'voucher-message' : 'voucher-message refused'}>
            {message?.text}
          </p>
        )}
      </div>
    </Option>
  );
}

function Balance(props: { pricing: Pricing }) {
  const { pricing } = props;
  const message = pricing.saldo_message.value;
  const refusal = useRefusal(pricing.jumlah_saldo);
  return (
    <Option label="Gunakan Saldo" on={pricing.checkbox_saldo.value} onChange={pricing.saldo_click}>
      <input
        aria-label="Jumlah Saldo"
        placeholder="0"
        {...refusal.marks}
        {...bindRupiah(pricing.jumlah_saldo)}
      />
      {/* The balance message already says under the box what the refusal said: it is the
          box's description while the box is marked. */}
      <div role="status">
        {message !== '' && (
          <p id={refusal.about ? refusal.noteId : undefined} class="balance-message">
            {message}
          </p>
        )}
      </div>
      {message === '' && refusal.note}
      <p class="balance-line">{balanceLine(pricing.saldo.value)}</p>
    </Option>
  );
}

/**
 * The layout both checkouts share: heading, summary, then the form in its fixed order. The
 * screens supply their region choices.
 */
export function CheckoutForm(props: {
  model: CheckoutModel;
  /** What the form can be filled from, above its first box. */
  buyers?: ComponentChildren;
  regions: ComponentChildren;
  /** The courier and tariff choices start on a placeholder. */
  placeholders: boolean;
}) {
  const { model } = props;
  const { boxes, pricing } = model;
  return (
    <div class="form-page checkout">
      <Subheader title="Dropship" />
      <Logo alt={model.shop_name.value} />
      <CustomerLine name={model.customer_name.value} id={model.customer_id.value} close=")" />
      <Summary pricing={pricing} />
      {/* An order goes out by its button only, after its review: enter moves to the next box. */}
      <Form onSubmit={model.process_dropship1} enterMovesOn>
        {props.buyers}
        <Field label="Dari" value={boxes.dari} autocomplete="organization" />
        <Field label="Kepada" value={boxes.kepada} autocomplete="off" />
        <Field label="Alamat" value={boxes.alamat} type="multiline" autocomplete="off" />
        {props.regions}
        <Couriers pricing={pricing} placeholders={props.placeholders} />
        <Field label="Kodepos" value={boxes.kodepos} inputMode="numeric" autocomplete="off" />
        <Field label="Telepon Penerima" value={boxes.telepon} inputMode="tel" autocomplete="off" />
        <Voucher pricing={pricing} />
        <Balance pricing={pricing} />
        {/* The total rides along with the button, so it shows wherever the form is scrolled. */}
        <FootBar>
          <Line
            line={pricing.summary.value.bayar ?? pricing.summary.value.total}
            class="total-line actions-total"
          />
          <button type="submit" class="button-primary button-wide">
            Kirim
          </button>
        </FootBar>
      </Form>
    </div>
  );
}
