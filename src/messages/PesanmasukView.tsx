import { Mail } from 'lucide';
import { useRef } from 'preact/hooks';
import { Subheader } from '../app/ui/Form';
import { Icon } from '../app/ui/Icon';
import { useKeptPlace } from '../app/ui/keptPlace';
import { LongList } from '../app/ui/LongList';
import { MuatLagi } from '../app/ui/MuatLagi';
import { scrollEnd } from '../app/ui/scrollEnd';
import type { PesanmasukController } from './pesanmasukController';
import './messages.css';
import { Retry } from '../app/ui/Retry';

export function PesanmasukView({ model }: { model: PesanmasukController }) {
  const unread = model.unread.value;
  const area = useRef<HTMLDivElement>(null);
  useKeptPlace(area, '.inbox-entry', model);
  return (
    <div class="form-page" ref={area} {...scrollEnd(model.loadMoreData)}>
      <Subheader title="Kotak Masuk" />
      <Retry failed={model.failed} onRetry={model.coba_lagi} />
      <LongList
        class="inbox"
        rows={model.data_message.value}
        row={(message) => (
          <button
            type="button"
            class={unread(message) ? 'inbox-entry inbox-entry-unread' : 'inbox-entry'}
            onClick={() => model.detailMessage(message.id)}
          >
            <span class="inbox-icon" aria-hidden="true">
              <Icon icon={Mail} size={22} />
            </span>
            <span class="inbox-text">
              {unread(message) && <span class="inbox-unread">Belum dibaca</span>}
              <span class="inbox-subject">{message.subject}</span>
              {message.tanggal && <span class="inbox-date">{message.tanggal}</span>}
              <span class="inbox-content">{message.content}</span>
            </span>
          </button>
        )}
      />
      <MuatLagi more={model.moreToCome} onMore={model.loadMoreData} />
    </div>
  );
}
