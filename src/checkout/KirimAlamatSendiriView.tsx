import { Chooser } from '../app/ui/Form';
import { CheckoutForm } from './CheckoutForm';
import type { KirimAlamatSendiriController } from './kirimAlamatSendiriController';

// Each choice holds the customer's own region alone: there is nothing else to pick.
const fixed = () => {};

export function KirimAlamatSendiriView({ model }: { model: KirimAlamatSendiriController }) {
  const regions = [
    ['Provinsi', model.provinsi.value],
    ['Kota', model.kota.value],
    ['Kecamatan', model.kecamatan.value],
  ] as const;
  return (
    <CheckoutForm
      model={model}
      placeholders={false}
      regions={regions.map(([label, choices]) => (
        <Chooser
          key={label}
          label={label}
          value={choices[0]?.value}
          choices={choices}
          onChange={fixed}
        />
      ))}
    />
  );
}
