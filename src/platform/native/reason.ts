/** A plugin's failure as a text for the customer's alert. */
export const reason = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
