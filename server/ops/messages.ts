/*
 * Serves the customer's messages, as a paged list or one at a time, and the shop's fixed info
 * texts. The messages come from the store by customer id; the info needs no customer at all.
 */
import { type Answer, textField, wholeField } from '../rules/fields';
import { customerOf, type Operation } from './operation';

/**
 * Serves both as the length of a page and as the step between page starts.
 */
const PAGE_SIZE = 10;

/** The shop's own texts on its info page, several lines each. */
const INFO = {
  info: [
    'Vemora melayani reseller dan dropshipper di seluruh Indonesia.',
    'Pesanan yang dibayar sebelum pukul 14.00 WIB dikirim hari itu juga.',
    'Hari Minggu dan hari libur nasional pengiriman libur.',
  ].join('\n'),
  kontak: [
    'WhatsApp: 0812-3456-7800',
    'Line: @vemora.id',
    'Email: halo@vemora.id',
    'Senin - Sabtu, 08.00 - 17.00 WIB',
  ].join('\n'),
  rekening: [
    'BCA 123-456-7890',
    'a.n. PT Vemora Busana Nusantara',
    '',
    'Mandiri 137-00-1234567-8',
    'a.n. PT Vemora Busana Nusantara',
    '',
    'Tulis nomor pesanan pada berita transfer.',
  ].join('\n'),
};

export const messageOperations: Record<string, Operation> = {
  get_list_message: async (body, { state }): Promise<Answer> => {
    // The refusal below puts its text in `error`, because `message` carries the list in this
    // answer and stays a list, though empty.
    const account = await customerOf(body, state);
    if (!account) {
      return { status: 'Failed', error: 'Silahkan login terlebih dahulu', message: [] };
    }
    const customerId = account.id;
    // A missing page, 0 or a negative one counts as page 1, so the offset can't fall below 0; page
    // 3 skips 20 messages.
    const page = Math.max(1, wholeField(body, 'page') ?? 1);
    const messages = await state.messages.of(customerId, (page - 1) * PAGE_SIZE, PAGE_SIZE);
    return {
      status: 'Success',
      message: messages.map((m) => ({
        id: m.id,
        subject: m.subject,
        content: m.content,
        tanggal: m.sentAt,
      })),
    };
  },

  get_detail_message: async (body, { state }): Promise<Answer> => {
    // The account isn't loaded here: both ids go to the store together, and whatever it doesn't
    // find gets the same refusal.
    const customerId = textField(body, 'customer_id') ?? '';
    const found = await state.messages.find(customerId, textField(body, 'message_id') ?? '');
    if (!found) return { status: 'Failed', error: 'Pesan tidak ditemukan' };
    return {
      status: 'Success',
      id: found.id,
      subject: found.subject,
      content: found.content,
      tanggal: found.sentAt,
    };
  },

  // Guests see the shop's info too.
  get_info: () => ({ status: 'Success', ...INFO }),
};
