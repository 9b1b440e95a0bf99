/** The order whose detail is to be shown, in the form it was received. */
export type DataPesananService = { selectedPesananID?: string | number };

/** The order handed to the payment confirmation. */
export type KonfirmasipembayaranService = { order_id?: string | number };

declare module '../app/handoff' {
  interface Handoff {
    dataPesananService: DataPesananService;
    konfirmasipembayaranService: KonfirmasipembayaranService;
  }
}
