import demo from '../../config/demo.json';
import type { Settings } from '../core/settings';

type Env = Partial<Record<string, string>>;

/** Fixed at build time; without variables the build talks to the demo shop on its own origin. */
export function readSettings(env: Env): Settings {
  const pick = (name: string, fallback: string) => env[name]?.trim() || fallback;
  const domain = pick('VEMORA_DOMAIN', '/mobile/');
  return {
    shop_name: 'Vemora',
    domain,
    base_url: `${domain}_api_/android_dev/`,
    token: pick('VEMORA_TOKEN', demo.token),
    base_url_api: pick('VEMORA_BASE_URL_API', '/ongkir/development/api'),
    token_api: pick('VEMORA_TOKEN_API', demo.token_api),
    domain_api: pick('VEMORA_DOMAIN_API', demo.domain_api),
  };
}

/**
 * The settings this build was made with. Each is named on its own, so the build carries these
 * five and no other variable of its environment (the back office's password among them).
 */
export const buildSettings = (): Settings =>
  readSettings({
    VEMORA_DOMAIN: import.meta.env.VEMORA_DOMAIN,
    VEMORA_TOKEN: import.meta.env.VEMORA_TOKEN,
    VEMORA_BASE_URL_API: import.meta.env.VEMORA_BASE_URL_API,
    VEMORA_TOKEN_API: import.meta.env.VEMORA_TOKEN_API,
    VEMORA_DOMAIN_API: import.meta.env.VEMORA_DOMAIN_API,
  });
