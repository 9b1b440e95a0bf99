import type { ComponentChild, ComponentChildren } from 'preact';
import type { BuiltScreen } from './navigation';

/**
 * Filled in by the screen map (`declare module`), so that state names are checked against it:
 * opening a screen the map lacks does not compile.
 */
// biome-ignore lint/suspicious/noEmptyInterface: the screen map adds its screens here
export interface ScreenRegistry {}
type Registered = ScreenRegistry extends { screens: infer M } ? M : Record<never, never>;

/** The screen map's type: each screen's address, input and code. */
export type ScreenMap = Registered;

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
