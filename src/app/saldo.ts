import { computed } from '@preact/signals-core';
import { type Fields, wholeNumber } from '../net/read';
import type { Shared } from './shared';
import { dotGrouped } from './toRp';

/** The balance of a "get_customer_info" answer becomes the one the screens show. */
export function takeSaldo(shared: Shared, answer: Fields): void {
  const saldo = wholeNumber(answer.saldo);
  if (saldo !== undefined) shared.saldo.value = saldo;
}

/** The balance as the screens show it ("Rp 750.000"); absent while not known. */
export const saldoText = (shared: Shared) =>
  computed(() => {
    const saldo = shared.saldo.value;
    return saldo === undefined ? undefined : `Rp ${dotGrouped(saldo)}`;
  });
