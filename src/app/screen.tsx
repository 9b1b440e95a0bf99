import type { ComponentChild, ComponentChildren } from 'preact';
import { stepBack } from './backButton';
import type { AppContext, AppScreenDef } from './context';
import type { BuiltScreen } from './navigation';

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
