import { describe, expect, it } from 'vitest';
import { rekeningLines } from './bankAccounts';

describe("the shop's account text", () => {
  it('keeps every line as written and picks out the digits of each account number', () => {
    expect(
      rekeningLines(
        'BCA 123-456-7890\na.n. PT Vemora\n\nMandiri 137.00.1234567.8\nBRI 0012 3456 7890\nTransfer sebelum 14.00\nDana 081234',
      ),
    ).toEqual([
      { text: 'BCA 123-456-7890', number: '1234567890' },
      { text: 'a.n. PT Vemora' },
      { text: '' },
      { text: 'Mandiri 137.00.1234567.8', number: '1370012345678' },
      { text: 'BRI 0012 3456 7890', number: '001234567890' },
      // Too few digits for an account: a time, not a number to copy.
      { text: 'Transfer sebelum 14.00' },
      { text: 'Dana 081234', number: '081234' },
    ]);
  });

  it('has no lines before the text comes', () => {
    expect(rekeningLines('')).toEqual([]);
  });
});
