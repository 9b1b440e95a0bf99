import {
  ArrowLeft,
  Banknote,
  FileText,
  House,
  Layers,
  Mail,
  Menu,
  Settings,
  ShoppingCart,
  TriangleAlert,
} from 'lucide-preact';
import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import type { MenuController } from './menuController';
import type { MenuEntry, MenuIcon } from './sidemenu';

const icons: Record<MenuIcon, typeof House> = {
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

function EntryLink({ entry, model }: { entry: MenuEntry; model: MenuController }) {
  const Icon = entry.icon ? icons[entry.icon] : undefined;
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
        {Icon && <Icon size={20} aria-hidden="true" />}
        <span>{entry.name}</span>
      </a>
    </li>
  );
}

/** Opens the menu when the content is dragged rightwards (and closes it when dragged back). */
function useDrag(model: MenuController) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onTouchStart: (e: TouchEvent) => {
      const touch = e.touches.length === 1 ? e.touches[0] : undefined;
      start.current = touch && { x: touch.clientX, y: touch.clientY };
    },
    onTouchEnd: (e: TouchEvent) => {
      const from = start.current;
      const touch = e.changedTouches[0];
      start.current = undefined;
      if (!from || !touch) return;
      const dx = touch.clientX - from.x;
      if (Math.abs(dx) < 60 || Math.abs(dx) < Math.abs(touch.clientY - from.y) * 2) return;
      model.menuOpen.value = dx > 0;
    },
  };
}

export function MenuView({
  model,
  children,
}: {
  model: MenuController;
  children?: ComponentChildren;
}) {
  const open = model.menuOpen.value;
  const drag = useDrag(model);
  const total = model.total_cart.value;
  const go = (address: string) => (event: Event) => {
    event.preventDefault();
    model.open(address);
  };
  return (
    <div
      class={open ? 'frame menu-open' : 'frame'}
      onTouchStart={drag.onTouchStart}
      onTouchEnd={drag.onTouchEnd}
    >
      <header class="titlebar">
        <button
          type="button"
          class="icon-button"
          aria-label="Menu"
          aria-expanded={open}
          aria-controls="side-menu"
          onClick={model.toggle}
        >
          <Menu size={24} aria-hidden="true" />
        </button>
        {model.canGoBack.value && (
          <button type="button" class="icon-button" aria-label="Back" onClick={model.back}>
            <ArrowLeft size={24} aria-hidden="true" />
          </button>
        )}
        {/* biome-ignore lint/a11y/useValidAnchor: a real link; the app opens it without a history entry */}
        <a class="shop-name" href="#/dashboard" onClick={go('#/dashboard')}>
          {model.shop_name.value}
        </a>
        {/* biome-ignore lint/a11y/useValidAnchor: a real link; the app opens it without a history entry */}
        <a
          class="cart-link"
          href="#/event/listpesananbarang"
          onClick={go('#/event/listpesananbarang')}
        >
          <ShoppingCart size={24} aria-hidden="true" />
          {/* The link is named by what it shows: "Cart 2" holds the badge's visible count. */}
          <span class="visually-hidden">Cart </span>
          <span id="cart-badge" class="badge" data-empty={total === undefined}>
            {total ?? ''}
          </span>
        </a>
      </header>
      <nav id="side-menu" class="side-menu" aria-label="Menu" inert={!open}>
        <div class="side-menu-header">Menu</div>
        <ul>
          {model.sidemenu.value.map((entry, i) => (
            <EntryLink key={`${i}-${entry.name}`} entry={entry} model={model} />
          ))}
        </ul>
      </nav>
      <button
        type="button"
        class="scrim"
        aria-hidden="true"
        tabIndex={-1}
        onClick={() => {
          model.menuOpen.value = false;
        }}
      />
      <main class="frame-content">{children}</main>
    </div>
  );
}
