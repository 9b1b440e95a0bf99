import { describe, expect, it } from 'vitest';
import { signedIn } from './signedIn';

describe('signed in, in each form a screen asks', () => {
  it.each([
    // id stored    idStored idNotEmpty idNotZero
    ['no id', undefined, false, false, false],
    ['an empty id', '', true, false, false],
    ['a blank id', '  ', true, true, false],
    ['the id "0"', '0', true, true, false],
    ['the id "00"', '00', true, true, false],
    ['an id "1001"', '1001', true, true, true],
    ['an id that is no number', 'rina', true, true, true],
  ])('%s', (_, id, stored, notEmpty, notZero) => {
    expect([signedIn.idStored(id), signedIn.idNotEmpty(id), signedIn.idNotZero(id)]).toEqual([
      stored,
      notEmpty,
      notZero,
    ]);
  });
});
