import { computed, signal } from '@preact/signals-core';
import type { Address, Storage } from '../platform/ports';
import type { InputOf, InputSpec } from './screenInput';
import { DEFAULT_PATH } from './startingPoint';

/** A built screen: its logic, which the navigation releases when the screen is discarded. */
export type BuiltScreen = { [Symbol.dispose](): void };

/**
 * What the navigation needs to know of a screen; `C` is what building it takes, `I` its input
 * (undefined for a screen that takes none).
 */
export type ScreenDef<C, B extends BuiltScreen = BuiltScreen, I = unknown> = {
  /** Full address, e.g. "/event/dashboard". */
  readonly path: string;
  /** Built afresh on every visit, going back included, instead of kept. */
  readonly fresh: boolean;
  /** What the hardware back button does while this screen shows. */
  readonly back: (ctx: C) => void | Promise<void>;
  /** The input it takes, and how its address carries it; undefined for none. */
  readonly input: InputSpec<I> | undefined;
  build(ctx: C, input: I): B;
};

/** A screen as the navigation holds it: its address, whether kept, and its input's form. */
type NavScreen = {
  readonly path: string;
  readonly fresh: boolean;
  // biome-ignore lint/suspicious/noExplicitAny: each screen has an input of its own
  readonly input?: InputSpec<any> | undefined;
};
type ScreenMap = Readonly<Record<string, NavScreen>>;

export type Entry<S extends string, B extends BuiltScreen = BuiltScreen> = {
  readonly id: number;
  readonly state: S;
  /** What the screen was opened with; undefined for a screen that takes none. */
  readonly input: unknown;
  /** Where the customer was on it when last seen (a list's row and pages); kept through reloads. */
  place?: Place;
  /** Undefined while the screen is not built (passed through, or discarded while kept). */
  built: B | undefined;
};

/** What `go` takes after the state name: the screen's input where it has one, then options. */
export type GoArgs<I> = [I] extends [undefined]
  ? [options?: GoOptions]
  : [input: I, options?: GoOptions];

export type GoOptions = {
  /** The screen starts a new history: going back from it does nothing. */
  noBack?: boolean;
  /** Build it afresh even when it is the screen showing. */
  reload?: boolean;
  /** Where the customer is put on it: the place they left the same screen at further down. */
  place?: Place;
};

/** A screen of the history as the tab keeps it through a reload. */
type Kept<S> = { state: S; input: unknown; place?: Place };

type Op<S> =
  | { kind: 'go'; state: S; input: unknown; options: GoOptions; under?: readonly Kept<S>[] }
  | { kind: 'back' }
  | { kind: 'noBackNext' }
  | { kind: 'clear'; done: () => void };

/** Screens inside the side-menu frame have state names that begin with "eventmenu.". */
export const inFrame = (state: string) => state.startsWith('eventmenu.');

/**
 * Where the customer was on a list screen: the row at the top of its scrolling area (`offset`
 * pixels below the area's top edge), how many pages load-more had brought, and the search whose
 * result it showed, if any.
 */
export type Place = {
  readonly row: number;
  readonly offset: number;
  readonly pages: number;
  readonly search?: string;
};

/** A place the tab kept, if it reads as one. */
function placeOf(kept: unknown): Place | undefined {
  if (typeof kept !== 'object' || kept === null) return undefined;
  const { row, offset, pages, search } = kept as Record<string, unknown>;
  const whole = (n: unknown): n is number => Number.isSafeInteger(n) && (n as number) >= 0;
  if (!whole(row) || typeof offset !== 'number' || !Number.isFinite(offset) || !whole(pages)) {
    return undefined;
  }
  return typeof search === 'string' ? { row, offset, pages, search } : { row, offset, pages };
}

/** The tab's key of the history. */
const HISTORY = 'history';

/** Whether two inputs are the same, as their address would tell. */
const sameInput = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The app's own history over a screen map keyed by state name. Every request is queued and
 * carried out after the event being handled ends, so a status check can still set values that
 * the next screen reads.
 */
export function createNavigator<M extends ScreenMap, B extends BuiltScreen>(options: {
  screens: M;
  address: Address;
  build: (state: Extract<keyof M, string>, input: unknown) => B;
  /**
   * Fetches a screen's code when it is not there yet; undefined when it is. Resolves false when
   * it could not be had: the screen is then not opened.
   */
  load?: (state: Extract<keyof M, string>) => Promise<boolean> | undefined;
  maxKept?: number;
  /** The tab's own storage, which keeps the history through a reload. */
  tab?: Storage;
}) {
  type S = Extract<keyof M, string>;
  const { screens, address, build, load, maxKept = 10, tab } = options;
  const states = Object.keys(screens) as S[];
  const def = (state: S) => screens[state] as NavScreen;
  const history = signal<readonly Entry<S, B>[]>([]);
  const current = computed(() => history.value[history.value.length - 1]);
  const queue: Op<S>[] = [];
  let nextId = 1;
  let flushing = false;
  let noBackNext = false;

  /**
   * The screen an address names, with the input its query names; anything else (the empty
   * address, or a screen's address without the input it cannot open without) is the dashboard.
   */
  function resolve(target: string): { state: S; input: unknown } {
    const [path = '', query = ''] = target.replace(/^#/, '').split(/\?(.*)/s);
    const state = states.find((s) => def(s).path === path);
    const spec = state === undefined ? undefined : def(state).input;
    const input = spec?.read(query);
    if (state !== undefined && (!spec || spec.optional || input !== undefined)) {
      return { state, input };
    }
    const home = states.find((s) => def(s).path === DEFAULT_PATH);
    if (home === undefined) throw new Error('the screen map has no dashboard');
    return { state: home, input: undefined };
  }

  /** The address of an entry: the screen's path, and its input as the query. */
  function addressOf(entry: Entry<S, B>): string {
    const { path, input: spec } = def(entry.state);
    const query = spec?.write(entry.input) ?? '';
    return query ? `${path}?${query}` : path;
  }

  const release = (entry: Entry<S, B>) => {
    entry.built?.[Symbol.dispose]();
    entry.built = undefined;
  };

  /**
   * The history the tab kept under the screen `target` names, and that screen's place, when the
   * kept history ends on it; else none.
   */
  function keptUnder(target: string): { under: Kept<S>[]; place: Place | undefined } | undefined {
    let kept: unknown;
    try {
      kept = JSON.parse(tab?.get(HISTORY) ?? '');
    } catch {
      return undefined;
    }
    if (!Array.isArray(kept) || kept.length === 0) return undefined;
    const entries: Kept<S>[] = [];
    for (const item of kept as Partial<Kept<string>>[]) {
      const state = states.find((s) => s === item?.state);
      if (state === undefined || !readable(state, item.input)) return undefined;
      entries.push({ state, input: item.input, place: placeOf(item.place) });
    }
    const top = entries.pop();
    const wanted = resolve(target);
    if (!top || top.state !== wanted.state || !sameAddress(top, wanted)) return undefined;
    return { under: entries, place: top.place };
  }

  /** Whether a kept input is one the screen's address could carry. */
  function readable(state: S, input: unknown): boolean {
    const spec = def(state).input;
    if (!spec) return input === undefined;
    try {
      return input === undefined ? spec.optional : spec.read(spec.write(input)) !== undefined;
    } catch {
      return false;
    }
  }

  const sameAddress = (a: Kept<S>, b: Kept<S>) =>
    addressOf({ ...a, id: 0, built: undefined }) === addressOf({ ...b, id: 0, built: undefined });

  function keepHistory() {
    const kept = history.value.map(({ state, input, place }) => ({ state, input, place }));
    tab?.set(HISTORY, JSON.stringify(kept));
  }

  function applyGo(state: S, input: unknown, opts: GoOptions, under?: readonly Kept<S>[]) {
    if (under) {
      history.value = [
        ...under.map((e) => ({ id: nextId++, ...e, built: undefined })),
        { id: nextId++, state, input, place: opts.place, built: undefined },
      ];
      return;
    }
    const noBack = opts.noBack || noBackNext;
    noBackNext = false;
    const list = [...history.value];
    const showing = list[list.length - 1];
    // The same screen for another input (another product, another category) is another screen.
    const reload = opts.reload || (showing !== undefined && !sameInput(showing.input, input));
    if (showing?.state === state && !reload) {
      if (noBack) {
        for (const e of list.slice(0, -1)) release(e);
        history.value = [showing];
      }
      return;
    }
    const entry: Entry<S, B> = { id: nextId++, state, input, place: opts.place, built: undefined };
    if (noBack) {
      for (const e of list) release(e);
      history.value = [entry];
      return;
    }
    if (showing && (showing.state === state || def(showing.state).fresh)) release(showing);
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
      if (op.kind === 'go') applyGo(op.state, op.input, op.options, op.under);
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
      showing.built = build(showing.state, showing.input);
      history.value = [...history.value];
    }
    prune();
    if (showing !== before) address.show(addressOf(showing));
    keepHistory();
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
    // Going back may lead to a screen whose code never came: one under a reloaded screen.
    const below = history.value.at(-2)?.state;
    const target = op.kind === 'go' ? op.state : op.kind === 'back' ? below : undefined;
    const pending = target === undefined ? undefined : load?.(target);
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
    /** Opens a screen by its state name, with the input it takes. */
    go<K extends S>(state: K, ...args: GoArgs<InputOf<M[K]>>) {
      const [input, opts] = def(state).input ? args : [undefined, args[0]];
      enqueue({ kind: 'go', state, input, options: (opts as GoOptions | undefined) ?? {} });
    },
    /** Opens the screen an address names, as a link or a typed address does (default route). */
    open: (target: string, opts: GoOptions = {}) =>
      enqueue({ kind: 'go', ...resolve(target), options: opts }),
    /**
     * The start: the screen the address names, with the history the tab kept under it when the
     * start is a reload of that screen, so its back entries are still there.
     */
    resume: (target: string) => {
      const kept = keptUnder(target);
      enqueue({
        kind: 'go',
        ...resolve(target),
        options: { place: kept?.place },
        under: kept?.under,
      });
    },
    back: () => enqueue({ kind: 'back' }),
    /** Notes where the customer is on the entry's screen, for the return to it. */
    keepPlace(entry: Entry<S, B>, place: Place) {
      entry.place = place;
      if (history.value.includes(entry)) keepHistory();
    },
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
export type Navigator<M extends ScreenMap, B extends BuiltScreen = BuiltScreen> = ReturnType<
  typeof createNavigator<M, B>
>;
