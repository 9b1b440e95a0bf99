import { computed, createModel, effect, signal } from '@preact/signals-core';
import { list } from '../../net/read';
import { askToLeave, pressBack } from '../backButton';
import { takeCartTotal } from '../cartTotal';
import type { AppContext } from '../context';
import { keys } from '../keys';
import { unreadCount } from '../readMessages';
import { signedIn } from '../signedIn';
import { menuListCode } from './listCode';
import { backEntry, categoryEntries, guestMenu, type MenuEntry, signedInMenu } from './sidemenu';

/** The side-menu frame around every screen inside it: menu, title bar and cart badge. */
export const menuController = createModel((ctx: AppContext) => {
  const { backend, shared, nav, menuOpen } = ctx;
  const sidemenu = signal<readonly MenuEntry[]>(
    signedIn.idNotEmpty(ctx.customerId()) ? signedInMenu : guestMenu,
  );

  effect(() =>
    ctx.newOrder.listen((total) => {
      shared.total_cart.value = total;
    }),
  );

  void ctx.request(backend.get_cart_total({ customer_id: ctx.customerId() }), (answer) =>
    takeCartTotal(ctx, answer),
  );

  const menuUtama = () => {
    sidemenu.value = signedIn.idStored(ctx.customerId()) ? signedInMenu : guestMenu;
  };

  /** The menu opens once its list's code is there, fetched at the first opening. */
  const openMenu = () => {
    const pending = ctx.fetchCode(menuListCode.load());
    if (!pending) menuOpen.value = true;
    else
      void pending.then((ok) => {
        if (ok) menuOpen.value = true;
      });
  };

  const actions = {
    allCategory() {
      shared.category.value = 'all';
      nav.go('eventmenu.dashboard', { noBack: true, reload: true });
    },
    kategoriSide() {
      sidemenu.value = [backEntry];
      void ctx.request(
        backend.get_list_product_category({ customer_id: ctx.customerId() }),
        (answer) => {
          const categories = categoryEntries(list(answer.category) ?? []);
          sidemenu.value = [backEntry, ...categories];
          // The menu has closed: what it holds now is said, since nothing on screen shows it.
          ctx.announcer.say(`Menu berisi ${categories.length} kategori`);
        },
      );
    },
    setJenisPesanan() {
      void nav.clearCache(() => nav.go('eventmenu.listdatapesanan', { noBack: true }));
    },
    menuUtama,
    filterCategory(id: number | string, name: string) {
      menuOpen.value = !menuOpen.value;
      menuUtama();
      shared.category.value = id;
      shared.page.value = 1;
      void nav.clearCache(() =>
        nav.go(
          'eventmenu.dashboardCategory',
          { category: id, name },
          { noBack: true, reload: true },
        ),
      );
    },
  };

  return {
    sidemenu,
    /** The signed-in customer's name at the menu's head, with the balance under it once known. */
    customer_name: signal(
      signedIn.idNotEmpty(ctx.customerId())
        ? ctx.platform.storage.get(keys.customer_name)
        : undefined,
    ),
    saldo: shared.saldo,
    ...actions,
    shop_name: signal(ctx.settings.shop_name),
    total_cart: shared.total_cart,
    /** The inbox entry's badge: the messages not read on this phone. */
    unread: unreadCount(ctx),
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
    /**
     * A tap on an entry: its action, then the menu closes and its target opens a new history,
     * built afresh when it is the screen showing.
     */
    tap(entry: MenuEntry) {
      const click = entry.click;
      if (click?.action === 'filterCategory') actions.filterCategory(click.id, click.name);
      else if (click) actions[click.action]();
      menuOpen.value = false;
      nav.noBackNext();
      // The entry of the screen already showing loads it anew; an entry's action opens its own.
      nav.open(entry.target, { reload: click === undefined });
    },
    openMenu,
    toggle() {
      if (menuOpen.value) menuOpen.value = false;
      else openMenu();
    },
  };
});
export type MenuController = InstanceType<typeof menuController>;
