/** The order and balance screens write amounts as Indonesians do (1.250.000). */
export { dotGrouped as toRp } from '../app/toRp';

/** Whether an answer's value counts as more than 0, as the shop's numbers and texts compare. */
export const aboveZero = (value: unknown): boolean =>
  (typeof value === 'number' || typeof value === 'string') && Number(value) > 0;
