import { Subheader } from '../app/ui/Form';
import type { PesanmasukdetailController } from './pesanmasukdetailController';
import './messages.css';

export function PesanmasukdetailView({ model }: { model: PesanmasukdetailController }) {
  return (
    <div class="form-page">
      <Subheader title="Kotak Masuk" />
      <article class="message">
        <h2 class="message-subject">{model.message_subject.value}</h2>
        <p class="message-content">{model.message_content.value}</p>
      </article>
    </div>
  );
}
