import type { ComponentChild, ComponentChildren } from 'preact';
import { stepBack } from './backButton';
import type { AppContext, AppScreenDef } from './context';
import type { BuiltScreen } from './navigation';
import type { InputSpec } from './screenInput';

/** A screen logic: built from the app context and the screen's input (undefined for none). */
type Controller<M, I> = new (ctx: AppContext, input: I) => M & BuiltScreen;
type View<M> = (props: { model: M; children?: ComponentChildren }) => ComponentChild;

/** A screen's code: its logic and the view that draws it, typed as a pair. */
export type ScreenCode<M, I = undefined> = {
  readonly controller: Controller<M, I>;
  readonly View: View<M>;
};

export type ScreenOptions<I> = {
  /** Built afresh on every visit, going back included (kept for the customer's return otherwise). */
  fresh?: boolean;
  /** The hardware back button's rule on this screen; going back one step unless given. */
  back?: AppScreenDef['back'];
  /**
   * What the screen is opened with (`needs`, `may` of `app/screenInput.ts`): `nav.go` takes it,
   * the history entry and the address keep it, and the screen logic gets it as its argument.
   */
  input?: InputSpec<I>;
};

/**
 * Code that comes with the app, or a loader that fetches it when it is first needed. A failed
 * fetch (no network, no worker) is tried again the next time.
 */
export function onDemand<T extends object>(code: T | (() => Promise<T>)) {
  let loaded = typeof code === 'function' ? undefined : code;
  let loading: Promise<unknown> | undefined;
  return {
    /** The code, once it is there. */
    get loaded() {
      return loaded;
    },
    /** Fetches the code; undefined when it is there already. */
    load() {
      if (loaded || typeof code !== 'function') return undefined;
      loading ??= code().then(
        (done) => {
          loaded = done;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}

/**
 * One entry of the screen map: the screen's code, or a loader that fetches it when the screen is
 * first opened (the navigation waits for it), so that the first screen carries only its own.
 */
export function screen<M extends object, const P extends string, I = undefined>(
  path: P,
  code: ScreenCode<M, I> | (() => Promise<ScreenCode<M, I>>),
  options: ScreenOptions<I> = {},
): AppScreenDef<I> & { readonly path: P } {
  const screenCode = onDemand(code);
  return {
    path,
    fresh: options.fresh ?? false,
    back: options.back ?? stepBack,
    input: options.input,
    load: () => screenCode.load(),
    build(ctx, input) {
      const loaded = screenCode.loaded;
      if (!loaded) throw new Error(`the code of ${path} is not loaded`);
      const { controller: Controller, View } = loaded;
      const model = new Controller(ctx, input);
      return {
        model,
        render: (children) => <View model={model}>{children}</View>,
        [Symbol.dispose]: () => model[Symbol.dispose](),
      };
    },
  };
}

/** Fetches the code of every screen of the map that does not have it yet. */
export const loadAll = (map: Readonly<Record<string, AppScreenDef>>) =>
  Promise.all(Object.values(map).map((entry) => entry.load()));
