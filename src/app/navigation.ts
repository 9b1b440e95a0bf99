import { computed, signal } from '@preact/signals-core';
import type { Address } from '../platform/ports';
import { DEFAULT_PATH } from './startingPoint';

/** A built screen: its logic, which the navigation releases when the screen is discarded. */
export type BuiltScreen = { [Symbol.dispose](): void };

/** What the navigation needs to know of a screen; `C` is what building it takes. */
export type ScreenDef<C, B extends BuiltScreen = BuiltScreen> = {
  /** Full address, e.g. "/event/dashboard". */
  readonly path: string;
  /** Built afresh on every visit, going back included, instead of kept. */
  readonly fresh: boolean;
  /** What the hardware back button does while this screen shows. */
  readonly back: (ctx: C) => void | Promise<void>;
  build(ctx: C): B;
};

export type Entry<S extends string, B extends BuiltScreen = BuiltScreen> = {
  readonly id: number;
  readonly state: S;
  /** Undefined while the screen is not built (passed through, or discarded while kept). */
  built: B | undefined;
};

export type GoOptions = {
  /** The screen starts a new history: going back from it does nothing. */
  noBack?: boolean;
  /** Build it afresh even when it is the screen showing. */
  reload?: boolean;
};

type Op<S> =
  | { kind: 'go'; state: S; options: GoOptions }
  | { kind: 'back' }
  | { kind: 'noBackNext' }
  | { kind: 'clear'; done: () => void };

/** Screens inside the side-menu frame have state names that begin with "eventmenu.". */
export const inFrame = (state: string) => state.startsWith('eventmenu.');

/**
 * The app's own history over a screen map keyed by state name. Every request is queued and
 * carried out after the event being handled ends, so a status check can still set values that
 * the next screen reads.
 */
export function createNavigator<S extends string, B extends BuiltScreen>(options: {
  screens: Readonly<Record<S, { readonly path: string; readonly fresh: boolean }>>;
  address: Address;
  build: (state: S) => B;
  /**
   * Fetches a screen's code when it is not there yet; undefined when it is. Resolves false when
   * it could not be had: the screen is then not opened.
   */
  load?: (state: S) => Promise<boolean> | undefined;
  maxKept?: number;
}) {
  const { screens, address, build, load, maxKept = 10 } = options;
  const states = Object.keys(screens) as S[];
  const history = signal<readonly Entry<S, B>[]>([]);
  const current = computed(() => history.value[history.value.length - 1]);
  const queue: Op<S>[] = [];
  let nextId = 1;
  let flushing = false;
  let noBackNext = false;

  /** The state an address names; anything else, the empty address included, is the dashboard. */
  function resolve(target: string): S {
    const path = target.replace(/^#/, '');
    const found =
      states.find((s) => screens[s].path === path) ??
      states.find((s) => screens[s].path === DEFAULT_PATH);
    if (found === undefined) throw new Error('the screen map has no dashboard');
    return found;
  }

  const release = (entry: Entry<S, B>) => {
    entry.built?.[Symbol.dispose]();
    entry.built = undefined;
  };

  function applyGo(state: S, opts: GoOptions) {
    const noBack = opts.noBack || noBackNext;
    noBackNext = false;
    const list = [...history.value];
    const showing = list[list.length - 1];
    if (showing?.state === state && !opts.reload) {
      if (noBack) {
        for (const e of list.slice(0, -1)) release(e);
        history.value = [showing];
      }
      return;
    }
    const entry: Entry<S, B> = { id: nextId++, state, built: undefined };
    if (noBack) {
      for (const e of list) release(e);
      history.value = [entry];
      return;
    }
    if (showing && (showing.state === state || screens[showing.state].fresh)) release(showing);
    if (showing?.state === state) list.pop();
    history.value = [...list, entry];
  }

  function applyBack() {
    const list = [...history.value];
    if (list.length < 2) return;
    const left = list.pop();
    if (left) release(left);
    history.value = list;
  }

  /** Keeps the number of built screens bounded, releasing the oldest first. */
  function prune() {
    const built = history.value.slice(0, -1).filter((e) => e.built);
    for (const e of built.slice(0, Math.max(0, built.length - maxKept))) release(e);
  }

  function flush() {
    const before = current.value;
    // What the ops ask for while they run joins this burst; what a screen asks for while it is
    // built gets a burst of its own.
    while (queue.length > 0) {
      const op = queue.shift() as Op<S>;
      if (op.kind === 'go') applyGo(op.state, op.options);
      else if (op.kind === 'back') applyBack();
      else if (op.kind === 'noBackNext') noBackNext = true;
      else {
        for (const e of history.value.slice(0, -1)) release(e);
        op.done();
      }
    }
    flushing = false;
    const showing = current.value;
    if (!showing) return;
    if (!showing.built) {
      showing.built = build(showing.state);
      history.value = [...history.value];
    }
    prune();
    if (showing !== before) address.show(screens[showing.state].path);
  }

  function schedule(op: Op<S>) {
    queue.push(op);
    if (!flushing) {
      flushing = true;
      queueMicrotask(flush);
    }
  }

  // While a screen's code is on its way, the screen showing stays, and every request waits
  // behind it in its order, so the burst it belongs to still builds only the screen it ends on.
  let parked: { op: Op<S>; ok: boolean }[] = [];
  let loading = 0;

  function unpark() {
    const ops = parked;
    parked = [];
    for (const { op, ok } of ops) if (ok) schedule(op);
  }

  function enqueue(op: Op<S>) {
    const pending = op.kind === 'go' ? load?.(op.state) : undefined;
    if (!pending && loading === 0) {
      schedule(op);
      return;
    }
    if (loading === 0) parked = queue.splice(0).map((queued) => ({ op: queued, ok: true }));
    const entry = { op, ok: true };
    parked.push(entry);
    if (!pending) return;
    loading += 1;
    void pending
      .catch(() => false)
      .then((ok) => {
        entry.ok = ok;
        loading -= 1;
        if (loading === 0) unpark();
      });
  }

  return {
    history,
    current,
    canGoBack: computed(() => history.value.length > 1),
    /** Opens a screen by its state name. */
    go: (state: S, opts: GoOptions = {}) => enqueue({ kind: 'go', state, options: opts }),
    /** Opens the screen an address names, as a link or a typed address does (default route). */
    open: (target: string, opts: GoOptions = {}) =>
      enqueue({ kind: 'go', state: resolve(target), options: opts }),
    back: () => enqueue({ kind: 'back' }),
    /** The next screen opened starts a new history. */
    noBackNext: () => enqueue({ kind: 'noBackNext' }),
    /**
     * Discards every kept screen; resolves once that is done. `then` runs right after the
     * clearing, within the same burst, so a screen it opens is the only one built.
     */
    clearCache: (then?: () => void) =>
      new Promise<void>((resolve) =>
        enqueue({
          kind: 'clear',
          done: () => {
            then?.();
            resolve();
          },
        }),
      ),
  };
}
export type Navigator<S extends string, B extends BuiltScreen = BuiltScreen> = ReturnType<
  typeof createNavigator<S, B>
>;
