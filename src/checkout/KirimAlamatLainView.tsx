import { Trash2 } from 'lucide';
import { Chooser } from '../app/ui/Form';
import { Icon } from '../app/ui/Icon';
import { CheckoutForm } from './CheckoutForm';
import type { KirimAlamatLainController } from './kirimAlamatLainController';

/** "Pembeli Tersimpan": fills the form from a buyer of an earlier order; a kept buyer can go. */
function KeptBuyers({ model }: { model: KirimAlamatLainController }) {
  if (model.pembeli_choices.value.length === 0) return null;
  const chosen = model.pembeli_dipilih.value;
  return (
    <div class="kept-buyers">
      <Chooser
        label="Pembeli Tersimpan"
        value={chosen}
        choices={model.pembeli_choices.value}
        onChange={model.pilihPembeli}
        placeholder="- Pilih Pembeli -"
      />
      <button
        type="button"
        class="icon-button kept-buyer-delete"
        aria-label="Hapus Pembeli"
        disabled={chosen === undefined}
        onClick={() => void model.hapusPembeli()}
      >
        <Icon icon={Trash2} size={20} />
      </button>
    </div>
  );
}

export function KirimAlamatLainView({ model }: { model: KirimAlamatLainController }) {
  const regions = [
    ['Provinsi', model.provinsi, model.getKota],
    ['Kota', model.kota, model.getKecamatan],
    ['Kecamatan', model.kecamatan, model.setKecamatan],
  ] as const;
  return (
    <CheckoutForm
      model={model}
      placeholders
      buyers={<KeptBuyers model={model} />}
      regions={regions.map(([label, region, onChange]) => (
        <Chooser
          key={label}
          label={label}
          value={region.value.value}
          choices={region.choices.value}
          onChange={onChange}
          box={region.value}
        />
      ))}
    />
  );
}
