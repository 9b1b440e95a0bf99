import { computed, signal } from '@preact/signals-core';

export type Popup =
  | { id: number; kind: 'alert'; title: string; text: string; close: () => void }
  | { id: number; kind: 'confirm'; title: string; text: string; close: (ok: boolean) => void };

/** The in-app alert and confirm popups; each call resolves when its popup closes. */
export function createPopups() {
  const open = signal<readonly Popup[]>([]);
  let nextId = 1;
  const remove = (id: number) => {
    open.value = open.value.filter((p) => p.id !== id);
  };
  return {
    open,
    top: computed(() => open.value[open.value.length - 1]),
    alert(title: string, text: string): Promise<void> {
      return new Promise((resolve) => {
        const id = nextId++;
        const close = () => {
          remove(id);
          resolve();
        };
        open.value = [...open.value, { id, kind: 'alert', title, text, close }];
      });
    },
    confirm(title: string, text: string): Promise<boolean> {
      return new Promise((resolve) => {
        const id = nextId++;
        const close = (ok: boolean) => {
          remove(id);
          resolve(ok);
        };
        open.value = [...open.value, { id, kind: 'confirm', title, text, close }];
      });
    },
    /** The back button's way to close the top popup: a confirm counts as declined. */
    dismissTop(): boolean {
      const top = open.value[open.value.length - 1];
      if (!top) return false;
      if (top.kind === 'confirm') top.close(false);
      else top.close();
      return true;
    },
  };
}
export type Popups = ReturnType<typeof createPopups>;

export type Spinner = 'default' | 'loading';
/** One on/off flag, not a counter: whichever answer comes first hides it. */
export function createOverlay() {
  const shown = signal<Spinner | undefined>(undefined);
  return {
    shown,
    show: (spinner: Spinner = 'default') => {
      shown.value = spinner;
    },
    hide: () => {
      shown.value = undefined;
    },
  };
}
export type Overlay = ReturnType<typeof createOverlay>;
