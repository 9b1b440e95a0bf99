import type { ComponentChildren } from 'preact';
import { Chooser, Field } from '../app/ui/Form';
import type { RecordFields, TextBox } from './profileForm';
import type { RegionChooser } from './regions';
import './account.css';

type Box = {
  box: TextBox;
  label: string;
  placeholder: string;
  autocomplete: string;
  inputMode?: 'tel' | 'email' | 'numeric';
};

const TEXT_FIELDS: readonly Box[] = [
  { box: 'nama', label: 'Nama', placeholder: 'Nama', autocomplete: 'name' },
  {
    box: 'email',
    label: 'Email',
    placeholder: 'Alamat Email',
    autocomplete: 'email',
    inputMode: 'email',
  },
  { box: 'phone', label: 'Telepon', placeholder: 'Telepon', autocomplete: 'tel', inputMode: 'tel' },
  { box: 'pin_bb', label: 'Pin BB', placeholder: 'ID Line & Pin BBM', autocomplete: 'off' },
  { box: 'address', label: 'Alamat', placeholder: 'Alamat', autocomplete: 'street-address' },
  {
    box: 'postcode',
    label: 'Kodepos',
    placeholder: 'Kodepos',
    autocomplete: 'postal-code',
    inputMode: 'numeric',
  },
];

function RegionField(props: {
  label: string;
  chooser: RegionChooser;
  onPick: (value: string) => void;
}) {
  const { chooser } = props;
  const choices = chooser.choices.value;
  return (
    <Chooser
      label={props.label}
      value={chooser.picked.value ?? choices[0]?.value}
      choices={choices}
      onChange={props.onPick}
      box={chooser.picked}
      // Nothing to choose yet: the chooser above brings this one's list.
      disabled={choices.length < 2}
    />
  );
}

/**
 * The customer's record as both forms lay it out: six text boxes, the three region choosers, a
 * rule, then the two password boxes (after `note`, when given).
 */
export function ProfileFields(props: {
  model: RecordFields;
  phoneLabel: 'Telepon' | 'Handphone';
  /** Registration shows a placeholder in each text box; the profile form shows none. */
  placeholders: boolean;
  note?: ComponentChildren;
}) {
  const { model } = props;
  return (
    <>
      {TEXT_FIELDS.map((f) => (
        <Field
          key={f.box}
          label={f.box === 'phone' ? props.phoneLabel : f.label}
          value={model[f.box]}
          placeholder={props.placeholders ? f.placeholder : undefined}
          autocomplete={f.autocomplete}
          inputMode={f.inputMode}
        />
      ))}
      <RegionField label="Provinsi" chooser={model.prov} onPick={model.getKotaByProvinsi} />
      <RegionField label="Kota" chooser={model.kota} onPick={model.getKecamatanByKota} />
      <RegionField label="Kecamatan" chooser={model.kecamatan} onPick={model.kecamatan.pick} />
      <hr class="form-rule" />
      {props.note}
      <Field label="Password" type="password" value={model.password} autocomplete="new-password" />
      <Field
        label="Konfirmasi Password"
        type="password"
        value={model.confirm_password}
        autocomplete="new-password"
      />
    </>
  );
}
