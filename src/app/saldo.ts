import { computed } from '@preact/signals-core';
import { wholeNumber } from '../net/read';
import type { Shared } from './shared';
import { dotGrouped } from './toRp';

/** The `saldo` of a "get_customer_info" answer becomes the balance the screens show. */
export function takeSaldo(shared: Shared, saldo: unknown): void {
  const whole = wholeNumber(saldo);
  if (whole !== undefined) shared.saldo.value = whole;
}

/** A balance as the screens show it: "Rp 750.000". */
export const saldoShown = (saldo: number) => `Rp ${dotGrouped(saldo)}`;

/** The balance as the screens show it; absent while not known. */
export const saldoText = (shared: Shared) =>
  computed(() => {
    const saldo = shared.saldo.value;
    return saldo === undefined ? undefined : saldoShown(saldo);
  });
