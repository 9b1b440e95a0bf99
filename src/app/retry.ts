import { signal } from '@preact/signals-core';

/**
 * A screen's first request, which the customer can send again. `send` sends it (`again` when
 * it is not the first time) and calls `failed` when it fails (after the failure alert); the
 * screen then shows "Coba Lagi" where its
 * content would be, and `coba_lagi` sends the request again. `start: false` leaves the first
 * sending to the screen.
 */
export function firstRequest(
  send: (failed: () => void, again: boolean) => void,
  { start = true } = {},
) {
  const failed = signal(false);
  let sent = false;
  const coba_lagi = () => {
    failed.value = false;
    send(() => {
      failed.value = true;
    }, sent);
    sent = true;
  };
  if (start) coba_lagi();
  return { failed, coba_lagi };
}
