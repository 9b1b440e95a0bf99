import { dotGrouped } from '../app/toRp';
import { aboveZero, asFields, text, textOrNumber } from '../net/read';

export type MovementRow = {
  keterangan: string;
  /** The order the movement belongs to; absent when it belongs to none. */
  order_id: string | number | undefined;
  created_at: string;
  /** Credited and debited amounts, each shown only when above 0. */
  saldo_masuk: string | undefined;
  saldo_keluar: string | undefined;
  saldo_akhir: string;
};

/** What a balance history row shows of one movement. */
export function movementRow(raw: unknown): MovementRow {
  const movement = asFields(raw);
  return {
    keterangan: text(movement.keterangan) ?? '',
    order_id: aboveZero(movement.order_id) ? textOrNumber(movement.order_id) : undefined,
    created_at: text(movement.created_at) ?? '',
    saldo_masuk: aboveZero(movement.saldo_masuk) ? dotGrouped(movement.saldo_masuk) : undefined,
    saldo_keluar: aboveZero(movement.saldo_keluar) ? dotGrouped(movement.saldo_keluar) : undefined,
    saldo_akhir: dotGrouped(movement.saldo_akhir),
  };
}
