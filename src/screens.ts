import { askToLeave, homeAfresh, homeStep } from './app/backButton';
import { MenuView } from './app/menu/MenuView';
import { menuController } from './app/menu/menuController';
import { screen } from './app/screen';
import { id, may, needs, whole, words } from './app/screenInput';
import { KatalogView } from './catalogue/KatalogView';
import { katalogController } from './catalogue/katalogController';

const fresh = true;

/** The side-menu frame `eventmenu` around every "eventmenu." screen. */
export const frame = screen('/event', { controller: menuController, View: MenuView });

/**
 * The screen map: every screen by state name, with its address, logic, view, back rule and the
 * input it is opened with (`nav.go(state, input)`; its address carries it as a query, as in
 * "#/event/detailbarang?product=101").
 */
export const screens = {
  register: screen('/register', () => import('./account/registerScreen'), { back: homeAfresh }),
  notifikasi: screen('/notifikasi', () => import('./app/notifikasi/notifikasiScreen'), {
    back: askToLeave,
  }),
  'eventmenu.login': screen('/event/login', () => import('./account/loginScreen'), {
    back: askToLeave,
  }),
  // The first screen: its code comes with the app, every other screen's when first opened.
  'eventmenu.dashboard': screen(
    '/event/dashboard',
    { controller: katalogController, View: KatalogView },
    { fresh, back: askToLeave },
  ),
  'eventmenu.dashboardCategory': screen(
    '/event/dashboardCategory',
    () => import('./catalogue/katalogCategoryScreen'),
    { fresh, back: homeAfresh, input: needs({ category: id, name: words }) },
  ),
  'eventmenu.detailbarang': screen(
    '/event/detailbarang',
    () => import('./catalogue/detailBarangScreen'),
    { back: homeStep, input: needs({ product: whole }) },
  ),
  'eventmenu.listpesananbarang': screen(
    '/event/listpesananbarang',
    () => import('./checkout/listpesananbarangScreen'),
    { fresh, back: homeAfresh },
  ),
  'eventmenu.dropship1': screen(
    '/event/dropship1',
    () => import('./checkout/kirimAlamatSendiriScreen'),
    { fresh },
  ),
  'eventmenu.dropship2': screen(
    '/event/dropship2',
    () => import('./checkout/kirimAlamatLainScreen'),
    { fresh },
  ),
  'eventmenu.listdatapesanan': screen(
    '/event/listdatapesanan',
    () => import('./orders/listdatapesananScreen'),
    { back: homeAfresh },
  ),
  'eventmenu.listdatadetailpesanan': screen(
    '/event/listdatadetailpesanan',
    () => import('./orders/listdatadetailpesananScreen'),
    { input: needs({ order: id }) },
  ),
  'eventmenu.konfirmasipembayaran': screen(
    '/event/konfirmasipembayaran',
    () => import('./orders/konfirmasipembayaranScreen'),
    { fresh, back: homeAfresh, input: may({ order: id }) },
  ),
  'eventmenu.topupsaldo': screen('/event/topupsaldo', () => import('./orders/topupsaldoScreen'), {
    fresh,
    back: homeAfresh,
  }),
  'eventmenu.history_saldo': screen(
    '/event/history_saldo',
    () => import('./orders/historySaldoScreen'),
    { fresh, back: homeAfresh },
  ),
  'eventmenu.kotakmasuk': screen('/event/kotakmasuk', () => import('./messages/pesanmasukScreen'), {
    fresh,
    back: homeAfresh,
  }),
  'eventmenu.pesanmasukdetail': screen(
    '/event/pesanmasukdetail',
    () => import('./messages/pesanmasukdetailScreen'),
    { input: needs({ message: whole }) },
  ),
  'eventmenu.inforekening': screen(
    '/event/inforekening',
    () => import('./messages/inforekeningScreen'),
    { back: homeAfresh },
  ),
  'eventmenu.pengaturan': screen('/event/pengaturan', () => import('./account/pengaturanScreen'), {
    back: homeAfresh,
  }),
  'eventmenu.editprofil': screen('/event/editprofil', () => import('./account/editprofilScreen')),
};

declare module './app/screenTypes' {
  interface ScreenRegistry {
    screens: typeof screens;
  }
}
