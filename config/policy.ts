import type { Plugin } from 'vite';

type Env = Partial<Record<string, string>>;

export const REFERRER_POLICY = 'no-referrer';

/**
 * A server address setting as a policy source: its origin, or the app's own when the setting is
 * relative or unset (the demo shop on the app's origin).
 */
function sourceOf(address: string | undefined): string {
  const text = address?.trim() ?? '';
  return /^https?:\/\//i.test(text) ? new URL(text).origin : "'self'";
}

const sources = (...list: string[]) => [...new Set(list)].join(' ');

/**
 * The app's Content-Security-Policy, from the same settings the build reads: its own scripts and
 * styles only, pictures from the shop, requests to the two servers. 'self' stays among the
 * connections because the native shell routes its HTTP through the app's own origin. A <meta>
 * cannot carry frame-ancestors.
 */
export function contentSecurityPolicy(env: Env, delivery: 'header' | 'meta'): string {
  const shop = sourceOf(env.VEMORA_DOMAIN);
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self'",
    // Shops may send pictures inline as data:image/ addresses; the app accepts those.
    `img-src ${sources("'self'", 'data:', shop)}`,
    `connect-src ${sources("'self'", shop, sourceOf(env.VEMORA_BASE_URL_API))}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "base-uri 'self'",
    "form-action 'self'",
    ...(delivery === 'header' ? ["frame-ancestors 'none'"] : []),
  ].join('; ');
}

/**
 * Writes the policy into the built page, so that a build served without the headers (the native
 * shell, a plain static host) keeps it. Build only: Vite's dev client injects inline styles.
 */
export function securityPolicyMeta(): Plugin {
  let env: Env = {};
  return {
    name: 'vemora-security-policy',
    apply: 'build',
    configResolved: (config) => {
      env = config.env;
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: contentSecurityPolicy(env, 'meta'),
        },
        injectTo: 'head-prepend',
      },
      {
        tag: 'meta',
        attrs: { name: 'referrer', content: REFERRER_POLICY },
        injectTo: 'head-prepend',
      },
    ],
  };
}
