import { execFileSync } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The host of the shop that the phone's own build talks to, reached on this machine. */
export const SHOP_HOST = 'shop.vemora.test';

/** What the phone's build is built with: the shop's full `https` addresses. */
export const PHONE_SHOP = {
  VEMORA_DOMAIN: `https://${SHOP_HOST}/mobile/`,
  VEMORA_BASE_URL_API: `https://${SHOP_HOST}/ongkir/development/api`,
  VEMORA_DOMAIN_API: SHOP_HOST,
};

/** The folder of the phone's build. */
export const PHONE_DIST = 'dist-phone';

const FOLDER = 'VEMORA_TEST_TLS';

/**
 * The shop's test certificate (a key and a self-signed certificate for `SHOP_HOST`, which is
 * its own authority), made once per run by the process that reads the config first; the test
 * processes it starts find it by the folder it leaves in their environment. The browser trusts
 * it by the SHA-256 of its public key, the phone's HTTP as its one authority.
 */
export function testCertificate(): { key: string; cert: string; spki: string } {
  made ??= make();
  return made;
}

let made: { key: string; cert: string; spki: string } | undefined;

function make() {
  let folder = process.env[FOLDER];
  if (!folder || !existsSync(join(folder, 'cert.pem'))) {
    folder = mkdtempSync(join(tmpdir(), 'vemora-tls-'));
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-days',
        '2',
        '-subj',
        `/CN=${SHOP_HOST}`,
        '-addext',
        `subjectAltName=DNS:${SHOP_HOST}`,
        '-keyout',
        join(folder, 'key.pem'),
        '-out',
        join(folder, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    process.env[FOLDER] = folder;
  }
  const cert = readFileSync(join(folder, 'cert.pem'), 'utf8');
  const key = readFileSync(join(folder, 'key.pem'), 'utf8');
  const publicKey = new X509Certificate(cert).publicKey.export({ type: 'spki', format: 'der' });
  return { key, cert, spki: createHash('sha256').update(publicKey).digest('base64') };
}
