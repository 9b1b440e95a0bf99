import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { contentSecurityPolicy } from '../../config/policy';
import { TEST_TOKENS } from '../testing/testShop';
import { createHost } from './host';
import { listen, REQUEST_TIMEOUT_MS } from './serve';
import { createDemoShop } from './shop';

const dist = mkdtempSync(join(tmpdir(), 'vemora-serve-'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Vemora</title>');
const env = { VEMORA_DOMAIN: 'https://shop.vemora.id/mobile/' };

/** A shop on a loopback port; `requestTimeoutMs` short enough for a test to wait it out. */
function start(requestTimeoutMs?: number): Promise<{ server: Server; port: number }> {
  const app = createHost({ dist, env, shop: createDemoShop({ tokens: TEST_TOKENS }) });
  return new Promise((resolve) => {
    const server = listen(app, { port: 0, hostname: '127.0.0.1', env, requestTimeoutMs }, (port) =>
      resolve({ server, port }),
    );
  });
}

let shop: { server: Server; port: number };
beforeAll(async () => {
  shop = await start(1_000);
});
afterAll(() => {
  shop.server.close();
  rmSync(dist, { recursive: true });
});

/** Sends raw bytes and reads what comes back until the shop closes or `waitMs` passes. */
function raw(request: string, options: { waitMs?: number; leaveAfterMs?: number } = {}) {
  return new Promise<string>((resolve) => {
    const socket = connect(shop.port, '127.0.0.1');
    let answer = '';
    const finish = () => {
      socket.destroy();
      resolve(answer);
    };
    socket.on('data', (chunk) => {
      answer += chunk.toString('latin1');
    });
    socket.on('close', finish);
    socket.on('error', finish);
    socket.write(request);
    if (options.leaveAfterMs !== undefined) setTimeout(finish, options.leaveAfterMs);
    setTimeout(finish, options.waitMs ?? 3_000);
  });
}

const LOGIN = 'POST /mobile/_api_/android_dev/login HTTP/1.1\r\nHost: x\r\n';
const SECURITY_HEADERS = [
  `Content-Security-Policy: ${contentSecurityPolicy(env, 'header')}`,
  'X-Content-Type-Options: nosniff',
  'Referrer-Policy: ',
  'X-Frame-Options: DENY',
];

describe("the HTTP layer's own refusals", () => {
  it.each([
    ['a malformed address', 'GET /a b c HTTP/1.1\r\nHost: x\r\n\r\n', '400 Bad Request'],
    [
      'a malformed chunk',
      `${LOGIN}Content-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\n`,
      '400 Bad Request',
    ],
    [
      'an encoded dot segment',
      'GET /%2e%2e/%2E%2e/etc/passwd HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
      '400 Bad Request',
    ],
    [
      'a backslash in the path',
      'GET /assets\\..\\index.html HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
      '400 Bad Request',
    ],
    ['a bad Host', 'GET / HTTP/1.1\r\nHost: a b/c\r\nConnection: close\r\n\r\n', '400 Bad Request'],
    ['no Host', 'GET / HTTP/1.1\r\nConnection: close\r\n\r\n', '400 Bad Request'],
    [
      'an ftp:// target',
      'GET ftp://x/index.html HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
      '400 Bad Request',
    ],
    ['a * target', 'OPTIONS * HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n', '400 Bad Request'],
    [
      'headers too large',
      `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      '431 Request Header Fields Too Large',
    ],
    [
      'a body slower than the time limit',
      `${LOGIN}Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"customer_id"`,
      '408 Request Timeout',
    ],
  ])('answer %s with the security headers', async (_, request, status) => {
    const answer = await raw(request);
    expect(answer.startsWith(`HTTP/1.1 ${status}\r\n`)).toBe(true);
    // Header names in any capitals, as HTTP reads them.
    for (const header of SECURITY_HEADERS)
      expect(answer.toLowerCase()).toContain(header.toLowerCase());
  });

  it('waits 30 s for a body unless told otherwise', async () => {
    const { server } = await start();
    server.close();
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
    expect(server.requestTimeout).toBe(30_000);
  });

  it('log one line for an upload the client abandons', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await raw(`${LOGIN}Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"a"`, {
        leaveAfterMs: 200,
      });
      await vi.waitFor(() => expect(logged).toHaveBeenCalled());
      expect(logged.mock.calls).toEqual([
        [
          'demo shop: POST /mobile/_api_/android_dev/login: the client left before its body arrived',
        ],
      ]);
    } finally {
      logged.mockRestore();
    }
  });
});
