import { EditprofilView } from './account/EditprofilView';
import { editprofilController } from './account/editprofilController';
import { LoginView } from './account/LoginView';
import { loginController } from './account/loginController';
import { PengaturanView } from './account/PengaturanView';
import { pengaturanController } from './account/pengaturanController';
import { RegisterView } from './account/RegisterView';
import { registerController } from './account/registerController';
import { askToLeave, homeAfresh, homeStep } from './app/backButton';
import type { Handoff } from './app/handoff';
import { MenuView } from './app/menu/MenuView';
import { menuController } from './app/menu/menuController';
import { NotifikasiView } from './app/notifikasi/NotifikasiView';
import { notifikasiController } from './app/notifikasi/notifikasiController';
import { screen } from './app/screen';
import { DetailBarangView } from './catalogue/DetailBarangView';
import { detailBarangController } from './catalogue/detailBarangController';
import { leaveCategory } from './catalogue/handoff';
import { KatalogCategoryView } from './catalogue/KatalogCategoryView';
import { KatalogView } from './catalogue/KatalogView';
import { katalogCategoryController } from './catalogue/katalogCategoryController';
import { katalogController } from './catalogue/katalogController';
import { KirimAlamatLainView } from './checkout/KirimAlamatLainView';
import { KirimAlamatSendiriView } from './checkout/KirimAlamatSendiriView';
import { kirimAlamatLainController } from './checkout/kirimAlamatLainController';
import { kirimAlamatSendiriController } from './checkout/kirimAlamatSendiriController';
import { ListpesananbarangView } from './checkout/ListpesananbarangView';
import { listpesananbarangController } from './checkout/listpesananbarangController';
import { InforekeningView } from './messages/InforekeningView';
import { inforekeningController } from './messages/inforekeningController';
import { PesanmasukdetailView } from './messages/PesanmasukdetailView';
import { PesanmasukView } from './messages/PesanmasukView';
import { pesanmasukController } from './messages/pesanmasukController';
import { pesanmasukdetailController } from './messages/pesanmasukdetailController';
import { HistorySaldoView } from './orders/HistorySaldoView';
import { historySaldoController } from './orders/historySaldoController';
import { KonfirmasipembayaranView } from './orders/KonfirmasipembayaranView';
import { konfirmasipembayaranController } from './orders/konfirmasipembayaranController';
import { ListdatadetailpesananView } from './orders/ListdatadetailpesananView';
import { ListdatapesananView } from './orders/ListdatapesananView';
import { listdatadetailpesananController } from './orders/listdatadetailpesananController';
import { listdatapesananController } from './orders/listdatapesananController';
import { TopupsaldoView } from './orders/TopupsaldoView';
import { topupsaldoController } from './orders/topupsaldoController';

const fresh = true;

/** The side-menu frame `eventmenu` around every "eventmenu." screen. */
export const frame = screen('/event', menuController, MenuView);

/** The screen map: every screen by state name, with its address, logic, view and back rule. */
export const screens = {
  register: screen('/register', registerController, RegisterView, { back: homeAfresh }),
  notifikasi: screen('/notifikasi', notifikasiController, NotifikasiView, { back: askToLeave }),
  'eventmenu.login': screen('/event/login', loginController, LoginView, { back: askToLeave }),
  'eventmenu.dashboard': screen('/event/dashboard', katalogController, KatalogView, {
    fresh,
    back: askToLeave,
  }),
  'eventmenu.dashboardCategory': screen(
    '/event/dashboardCategory',
    katalogCategoryController,
    KatalogCategoryView,
    { fresh, back: leaveCategory },
  ),
  'eventmenu.detailbarang': screen(
    '/event/detailbarang',
    detailBarangController,
    DetailBarangView,
    { back: homeStep },
  ),
  'eventmenu.listpesananbarang': screen(
    '/event/listpesananbarang',
    listpesananbarangController,
    ListpesananbarangView,
    { fresh, back: homeAfresh },
  ),
  'eventmenu.dropship1': screen(
    '/event/dropship1',
    kirimAlamatSendiriController,
    KirimAlamatSendiriView,
    { fresh },
  ),
  'eventmenu.dropship2': screen(
    '/event/dropship2',
    kirimAlamatLainController,
    KirimAlamatLainView,
    { fresh },
  ),
  'eventmenu.listdatapesanan': screen(
    '/event/listdatapesanan',
    listdatapesananController,
    ListdatapesananView,
    { back: homeAfresh },
  ),
  'eventmenu.listdatadetailpesanan': screen(
    '/event/listdatadetailpesanan',
    listdatadetailpesananController,
    ListdatadetailpesananView,
  ),
  'eventmenu.konfirmasipembayaran': screen(
    '/event/konfirmasipembayaran',
    konfirmasipembayaranController,
    KonfirmasipembayaranView,
    { fresh, back: homeAfresh },
  ),
  'eventmenu.topupsaldo': screen('/event/topupsaldo', topupsaldoController, TopupsaldoView, {
    fresh,
    back: homeAfresh,
  }),
  'eventmenu.history_saldo': screen(
    '/event/history_saldo',
    historySaldoController,
    HistorySaldoView,
    { fresh, back: homeAfresh },
  ),
  'eventmenu.kotakmasuk': screen('/event/kotakmasuk', pesanmasukController, PesanmasukView, {
    fresh,
    back: homeAfresh,
  }),
  'eventmenu.pesanmasukdetail': screen(
    '/event/pesanmasukdetail',
    pesanmasukdetailController,
    PesanmasukdetailView,
  ),
  'eventmenu.inforekening': screen(
    '/event/inforekening',
    inforekeningController,
    InforekeningView,
    { back: homeAfresh },
  ),
  'eventmenu.pengaturan': screen('/event/pengaturan', pengaturanController, PengaturanView, {
    back: homeAfresh,
  }),
  'eventmenu.editprofil': screen('/event/editprofil', editprofilController, EditprofilView),
};

declare module './app/screenTypes' {
  interface ScreenRegistry {
    screens: typeof screens;
  }
}

/** The hand-off records as every start creates them: empty. */
export const createHandoff = (): Handoff => ({
  productService: {},
  listPesananService: {},
  dataPesananService: {},
  konfirmasipembayaranService: {},
  dataMessageService: {},
});
