/** The "new-order" event: a new cart total for the frame's badge. */
export function createNewOrderEvent() {
  const listeners = new Set<(total: number | undefined) => void>();
  return {
    listen(fn: (total: number | undefined) => void): () => void {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
    emit(total: number | undefined) {
      for (const fn of listeners) fn(total);
    },
  };
}
export type NewOrderEvent = ReturnType<typeof createNewOrderEvent>;
