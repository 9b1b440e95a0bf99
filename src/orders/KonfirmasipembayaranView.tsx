import { Chooser, CustomerLine, Field, Form, Subheader } from '../app/ui/Form';
import type { KonfirmasipembayaranController } from './konfirmasipembayaranController';
import './orders.css';

export function KonfirmasipembayaranView({ model }: { model: KonfirmasipembayaranController }) {
  const { form } = model;
  return (
    <div class="form-page">
      <Subheader title="Konfirmasi Pembayaran" />
      <CustomerLine name={model.customer_name.value} id={model.customer_id.value} />
      <Form onSubmit={model.confirm_payment}>
        <Chooser
          label="ID Pesanan"
          value={model.picked_order.value}
          choices={model.list_order.value}
          onChange={model.changeOrderID}
          box={model.form.order_id}
        />
        <Field label="Nama" value={form.nama} placeholder="Nama" autocomplete="name" />
        <Chooser
          label="Metode Pembayaran"
          value={form.metode.value}
          choices={model.list_metode.value}
          onChange={(id) => {
            form.metode.value = id;
          }}
        />
        <Field
          label="Transfer Via Bank"
          value={form.transfer_via}
          placeholder="Transfer Via Bank"
        />
        <Field
          label="Jumlah Transfer"
          value={form.jumlah_transfer}
          type="rupiah"
          placeholder="Jumlah Transfer"
        />
        <Field
          label="No Rekening / Atas Nama"
          value={form.atas_nama}
          placeholder="No Rekening / Atas Nama"
        />
        <button type="submit" class="button-primary button-wide">
          Kirim
        </button>
      </Form>
    </div>
  );
}
