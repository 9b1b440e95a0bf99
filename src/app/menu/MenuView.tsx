import { ArrowLeft, Menu, ShoppingCart } from 'lucide';
import type { ComponentChildren } from 'preact';
import { useId, useRef } from 'preact/hooks';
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

/** Tab and Shift+Tab go round inside the open menu, as in a dialog. */
function keepTabInside(event: KeyboardEvent, dialog: HTMLElement) {
  const links = Array.from(dialog.querySelectorAll<HTMLElement>('a'));
  const first = links[0];
  const last = links[links.length - 1];
  if (!event.shiftKey && document.activeElement === last) first?.focus();
  else if (event.shiftKey && document.activeElement === first) last?.focus();
  else return;
  event.preventDefault();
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
  const button = useRef<HTMLButtonElement>(null);
  const headerId = useId();
  const total = model.total_cart.value;
  // There once the menu has first opened.
  const List = menuListCode.loaded?.MenuList;
  const list = model.list.value;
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
          ref={button}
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
          <button
            type="button"
            class="icon-button"
            aria-label="Back"
            lang="en"
            onClick={model.back}
          >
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
          <span class="visually-hidden" lang="en">
            Cart{' '}
          </span>
          <span id="cart-badge" class="badge" data-empty={total === undefined}>
            {total ?? ''}
          </span>
        </a>
      </header>
      <div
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
          } else if (event.key === 'Tab') keepTabInside(event, event.currentTarget);
        }}
      >
        <h2 class="side-menu-header" id={headerId}>
          Menu
        </h2>
        {List && list && <List model={model} list={list} menuButton={button} />}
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
