import { computed, signal } from '@preact/signals-core';
import type { Address } from '../platform/ports';

/** What a screen logic must offer the navigation: a way to release it. */
export type ScreenModel = { [Symbol.dispose](): void };

export type ScreenDef<M extends ScreenModel = ScreenModel> = {
  state: string;
  /** Full address, e.g. "/event/dashboard". */
  path: string;
  inFrame: boolean;
  /** Built afresh on every visit, going back included, instead of kept. */
  fresh: boolean;
  build: (ctx: never) => M;
  // biome-ignore lint/suspicious/noExplicitAny: each view takes its own screen logic
  view: (props: { model: any }) => unknown;
};

export type Entry = { id: number; def: ScreenDef; model: ScreenModel | undefined };

export type GoOptions = {
  /** The screen starts a new history: going back from it does nothing. */
  noBack?: boolean;
  /** Build it afresh even when it is the screen showing. */
  reload?: boolean;
};

type Op =
  | { kind: 'go'; target: string; options: GoOptions }
  | { kind: 'back' }
  | { kind: 'noBackNext' }
  | { kind: 'clear'; done: () => void };

export const DEFAULT_PATH = '/event/dashboard';

/**
 * The app's own history. Every request is queued and carried out after the event being
 * handled ends, so a status check can still set values that the next screen reads.
 */
export function createNavigator(options: {
  screens: readonly ScreenDef[];
  address: Address;
  build: (def: ScreenDef) => ScreenModel;
  maxKept?: number;
}) {
  const { screens, address, build, maxKept = 10 } = options;
  const history = signal<readonly Entry[]>([]);
  const current = computed(() => history.value[history.value.length - 1]);
  const queue: Op[] = [];
  let nextId = 1;
  let flushing = false;
  let noBackNext = false;

  function resolve(target: string): ScreenDef {
    const path = target.replace(/^#/, '');
    const found =
      screens.find((s) => s.state === path || s.path === path) ??
      screens.find((s) => s.path === DEFAULT_PATH);
    if (!found) throw new Error('the screen map has no dashboard');
    return found;
  }

  const release = (entry: Entry) => {
    entry.model?.[Symbol.dispose]();
    entry.model = undefined;
  };

  function applyGo(target: string, opts: GoOptions) {
    const def = resolve(target);
    const noBack = opts.noBack || noBackNext;
    noBackNext = false;
    const list = [...history.value];
    const showing = list[list.length - 1];
    if (showing?.def === def && !opts.reload) {
      if (noBack) {
        for (const e of list.slice(0, -1)) release(e);
        history.value = [showing];
      }
      return;
    }
    const entry: Entry = { id: nextId++, def, model: undefined };
    if (noBack) {
      for (const e of list) release(e);
      history.value = [entry];
      return;
    }
    if (showing && (showing.def === def || showing.def.fresh)) release(showing);
    if (showing?.def === def) list.pop();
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
    const built = history.value.slice(0, -1).filter((e) => e.model);
    for (const e of built.slice(0, Math.max(0, built.length - maxKept))) release(e);
  }

  function flush() {
    flushing = false;
    const before = current.value;
    while (queue.length > 0) {
      const op = queue.shift() as Op;
      if (op.kind === 'go') applyGo(op.target, op.options);
      else if (op.kind === 'back') applyBack();
      else if (op.kind === 'noBackNext') noBackNext = true;
      else {
        for (const e of history.value.slice(0, -1)) release(e);
        op.done();
      }
    }
    const showing = current.value;
    if (!showing) return;
    if (!showing.model) {
      showing.model = build(showing.def);
      history.value = [...history.value];
    }
    prune();
    if (showing !== before) address.show(showing.def.path);
  }

  function enqueue(op: Op) {
    queue.push(op);
    if (!flushing) {
      flushing = true;
      queueMicrotask(flush);
    }
  }

  return {
    history,
    current,
    canGoBack: computed(() => history.value.length > 1),
    /** Opens a screen by state name or address (unknown addresses open the dashboard). */
    go: (target: string, opts: GoOptions = {}) => enqueue({ kind: 'go', target, options: opts }),
    back: () => enqueue({ kind: 'back' }),
    /** The next screen opened starts a new history. */
    noBackNext: () => enqueue({ kind: 'noBackNext' }),
    /** Discards every kept screen; resolves once that is done. */
    clearCache: () => new Promise<void>((done) => enqueue({ kind: 'clear', done })),
  };
}
export type Navigator = ReturnType<typeof createNavigator>;
