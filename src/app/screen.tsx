import type { ComponentChild, ComponentChildren } from 'preact';
import { stepBack } from './backButton';
import type { AppContext } from './context';
import type { BuiltScreen, ScreenDef } from './navigation';

/**
 * Filled in by the screen map (`declare module`), so that state names are checked against it:
 * opening a screen the map lacks does not compile.
 */
// biome-ignore lint/suspicious/noEmptyInterface: the screen map adds its screens here
export interface ScreenRegistry {}
type Registered = ScreenRegistry extends { screens: infer M } ? M : Record<never, never>;

/** The state name of a screen in the map, such as "eventmenu.dashboard". */
export type StateName = Extract<keyof Registered, string>;

/** A link to a screen of the map, such as "#/event/dashboard". */
export type ScreenAddress =
  `#${Registered[StateName] extends { path: infer P } ? P & string : never}`;

/** A screen as the app holds it once built: its logic, drawn by its own view. */
export type Screen = BuiltScreen & {
  readonly model: object;
  render(children?: ComponentChildren): ComponentChild;
};

export type AppScreenDef = ScreenDef<AppContext, Screen>;

type Controller<M> = new (ctx: AppContext) => M & BuiltScreen;
type View<M> = (props: { model: M; children?: ComponentChildren }) => ComponentChild;

export type ScreenOptions = {
  /** Built afresh on every visit, going back included (kept for the customer's return otherwise). */
  fresh?: boolean;
  /** The hardware back button's rule on this screen; going back one step unless given. */
  back?: AppScreenDef['back'];
};

/** One entry of the screen map: a screen logic and the view that draws it, typed as a pair. */
export function screen<M extends object, const P extends string>(
  path: P,
  Controller: Controller<M>,
  View: View<M>,
  options: ScreenOptions = {},
): AppScreenDef & { readonly path: P } {
  return {
    path,
    fresh: options.fresh ?? false,
    back: options.back ?? stepBack,
    build(ctx) {
      const model = new Controller(ctx);
      return {
        model,
        render: (children) => <View model={model}>{children}</View>,
        [Symbol.dispose]: () => model[Symbol.dispose](),
      };
    },
  };
}
