import { Chooser } from '../app/ui/Form';
import { CheckoutForm } from './CheckoutForm';
import type { KirimAlamatLainController } from './kirimAlamatLainController';
import { balanceLineLain } from './pricing';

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
      balanceLine={balanceLineLain}
      regions={regions.map(([label, region, onChange]) => (
        <Chooser
          key={label}
          label={label}
          value={region.value.value}
          choices={region.choices.value}
          onChange={onChange}
        />
      ))}
    />
  );
}
