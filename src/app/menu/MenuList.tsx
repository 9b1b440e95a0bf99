import type { ReadonlySignal } from '@preact/signals-core';
import {
  ArrowLeft,
  Banknote,
  FileText,
  House,
  type IconNode,
  Layers,
  Mail,
  Settings,
  ShoppingCart,
  TriangleAlert,
} from 'lucide';
import type { RefObject } from 'preact';
import { useContext, useEffect, useRef } from 'preact/hooks';
import { saldoShown } from '../saldo';
import { FocusContext } from '../ui/focus';
import { Icon } from '../ui/Icon';
import type { MenuListLogic } from './listLogic';
import type { MenuEntry, MenuIcon } from './sidemenu';

/** What the list reads of the frame's logic, named here: the logic fetches this file. */
type MenuModel = {
  menuOpen: ReadonlySignal<boolean>;
  customer_name: ReadonlySignal<string | undefined>;
  saldo: ReadonlySignal<number | undefined>;
};

const icons: Record<MenuIcon, IconNode> = {
  house: House,
  pages: Layers,
  cart: ShoppingCart,
  document: FileText,
  cash: Banknote,
  envelope: Mail,
  alert: TriangleAlert,
  gear: Settings,
  back: ArrowLeft,
};

function EntryLink({ entry, list }: { entry: MenuEntry; list: MenuListLogic }) {
  // Beside "Kotak Masuk", how many messages are not read yet; told after its name.
  const unread = entry.icon === 'envelope' ? list.unread.value : undefined;
  return (
    <li>
      <a
        aria-description={unread ? `${unread} belum dibaca` : undefined}
        href={entry.target || '#'}
        class={entry.icon ? 'menu-entry' : 'menu-entry menu-category'}
        onClick={(event) => {
          event.preventDefault();
          list.tap(entry);
        }}
      >
        {entry.icon && <Icon icon={icons[entry.icon]} size={20} />}
        <span>{entry.name}</span>
        {unread ? (
          <span class="menu-badge" aria-hidden="true">
            {unread}
          </span>
        ) : null}
      </a>
    </li>
  );
}

/**
 * The menu takes focus as it opens, and as it closes gives it back to the Menu button unless a
 * new screen took it: also when the entry tapped went from the list ("Katalog" swaps the list)
 * and when the overlay shows meanwhile. (Tab and Shift+Tab go round inside it: the frame's
 * dialog sees to that.)
 */
function useMenuFocus(open: boolean, menuButton: RefObject<HTMLButtonElement | null>) {
  const entries = useRef<HTMLElement>(null);
  const keeper = useContext(FocusContext);
  // The list is drawn first as the menu first opens.
  const wasOpen = useRef(false);
  useEffect(() => {
    const was = wasOpen.current;
    wasOpen.current = open;
    if (open === was) return;
    const inside = entries.current?.contains(document.activeElement) ?? false;
    if (open) entries.current?.querySelector<HTMLElement>('a')?.focus();
    else if (inside || document.activeElement === document.body) {
      const target = menuButton.current ?? undefined;
      if (keeper) keeper.giveBack(target);
      else target?.focus();
    }
  }, [open, menuButton, keeper]);
  return entries;
}

/** What the side menu lists under its header: the customer's line and the entries. */
export function MenuList({
  model,
  list,
  menuButton,
}: {
  model: MenuModel;
  list: MenuListLogic;
  menuButton: RefObject<HTMLButtonElement | null>;
}) {
  const entries = useMenuFocus(model.menuOpen.value, menuButton);
  return (
    <>
      {model.customer_name.value !== undefined && (
        <p class="menu-customer">
          <span class="menu-customer-name">{model.customer_name.value}</span>
          {/* The line keeps its place while the balance is not known yet. */}
          <span class="menu-saldo">
            {model.saldo.value !== undefined && `Saldo Anda: ${saldoShown(model.saldo.value)}`}
          </span>
        </p>
      )}
      <nav ref={entries} aria-label="Menu">
        <ul>
          {list.sidemenu.value.map((entry, i) => (
            <EntryLink key={`${i}-${entry.name}`} entry={entry} list={list} />
          ))}
        </ul>
      </nav>
    </>
  );
}
