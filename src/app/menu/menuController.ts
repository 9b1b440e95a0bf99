import { computed, createModel, effect, signal } from '@preact/signals-core';
import { askToLeave, pressBack } from '../backButton';
import { takeCartTotal } from '../cartTotal';
import type { AppContext } from '../context';
import { keys } from '../keys';
import { signedIn } from '../signedIn';
import { menuListCode } from './listCode';
import type { MenuListLogic } from './listLogic';

/** The side-menu frame around every screen inside it: menu, title bar and cart badge. */
export const menuController = createModel((ctx: AppContext) => {
  const { backend, shared, nav, menuOpen } = ctx;

  effect(() =>
    ctx.newOrder.listen((total) => {
      shared.total_cart.value = total;
    }),
  );

  void ctx.request(backend.get_cart_total({ customer_id: ctx.customerId() }), (answer) =>
    takeCartTotal(ctx, answer),
  );

  /** The list's entries and taps: made as the menu first opens, with the list's code. */
  const list = signal<MenuListLogic | undefined>(undefined);
  const signedInAtStart = signedIn.idNotEmpty(ctx.customerId());

  /** The menu opens once its list's code is there, fetched at the first opening. */
  const openMenu = () => {
    const show = () => {
      list.value ??= menuListCode.loaded?.createMenuList(ctx, signedInAtStart);
      menuOpen.value = true;
    };
    const pending = ctx.fetchCode(menuListCode.load());
    if (!pending) show();
    else
      void pending.then((ok) => {
        if (ok) show();
      });
  };

  return {
    list,
    /** The signed-in customer's name at the menu's head, with the balance under it once known. */
    customer_name: signal(
      signedIn.idNotEmpty(ctx.customerId())
        ? ctx.platform.storage.get(keys.customer_name)
        : undefined,
    ),
    saldo: shared.saldo,
    shop_name: signal(ctx.settings.shop_name),
    total_cart: shared.total_cart,
    menuOpen,
    /**
     * The title bar's back arrow shows where there is a screen to go back to and the screen's
     * back rule leads somewhere: not where it asks whether to leave the app.
     */
    canGoBack: computed(() => {
      const showing = nav.current.value;
      return nav.canGoBack.value && !!showing && ctx.screens[showing.state].back !== askToLeave;
    }),
    /** The title bar's back arrow: the back button's rule, as the browser's back runs it too. */
    back: () => pressBack(ctx),
    /** The title bar's links, opened by the app instead of the browser's history. */
    open: (address: string) => nav.open(address),
    openMenu,
    toggle() {
      if (menuOpen.value) menuOpen.value = false;
      else openMenu();
    },
  };
});
export type MenuController = InstanceType<typeof menuController>;
