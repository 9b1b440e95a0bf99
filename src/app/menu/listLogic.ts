import { signal } from '@preact/signals-core';
import { list } from '../../net/read';
import type { AppContext } from '../context';
import { unreadCount } from '../readMessages';
import { signedIn } from '../signedIn';
import { backEntry, categoryEntries, guestMenu, type MenuEntry, signedInMenu } from './sidemenu';

/**
 * The side menu's entries and what a tap on one does. It comes with the list's code as the menu
 * first opens: a first visit's dashboard needs none of it. `signedInAtStart` is whether the
 * frame was built for a signed-in customer.
 */
export function createMenuList(ctx: AppContext, signedInAtStart: boolean) {
  const { backend, shared, nav, menuOpen } = ctx;
  const sidemenu = signal<readonly MenuEntry[]>(signedInAtStart ? signedInMenu : guestMenu);

  const menuUtama = () => {
    sidemenu.value = signedIn.idStored(ctx.customerId()) ? signedInMenu : guestMenu;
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
    /** The inbox entry's badge: the messages not read on this phone. */
    unread: unreadCount(ctx),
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
  };
}
export type MenuListLogic = ReturnType<typeof createMenuList>;
