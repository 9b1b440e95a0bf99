import { LoginView } from './account/LoginView';
import { loginController } from './account/loginController';
import type { AppContext } from './app/context';
import { menuController } from './app/menu/menuController';
import type { ScreenDef, ScreenModel } from './app/navigation';
import { NotifikasiView } from './app/notifikasi/NotifikasiView';
import { notifikasiController } from './app/notifikasi/notifikasiController';
import { DetailBarangView } from './catalogue/DetailBarangView';
import { detailBarangController } from './catalogue/detailBarangController';
import { KatalogCategoryView } from './catalogue/KatalogCategoryView';
import { KatalogView } from './catalogue/KatalogView';
import { katalogCategoryController } from './catalogue/katalogCategoryController';
import { katalogController } from './catalogue/katalogController';

type Model = new (ctx: AppContext) => ScreenModel;

function screen(
  state: string,
  path: string,
  Controller: Model,
  view: ScreenDef['view'],
  fresh = false,
): ScreenDef {
  return {
    state,
    path,
    inFrame: state.startsWith('eventmenu.'),
    fresh,
    build: ((ctx: AppContext) => new Controller(ctx)) as ScreenDef['build'],
    view,
  };
}

/** The side-menu frame `eventmenu` around every "eventmenu." screen. */
export const frame = (ctx: AppContext) => new menuController(ctx);

/** The screen map: state, address, screen logic, view, and whether it is built afresh on every visit. */
export const screens: readonly ScreenDef[] = [
  screen('notifikasi', '/notifikasi', notifikasiController, NotifikasiView),
  screen('eventmenu.login', '/event/login', loginController, LoginView),
  screen('eventmenu.dashboard', '/event/dashboard', katalogController, KatalogView, true),
  screen(
    'eventmenu.dashboardCategory',
    '/event/dashboardCategory',
    katalogCategoryController,
    KatalogCategoryView,
    true,
  ),
  screen('eventmenu.detailbarang', '/event/detailbarang', detailBarangController, DetailBarangView),
];
