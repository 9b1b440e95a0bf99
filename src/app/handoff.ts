/**
 * The records that carry a choice from one screen to the next. Each subsystem adds the records
 * it owns (`declare module`), and the screen map creates them empty at every start: a field is
 * absent until a screen writes it.
 */
// biome-ignore lint/suspicious/noEmptyInterface: the subsystems add their records here
export interface Handoff {}
