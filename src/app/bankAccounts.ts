/** A line of the shop's text about its bank accounts, with the number when it names one. */
export type RekeningLine = { text: string; number?: string };

/** Digits with blanks, dots or dashes between them, as shops write account numbers. */
const NUMBER = /\d[\d .-]*\d/;
/** The fewest digits an account number has; shorter runs are dates, times or amounts. */
const ACCOUNT_DIGITS = 6;

/**
 * The shop's account text line by line, as it wrote it; a line holding a number of six digits
 * or more names an account, whose digits are what a transfer form takes.
 */
export function rekeningLines(rekening: string): RekeningLine[] {
  if (rekening === '') return [];
  return rekening.split(/\r?\n/).map((line) => {
    const digits = NUMBER.exec(line)?.[0].replace(/\D/g, '') ?? '';
    return digits.length >= ACCOUNT_DIGITS ? { text: line, number: digits } : { text: line };
  });
}
