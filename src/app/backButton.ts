import type { AppContext } from './context';

const ASK_TO_LEAVE = new Set(['eventmenu.dashboard', 'eventmenu.login', 'notifikasi']);
const TO_DASHBOARD = new Set([
  'eventmenu.listpesananbarang',
  'eventmenu.listdatapesanan',
  'eventmenu.konfirmasipembayaran',
  'eventmenu.topupsaldo',
  'eventmenu.kotakmasuk',
  'eventmenu.inforekening',
  'eventmenu.pengaturan',
  'eventmenu.history_saldo',
  'register',
]);

/** What the back button does on the screen showing, once nothing above it takes the press. */
export async function backRule(ctx: AppContext, state: string): Promise<void> {
  if (ASK_TO_LEAVE.has(state)) {
    const leave = await ctx.popups.confirm('Konfirmasi', 'Anda yakin ingin keluar aplikasi ?');
    if (leave) ctx.platform.device.closeApp();
  } else if (state === 'eventmenu.dashboardCategory') {
    ctx.handoff.productService.category = 'all';
    ctx.handoff.productService.page = 1;
    ctx.nav.go('eventmenu.dashboard', { noBack: true });
  } else if (TO_DASHBOARD.has(state)) {
    ctx.nav.go('eventmenu.dashboard', { noBack: true });
  } else if (state === 'eventmenu.detailbarang') {
    ctx.nav.go('eventmenu.dashboard');
  } else {
    ctx.shared.page.value = 1;
    ctx.nav.back();
  }
}

/** One press: the overlay swallows it, then a popup closes, then the menu, then the rule. */
export function pressBack(ctx: AppContext): void {
  if (ctx.overlay.shown.value) return;
  if (ctx.popups.dismissTop()) return;
  if (ctx.menuOpen.value) {
    ctx.menuOpen.value = false;
    return;
  }
  const state = ctx.nav.current.value?.def.state;
  if (state) void backRule(ctx, state);
}
