/** The ways a customer can pay an order by transfer, as the confirmation offers them. */
export const PAYMENT_METHODS: readonly { id: string; name: string }[] = [
  { id: '1', name: 'Transfer ATM' },
  { id: '2', name: 'Mobile Banking' },
  { id: '3', name: 'Internet Banking' },
  { id: '4', name: 'Setor Tunai' },
];

export type TopUpRequest = { customerId: string; amount: number; at: Date };

/** Top-ups the customers asked for; the balance grows only once the shop has seen the transfer. */
export type TopUps = {
  request(customerId: string, amount: number): TopUpRequest;
  /** The customer's requests still waiting for the shop, oldest first. */
  waitingOf(customerId: string): readonly TopUpRequest[];
};

export function createTopUps(now: () => Date = () => new Date()): TopUps {
  const requests: TopUpRequest[] = [];
  return {
    request(customerId, amount) {
      const request = { customerId, amount, at: now() };
      requests.push(request);
      return request;
    },
    waitingOf: (customerId) => requests.filter((r) => r.customerId === customerId),
  };
}
