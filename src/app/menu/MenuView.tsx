import { ArrowLeft, Menu, ShoppingCart } from 'lucide';
import type { ComponentChildren } from 'preact';
import { useEffect, useId, useRef } from 'preact/hooks';
import { Icon } from '../ui/Icon';
import { menuListCode } from './listCode';
import type { MenuController } from './menuController';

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
      if (dx > 0) model.openMenu();
      else model.menuOpen.value = false;
    },
  };
}

/**
 * The open menu holds focus like a dialog: it takes focus as it opens, Tab and Shift+Tab go round
 * inside it, and as it closes focus goes back to the Menu button unless a new screen took it.
 */
function useMenuFocus(open: boolean) {
  const menu = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const wasOpen = useRef(open);
  useEffect(() => {
    const was = wasOpen.current;
    wasOpen.current = open;
    if (open === was) return;
    const inside = menu.current?.contains(document.activeElement) ?? false;
    if (open) menu.current?.querySelector<HTMLElement>('a')?.focus();
    else if (inside || document.activeElement === document.body) button.current?.focus();
  }, [open]);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || !menu.current) return;
    const links = Array.from(menu.current.querySelectorAll<HTMLElement>('a'));
    const first = links[0];
    const last = links[links.length - 1];
    if (!event.shiftKey && document.activeElement === last) first?.focus();
    else if (event.shiftKey && document.activeElement === first) last?.focus();
    else return;
    event.preventDefault();
  };
  return { menu, button, onKeyDown };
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
  const focus = useMenuFocus(open);
  const headerId = useId();
  const total = model.total_cart.value;
  // There once the menu has first opened.
  const List = menuListCode.loaded?.MenuList;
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
      <header class="titlebar" inert={open}>
        <button
          ref={focus.button}
          type="button"
          class="icon-button"
          aria-label="Menu"
          aria-expanded={open}
          aria-controls="side-menu"
          onClick={model.toggle}
        >
          <Icon icon={Menu} size={24} />
        </button>
        {model.canGoBack.value && (
          <button type="button" class="icon-button" aria-label="Back" onClick={model.back}>
            <Icon icon={ArrowLeft} size={24} />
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
          <Icon icon={ShoppingCart} size={24} />
          {/* The link is named by what it shows: "Cart 2" holds the badge's visible count. */}
          <span class="visually-hidden">Cart </span>
          <span id="cart-badge" class="badge" data-empty={total === undefined}>
            {total ?? ''}
          </span>
        </a>
      </header>
      <div
        ref={focus.menu}
        id="side-menu"
        class="side-menu"
        role="dialog"
        aria-modal="true"
        aria-labelledby={headerId}
        inert={!open}
        onKeyDown={(event) => {
          if (event.key === 'Escape') {
            event.preventDefault();
            model.menuOpen.value = false;
          } else focus.onKeyDown(event);
        }}
      >
        <h2 class="side-menu-header" id={headerId}>
          Menu
        </h2>
        {List && <List model={model} />}
      </div>
      <button
        type="button"
        class="scrim"
        aria-hidden="true"
        tabIndex={-1}
        onClick={() => {
          model.menuOpen.value = false;
        }}
      />
      <main class="frame-content" inert={open}>
        {children}
      </main>
    </div>
  );
}
