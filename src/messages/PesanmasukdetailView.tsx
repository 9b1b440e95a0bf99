import { Subheader } from '../app/ui/Form';
import type { PesanmasukdetailController } from './pesanmasukdetailController';
import './messages.css';

export function PesanmasukdetailView({ model }: { model: PesanmasukdetailController }) {
  return (
    // Nothing in a message takes focus: the page itself does, so the keys scroll a long one.
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region reached by keys
    <section class="form-page" aria-label="Kotak Masuk" tabIndex={0}>
      <Subheader title="Kotak Masuk" />
      <article class="message">
        <h2 class="message-subject">{model.message_subject.value}</h2>
        <p class="message-content">{model.message_content.value}</p>
      </article>
    </section>
  );
}
