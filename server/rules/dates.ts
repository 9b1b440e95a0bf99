/** Western Indonesia Time, the shop's clock: seven hours ahead of UTC, with no summer time. */
const WIB_OFFSET_MS = 7 * 3_600_000;

/** A moment as the shop writes it in its answers: "2026-12-01 17:05:09". */
export const shopTime = (at: Date) =>
  new Date(at.getTime() + WIB_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
