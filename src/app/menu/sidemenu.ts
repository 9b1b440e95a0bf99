import { asFields, text, wholeNumber } from '../../net/read';
import type { ScreenAddress } from '../screenTypes';

export type MenuIcon =
  'house' | 'pages' | 'cart' | 'document' | 'cash' | 'envelope' | 'alert' | 'gear' | 'back';

export type MenuClick =
  | { action: 'allCategory' }
  | { action: 'kategoriSide' }
  | { action: 'setJenisPesanan' }
  | { action: 'menuUtama' }
  | { action: 'filterCategory'; id: number | string; name: string };

/** A screen's address, or the bare "#" and the empty text, which the default route opens. */
export type MenuTarget = ScreenAddress | '#' | '';

export type MenuEntry = {
  id: number | string;
  name: string;
  icon?: MenuIcon;
  target: MenuTarget;
  click?: MenuClick;
};

const beranda: MenuEntry = {
  id: 0,
  name: 'Beranda',
  icon: 'house',
  target: '#/event/dashboard',
  click: { action: 'allCategory' },
};
const katalog: MenuEntry = {
  id: 1,
  name: 'Katalog',
  icon: 'pages',
  target: '#/event/dashboard',
  click: { action: 'kategoriSide' },
};
const info: MenuEntry = {
  id: 7,
  name: 'Info & Rekening',
  icon: 'alert',
  target: '#/event/inforekening',
};

export const signedInMenu: readonly MenuEntry[] = [
  beranda,
  katalog,
  { id: 2, name: 'List Pesanan Barang', icon: 'cart', target: '#/event/listpesananbarang' },
  {
    id: 3,
    name: 'Data Pesanan',
    icon: 'document',
    target: '#',
    click: { action: 'setJenisPesanan' },
  },
  {
    id: 4,
    name: 'Konfirmasi Pembayaran',
    icon: 'cash',
    target: '#/event/konfirmasipembayaran',
  },
  { id: 5, name: 'Top Up Saldo', icon: 'cash', target: '#/event/topupsaldo' },
  { id: 5, name: 'History Saldo', icon: 'document', target: '#/event/history_saldo' },
  { id: 6, name: 'Kotak Masuk', icon: 'envelope', target: '#/event/kotakmasuk' },
  info,
  { id: 8, name: 'Pengaturan', icon: 'gear', target: '#/event/pengaturan' },
];

export const guestMenu: readonly MenuEntry[] = [
  beranda,
  katalog,
  info,
  { id: 8, name: 'Login', icon: 'gear', target: '#/event/login' },
];

export const backEntry: MenuEntry = {
  id: 0,
  name: ' Back',
  icon: 'back',
  target: '#',
  click: { action: 'menuUtama' },
};

/** One entry per category of the answer, in its order; malformed entries are passed over. */
export function categoryEntries(categories: readonly unknown[]): MenuEntry[] {
  return categories.flatMap((raw) => {
    const category = asFields(raw);
    const name = text(category.name);
    const rawId = text(category.id);
    if (name === undefined || rawId === undefined) return [];
    const id = wholeNumber(rawId) ?? rawId;
    return [{ id, name, target: '', click: { action: 'filterCategory', id, name } }];
  });
}
