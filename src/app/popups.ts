import { computed, effect, type ReadonlySignal, signal } from '@preact/signals-core';

/** `close(true)` is its OK button; `close(false)` a dismissal (back button, Escape, Cancel). */
export type Popup = {
  id: number;
  kind: 'alert' | 'confirm';
  title: string;
  text: string;
  /** A refusal about boxes: closing it puts focus on the first of them that can take it. */
  toBox?: boolean;
  close: (ok: boolean) => void;
};

/**
 * A refusal about boxes the customer filled: they read as invalid, each with a short text under
 * it (`note`, or the refusal's own text when it has none).
 */
export type Refusal = { text: string; boxes: readonly ReadonlySignal<unknown>[]; note?: string };

/** The in-app alert and confirm popups; each call resolves when its popup closes. */
export function createPopups() {
  const open = signal<readonly Popup[]>([]);
  /** Sheets over a screen, each with its way to close; the back button closes the last first. */
  const layers: (() => void)[] = [];
  const refused = signal<Refusal | undefined>(undefined);
  let stopWatching = () => {};
  /** The boxes stay marked until the customer changes one of them, or the next refusal. */
  const mark = (refusal: Refusal) => {
    stopWatching();
    refused.value = refusal;
    let first = true;
    stopWatching = effect(() => {
      for (const box of refusal.boxes) box.value;
      if (first) {
        first = false;
        return;
      }
      refused.value = undefined;
      queueMicrotask(stopWatching);
    });
  };
  let nextId = 1;
  const remove = (id: number) => {
    open.value = open.value.filter((p) => p.id !== id);
  };
  const show = (kind: Popup['kind'], title: string, text: string, toBox?: boolean) =>
    new Promise<boolean>((resolve) => {
      const id = nextId++;
      const close = (ok: boolean) => {
        remove(id);
        resolve(ok);
      };
      open.value = [...open.value, { id, kind, title, text, toBox, close }];
    });
  return {
    open,
    top: computed(() => open.value[open.value.length - 1]),
    /** Resolves true when closed with its button, false when dismissed without it. */
    alert: (title: string, text: string): Promise<boolean> => show('alert', title, text),
    refused,
    /**
     * An alert about the boxes named: they are marked invalid where they stand, each with `note`
     * under it (else the alert's text), and focus goes to the first of them as it closes, unless
     * `stay` keeps it on the control that sent the form.
     */
    refuse(
      title: string,
      text: string,
      boxes: readonly ReadonlySignal<unknown>[],
      options: { note?: string; stay?: boolean } = {},
    ) {
      mark({ text, boxes, note: options.note });
      return show('alert', title, text, boxes.length > 0 && options.stay !== true);
    },
    confirm: (title: string, text: string): Promise<boolean> => show('confirm', title, text),
    /**
     * A sheet that a screen lays over itself, which the back button closes like a popup. Returns
     * what the sheet calls once it has closed by other means.
     */
    layer(close: () => void): () => void {
      layers.push(close);
      return () => {
        const at = layers.indexOf(close);
        if (at >= 0) layers.splice(at, 1);
      };
    },
    /** The back button's way to close the top popup (a confirm counts as declined), then a sheet. */
    dismissTop(): boolean {
      const top = open.value[open.value.length - 1];
      if (top) {
        top.close(false);
        return true;
      }
      const sheet = layers[layers.length - 1];
      sheet?.();
      return sheet !== undefined;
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
