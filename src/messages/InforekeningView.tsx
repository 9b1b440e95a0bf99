import type { ReadonlySignal } from '@preact/signals-core';
import { useId } from 'preact/hooks';
import { CustomerLine, Subheader } from '../app/ui/Form';
import type { InforekeningController } from './inforekeningController';
import './messages.css';
import { Rekening } from '../app/ui/Rekening';
import { Retry } from '../app/ui/Retry';

/** A read-only box under its label that grows with its text and keeps its line breaks. */
function InfoBox(props: { label: string; text: ReadonlySignal<string> }) {
  const id = useId();
  return (
    <div class="form-field">
      <label for={id}>{props.label}</label>
      <textarea id={id} class="info-box" readOnly value={props.text.value} />
    </div>
  );
}

export function InforekeningView({ model }: { model: InforekeningController }) {
  return (
    <div class="form-page">
      <Subheader title="Info & Rekening" />
      {model.signedIn.value && (
        <CustomerLine name={model.customer_name.value} id={model.customer_id.value} />
      )}
      <Retry failed={model.failed} onRetry={model.coba_lagi} />
      <div class="form info" hidden={model.failed.value}>
        <InfoBox label="Info" text={model.info} />
        <InfoBox label="Kontak" text={model.kontak} />
        <Rekening lines={model.rekening_lines.value} copy={model.copy} />
      </div>
    </div>
  );
}
