import { describe, expect, it } from 'vitest';
import { clientKey } from '../rules/limits';
import { FAILURES_PER_CLIENT, FAILURES_PER_NAME_AND_CLIENT, signInKey } from '../rules/loginGuard';
import { openShop } from '../testing/testShop';

const SUCCESS = { status: 'Success' };

const RINA = {
  status: 'Success',
  customer_id: '1001',
  customer_email: 'rina@vemora.id',
  customer_name: 'Rina Wulandari',
  customer_phone: '081234567801',
  session: expect.stringMatching(/^[\w-]{43}$/),
};

describe('login', () => {
  it.each([
    ['the customer id', '1001'],
    ['the e-mail address', 'rina@vemora.id'],
    ['the e-mail in capitals with blanks around', '  RINA@Vemora.ID '],
  ])('signs Rina in by %s', async (_how, customer_id) => {
    expect(await openShop().call('login', { customer_id, password: 'rina1234' })).toEqual(RINA);
  });

  it('signs the second demo customer in', async () => {
    const reply = await openShop().call('login', {
      customer_id: 'budi@vemora.id',
      password: 'budi1234',
    });
    expect(reply).toMatchObject({
      status: 'Success',
      customer_id: '1002',
      customer_name: 'Budi Santoso',
    });
  });

  it.each([
    ['a wrong password', '1001', 'rina12345'],
    ['another customer’s password', '1001', 'budi1234'],
    ['a password with blanks around', '1001', ' rina1234 '],
    ['an unknown customer', '9999', 'rina1234'],
    ['an unknown e-mail', 'siti@vemora.id', 'rina1234'],
  ])('refuses %s', async (_how, customer_id, password) => {
    expect(await openShop().call('login', { customer_id, password })).toEqual({
      status: 'Failed',
      error: 'Customer ID atau password salah',
    });
  });

  it.each([
    ['no fields', {}],
    ['no password', { customer_id: '1001' }],
    ['empty texts', { customer_id: '', password: '' }],
  ])('refuses %s with an explanation', async (_how, body) => {
    const reply = await openShop().call('login', body);
    expect(reply).toMatchObject({ status: 'Failed', error: expect.stringMatching(/\S/) });
  });
});

const LIMITED = /^Terlalu banyak percobaan login\. Coba lagi dalam \d+ menit$/;

/** A shop whose clock the test moves. */
function shopWithClock() {
  let now = new Date('2026-12-01T10:00:00Z');
  const shop = openShop({ clock: () => now });
  const later = (minutes: number) => {
    now = new Date(now.getTime() + minutes * 60_000);
  };
  const login = (customer_id: string, password: string, client?: string) =>
    shop.call<{ status: string; error?: string }>('login', { customer_id, password }, client);
  return { login, later };
}

async function median(times: number, run: () => Promise<unknown>): Promise<number> {
  const spent: number[] = [];
  for (let i = 0; i < times; i++) {
    const started = performance.now();
    await run();
    spent.push(performance.now() - started);
  }
  return spent.sort((a, b) => a - b)[Math.floor(times / 2)] ?? 0;
}

// Each case hashes tens of passwords for real; on a busy machine that outlasts the default
// five seconds without anything being wrong.
describe('login guard', { timeout: 60_000 }, () => {
  it('takes as long to refuse an unknown account as a wrong password', async () => {
    const { login } = shopWithClock();
    const known = await median(5, () => login('1001', 'salah-sekali'));
    const unknown = await median(5, () => login('siti@vemora.id', 'salah-sekali'));
    expect(unknown).toBeGreaterThan(known / 3);
  });

  it.each(['1001', 'siti@vemora.id'])(
    'stops one client guessing at %s, known or not, while the owner signs in from anywhere else',
    async (name) => {
      const { login, later } = shopWithClock();
      const guesser = '10.6.6.6';
      for (let i = 0; i < FAILURES_PER_NAME_AND_CLIENT; i++) {
        expect(await login(name, `tebak-${i}`, guesser)).toMatchObject({
          error: 'Customer ID atau password salah',
        });
      }
      expect(await login(name.toUpperCase(), 'tebak-lagi', guesser)).toEqual({
        status: 'Failed',
        error: 'Terlalu banyak percobaan login. Coba lagi dalam 15 menit',
      });
      expect(await login('1001', 'rina1234', '10.0.0.1')).toMatchObject(SUCCESS);
      expect(await login('1002', 'budi1234', guesser)).toMatchObject(SUCCESS);
      later(15);
      expect((await login(name, 'tebak-lagi', guesser)).error).toBe(
        'Customer ID atau password salah',
      );
    },
  );

  it('locks a client that keeps failing for twice as long each time', async () => {
    const { login, later } = shopWithClock();
    for (const minutes of [15, 30, 60, 120]) {
      for (let i = 0; i < FAILURES_PER_NAME_AND_CLIENT; i++) await login('1001', 'salah');
      expect((await login('1001', 'rina1234')).error).toBe(
        `Terlalu banyak percobaan login. Coba lagi dalam ${minutes} menit`,
      );
      later(minutes - 1);
      expect((await login('1001', 'rina1234')).error).toMatch(LIMITED);
      later(1);
    }
    // A day without a lock, and the next one is short again.
    later(24 * 60);
    for (let i = 0; i < FAILURES_PER_NAME_AND_CLIENT; i++) await login('1001', 'salah');
    expect((await login('1001', 'salah')).error).toBe(
      'Terlalu banyak percobaan login. Coba lagi dalam 15 menit',
    );
  });

  it('locks even the right password while the name is locked, and a success clears the count', async () => {
    const { login, later } = shopWithClock();
    for (let i = 0; i < FAILURES_PER_NAME_AND_CLIENT - 1; i++) await login('1001', 'salah');
    expect(await login('1001', 'rina1234')).toMatchObject(SUCCESS);
    for (let i = 0; i < FAILURES_PER_NAME_AND_CLIENT; i++) await login('1001', 'salah');
    expect((await login('1001', 'rina1234')).error).toMatch(LIMITED);
    later(14);
    expect((await login('1001', 'rina1234')).error).toBe(
      'Terlalu banyak percobaan login. Coba lagi dalam 1 menit',
    );
  });

  it('counts the failures on an account once, whichever of its names is typed', async () => {
    const { login } = shopWithClock();
    const names = ['rina@vemora.id', '1001'];
    for (let i = 0; i < FAILURES_PER_NAME_AND_CLIENT; i++) {
      expect((await login(names[i % 2] ?? '', 'salah')).error).toBe(
        'Customer ID atau password salah',
      );
    }
    for (const name of [...names, 'RINA@VEMORA.ID']) {
      expect((await login(name, 'rina1234')).error).toMatch(LIMITED);
    }
  });

  it('keys the count on a short digest of the name, the same for every name of an account', () => {
    const long = 'pembeli'.repeat(10_000);
    expect(signInKey(undefined, long).length).toBeLessThanOrEqual(22);
    expect(signInKey(undefined, long.toUpperCase())).toBe(signInKey(undefined, long));
    expect(signInKey(undefined, `${long}!`)).not.toBe(signInKey(undefined, long));
    expect(signInKey('1001', 'RINA@vemora.id')).toBe(signInKey('1001', '1001'));
    expect(signInKey('1001', '1001')).not.toBe(signInKey(undefined, '1001'));
  });

  it('stops one client guessing many names, and lets every other client sign in', async () => {
    const { login, later } = shopWithClock();
    const attacker = '2001:db8:1:2::7';
    for (let i = 0; i < FAILURES_PER_CLIENT; i++) {
      expect((await login(`pembeli${i}@vemora.id`, 'salah', attacker)).error).toBe(
        'Customer ID atau password salah',
      );
    }
    // Another address of the same /64 network is the same client.
    expect((await login('1002', 'budi1234', '2001:db8:1:2:ffff::1')).error).toMatch(LIMITED);
    expect(await login('1002', 'budi1234', '2001:db8:1:3::7')).toMatchObject(SUCCESS);
    expect(await login('1001', 'rina1234', '::ffff:10.0.0.9')).toMatchObject(SUCCESS);
    later(15);
    expect(await login('1002', 'budi1234', attacker)).toMatchObject(SUCCESS);
  });

  it('meets a burst of parallel guesses at the limit instead of hashing every one', async () => {
    const { login } = shopWithClock();
    const answers = await Promise.all(
      Array.from({ length: 400 }, (_, i) => login(`pembeli${i}`, 'salah', '10.9.9.9')),
    );
    const hashed = answers.filter((a) => a.error === 'Customer ID atau password salah');
    expect(hashed).toHaveLength(FAILURES_PER_CLIENT);
    expect(answers.filter((a) => LIMITED.test(a.error ?? ''))).toHaveLength(400 - hashed.length);
  });

  it('never answers a lock to right passwords sent together, one short of the limit', async () => {
    const { login } = shopWithClock();
    for (let i = 0; i < FAILURES_PER_NAME_AND_CLIENT - 1; i++) await login('1001', 'salah');
    const signIns = await Promise.all(
      Array.from({ length: 30 }, (_, i) => login(i % 2 ? '1001' : 'rina@vemora.id', 'rina1234')),
    );
    expect(signIns.map((answer) => answer.status)).toEqual(Array(30).fill('Success'));
  });

  it('never counts successful sign-ins, many rounds of several at once from one client', async () => {
    const { login } = shopWithClock();
    // More sign-ins than the client may fail, and more per name than a name may.
    for (let round = 0; round <= FAILURES_PER_CLIENT / 4; round++) {
      const signIns = await Promise.all(
        ['1001', 'rina@vemora.id', '1001', 'RINA@vemora.id'].map((name) => login(name, 'rina1234')),
      );
      expect(signIns.map((answer) => answer.status)).toEqual(Array(4).fill('Success'));
    }
    expect((await login('1001', 'salah')).error).toBe('Customer ID atau password salah');
  });
});

describe('client key', () => {
  it.each([
    ['10.1.2.3', '10.1.2.3'],
    ['::ffff:10.1.2.3', '10.1.2.3'],
    ['2001:db8:a:b:c:d:e:f', '2001:db8:a:b::/64'],
    ['2001:0db8:000a:000b::1', '2001:db8:a:b::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    ['unknown', 'unknown'],
  ])('keys %s as %s', (address, key) => {
    expect(clientKey(address)).toBe(key);
  });
});
