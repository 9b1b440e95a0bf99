import { computed, createModel, type ReadonlySignal, signal } from '@preact/signals-core';
import type { AppContext } from '../app/context';
import { isBlank, textBox } from '../app/forms';
import { guestToLogin } from '../app/guest';
import { rupiahBox } from '../app/rupiah';
import { storedCustomer } from '../app/storedCustomer';
import type { Choice } from '../app/ui/Form';
import { ordersRequests } from '../net/orders';
import { text } from '../net/read';
import { handedOrder } from './handoff';
import type { OrderInput } from './listdatadetailpesananController';
import { methodChoices, unpaidChoices } from './payment';

/** A refusal that gives no reason still says the report did not go through. */
const NOT_TAKEN = 'Konfirmasi pembayaran belum diterima. Periksa isian, lalu kirim lagi.';

/** Reporting a bank transfer for an unpaid order; an accepted one restarts the app on this screen. */
export const konfirmasipembayaranController = createModel(
  (ctx: AppContext, input: OrderInput | undefined) => {
    const { popups } = ctx;
    const requests = ordersRequests(ctx.backend);
    // Opened from the side menu, with no order of its own: the one handed over last.
    const handed = input?.order ?? handedOrder(ctx);
    const list_order = signal<readonly Choice[]>([]);
    const list_metode = signal<readonly Choice[]>([]);
    // Boxes as typed; undefined while never filled.
    const form = {
      /** As handed over, or as text once the customer picks an entry. */
      order_id: signal<string | number | undefined>(undefined),
      nama: signal<string | undefined>(undefined),
      metode: signal<string | undefined>(undefined),
      transfer_via: signal<string | undefined>(undefined),
      jumlah_transfer: signal<string | undefined>(undefined),
      atas_nama: signal<string | undefined>(undefined),
    };

    if (!guestToLogin(ctx))
      void ctx.request(
        requests.get_data_order_unpaid({ customer_id: ctx.customerId() }),
        (answer) => {
          list_order.value = unpaidChoices(answer.list);
          list_metode.value = methodChoices(answer.metode);
          // A handed order that is no longer unpaid (paid meanwhile) counts as none chosen, so
          // nothing goes out for an order the chooser does not show.
          const unpaid = list_order.value.some((entry) => entry.value === text(handed));
          form.order_id.value = unpaid ? handed : undefined;
        },
      );

    const refuse = (reason: string, box: ReadonlySignal<unknown>) =>
      void popups.refuse('Notifikasi', reason, [box]);

    async function confirm_payment() {
      if (!(await popups.confirm('Notifikasi', 'Konfirmasi Pesanan ?'))) return;
      const order_id = form.order_id.value;
      const jumlah = rupiahBox(form.jumlah_transfer.value);
      if (order_id === undefined || order_id === '') {
        return refuse('Pilih Pesanan terlebih dahulu !', form.order_id);
      }
      if (isBlank(form.nama.value)) return refuse('Nama Tidak Boleh Kosong!', form.nama);
      if (isBlank(form.transfer_via.value)) {
        return refuse('Transfer Via Bank Tidak Boleh Kosong !', form.transfer_via);
      }
      // Any number passes, 0 included: the shop checks every transfer against its bank statement.
      if (typeof jumlah !== 'number') {
        return refuse('Jumlah Transfer Tidak Boleh Kosong !', form.jumlah_transfer);
      }
      if (isBlank(form.atas_nama.value)) {
        return refuse('Atas Nama Tidak Boleh Kosong !', form.atas_nama);
      }
      void ctx.request(
        requests.confirm_payment({
          customer_id: ctx.customerId(),
          nama: textBox(form.nama.value),
          bank: textBox(form.transfer_via.value),
          jumlah,
          rekening: textBox(form.atas_nama.value),
          order_id,
          metode: form.metode.value,
        }),
        async (answer) => {
          const message = text(answer.message);
          if (answer.status !== 'Success') {
            // Refused: the shop says why, and everything typed stays to be mended and sent again.
            const said = [message, text(answer.status)].find((t) => t !== undefined && !isBlank(t));
            void popups.alert('Notifikasi', said ?? NOT_TAKEN);
            return;
          }
          await popups.alert('Notifikasi', message ?? 'Konfirmasi pembayaran terkirim');
          // The restart comes back to an empty form: its address no longer names the order.
          ctx.platform.address.show(ctx.screens['eventmenu.konfirmasipembayaran'].path);
          ctx.platform.device.restartHere();
        },
      );
    }

    return {
      ...storedCustomer(ctx.platform.storage),
      list_order,
      list_metode,
      form,
      /** The order chooser's picked entry: none when the order is not among the unpaid ones. */
      picked_order: computed(() => text(form.order_id.value)),
      changeOrderID(order_id: string) {
        form.order_id.value = order_id;
      },
      confirm_payment,
    };
  },
);
export type KonfirmasipembayaranController = InstanceType<typeof konfirmasipembayaranController>;
