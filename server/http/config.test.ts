import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { optionsFromEnv, readTokens } from './config';

const demo = JSON.parse(readFileSync(new URL('../../config/demo.json', import.meta.url), 'utf8'));

describe('shop settings', () => {
  it('takes the tokens from the demo settings unless the environment names others', () => {
    expect(readTokens({})).toEqual(demo);
    expect(readTokens({ VEMORA_TOKEN: ' ', VEMORA_DOMAIN_API: '' })).toEqual(demo);
    const env = { VEMORA_TOKEN: 'a', VEMORA_TOKEN_API: 'b', VEMORA_DOMAIN_API: 'shop.example' };
    expect(readTokens(env)).toEqual({ token: 'a', token_api: 'b', domain_api: 'shop.example' });
  });

  it('reads the catalogue size and the delay as whole numbers', () => {
    expect(optionsFromEnv({ DEMO_PRODUCTS: '5000', DEMO_DELAY_MS: '250' })).toMatchObject({
      products: 5000,
      delayMs: 250,
    });
    expect(optionsFromEnv({})).toMatchObject({ products: undefined, delayMs: 0 });
    for (const bad of ['many', '-1', '2.5']) {
      expect(() => optionsFromEnv({ DEMO_PRODUCTS: bad })).toThrow(/DEMO_PRODUCTS/);
    }
  });

  it('takes the picture origin from a full shop address, and none from a relative one', () => {
    expect(optionsFromEnv({ VEMORA_DOMAIN: 'https://shop.example:8443/mobile/' }).origin).toBe(
      'https://shop.example:8443',
    );
    expect(optionsFromEnv({ VEMORA_DOMAIN: '/mobile/' }).origin).toBe('');
    expect(optionsFromEnv({}).origin).toBe('');
  });
});
