import { CustomerLine, Field, Form, Subheader } from '../app/ui/Form';
import { Rekening } from '../app/ui/Rekening';
import type { TopupsaldoController } from './topupsaldoController';
import './orders.css';

export function TopupsaldoView({ model }: { model: TopupsaldoController }) {
  return (
    <div class="form-page">
      <Subheader title="Top Up Saldo" />
      <CustomerLine name={model.customer_name.value} id={model.customer_id.value} />
      <Form onSubmit={model.topup_saldo}>
        <Field label="Jumlah Saldo" value={model.amount} type="rupiah" placeholder="Jumlah Saldo" />
        <button type="submit" class="button-primary button-wide">
          Kirim
        </button>
      </Form>
      {model.rekening.value.length > 0 && (
        <div class="form topup-accounts">
          <Rekening lines={model.rekening.value} copy={model.copy} />
        </div>
      )}
    </div>
  );
}
