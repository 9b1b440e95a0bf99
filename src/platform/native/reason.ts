import type { SystemAlert } from '../ports';

/** A plugin's failure as a text for the customer's alert. */
export const reason = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** How the shell tells the customer that one of its plugins failed: the plain system alert. */
export const failureAlert =
  (alert: SystemAlert) =>
  (error: string): void =>
    alert.show(`message: ${error}`);
