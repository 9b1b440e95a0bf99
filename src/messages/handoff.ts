/** The message to show, handed on as a number. */
export type DataMessageService = { selectedMessageId?: number };

declare module '../app/handoff' {
  interface Handoff {
    dataMessageService: DataMessageService;
  }
}
