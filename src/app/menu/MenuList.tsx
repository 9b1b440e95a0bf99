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
import { Icon } from '../ui/Icon';
import type { MenuEntry, MenuIcon } from './sidemenu';

/** What the list reads of the frame's logic, named here: the logic fetches this file. */
type MenuModel = {
  customer_name: ReadonlySignal<string | undefined>;
  saldo: ReadonlySignal<string | undefined>;
  sidemenu: ReadonlySignal<readonly MenuEntry[]>;
  tap(entry: MenuEntry): void;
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

function EntryLink({ entry, model }: { entry: MenuEntry; model: MenuModel }) {
  return (
    <li>
      <a
        href={entry.target || '#'}
        class={entry.icon ? 'menu-entry' : 'menu-entry menu-category'}
        onClick={(event) => {
          event.preventDefault();
          model.tap(entry);
        }}
      >
        {entry.icon && <Icon icon={icons[entry.icon]} size={20} />}
        <span>{entry.name}</span>
      </a>
    </li>
  );
}

/** What the open side menu lists under its header: the customer's line and the entries. */
export function MenuList({ model }: { model: MenuModel }) {
  return (
    <>
      {model.customer_name.value !== undefined && (
        <p class="menu-customer">
          <span class="menu-customer-name">{model.customer_name.value}</span>
          {/* The line keeps its place while the balance is not known yet. */}
          <span class="menu-saldo">
            {model.saldo.value !== undefined && `Saldo Anda: ${model.saldo.value}`}
          </span>
        </p>
      )}
      <nav aria-label="Menu">
        <ul>
          {model.sidemenu.value.map((entry, i) => (
            <EntryLink key={`${i}-${entry.name}`} entry={entry} model={model} />
          ))}
        </ul>
      </nav>
    </>
  );
}
