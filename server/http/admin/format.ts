import { shopTime } from '../../rules/dates';
import { groupDigits } from '../../rules/money';

/** Amounts as the shop's staff read them: "Rp 125.000". */
export const rp = (amount: number) => `Rp ${groupDigits(amount)}`;

/** A moment on the shop's clock, to the minute: "2026-12-01 17:05". */
export const when = (at: Date) => shopTime(at).slice(0, 16);
