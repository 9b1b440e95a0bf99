import type { AppContext } from './context';

/**
 * The back-button rules that screens name in the screen map; a subsystem may add its own.
 * Each runs once nothing above it (overlay, popup, open menu) has taken the press.
 */
export type BackRule = (ctx: AppContext) => void | Promise<void>;

/** Asks whether to leave the app; OK closes it. */
export const askToLeave: BackRule = async (ctx) => {
  const leave = await ctx.popups.confirm('Konfirmasi', 'Anda yakin ingin keluar aplikasi ?');
  if (leave) ctx.platform.device.closeApp();
};

/** The dashboard, as the first screen of a new history. */
export const homeAfresh: BackRule = (ctx) => ctx.nav.go('eventmenu.dashboard', { noBack: true });

/**
 * The dashboard, as an ordinary step forward; when the screen was opened from the dashboard, at
 * the place the customer left it.
 */
export const homeStep: BackRule = (ctx) => {
  const from = ctx.nav.history.value.at(-2);
  const place = from?.state === 'eventmenu.dashboard' ? from.place : undefined;
  ctx.nav.go('eventmenu.dashboard', { place });
};

/** The rule of every screen that names no other: reset the shared page, go back one step. */
export const stepBack: BackRule = (ctx) => {
  ctx.shared.page.value = 1;
  ctx.nav.back();
};

/** One press: the overlay swallows it, then a popup closes, then the menu, then the screen's rule. */
export function pressBack(ctx: AppContext): void {
  if (ctx.overlay.shown.value) return;
  if (ctx.popups.dismissTop()) return;
  if (ctx.menuOpen.value) {
    ctx.menuOpen.value = false;
    return;
  }
  const showing = ctx.nav.current.value;
  if (showing) void ctx.screens[showing.state].back(ctx);
}
