import { once } from 'node:events';
import { createServer as createHttp } from 'node:http';
import { createServer as createHttps } from 'node:https';
import { type AddressInfo, connect, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { loadEnv } from 'vite';
import { optionsFromEnv } from '../../server/http/config';
import { createHost } from '../../server/http/host';
import { createDemoShop } from '../../server/http/shop';
import { PHONE_DIST, PHONE_SHOP, SHOP_HOST, testCertificate } from './tls';

/** Where a test finds the app and its demo shop. */
export interface TestShop {
  /** The app's own origin: the web server's, or the web view's inside the shell. */
  app: string;
  /** The shop as the test itself calls it, apart from the app. */
  direct: string;
  /** Inside the shell: the shop's TLS port on this machine, and the web view's way to it. */
  phone?: { port: number; proxy: { server: string } };
}

const root = fileURLToPath(new URL('../..', import.meta.url));

async function listening(server: Server): Promise<number> {
  if (!server.listening) await once(server, 'listening');
  return (server.address() as AddressInfo).port;
}

/**
 * The demo shop as a phone reaches it: over TLS as `SHOP_HOST`, with the phone's build's
 * addresses (so its picture addresses are the shop's full `https` ones). The phone's own HTTP
 * connects to its port; the web view (the pictures) goes through a proxy that opens a tunnel to
 * that host and no other, and does its own TLS through it. The test's own calls use a plain
 * port of the same shop.
 */
export async function phoneShop(use: (shop: TestShop) => Promise<void>): Promise<void> {
  const env = { ...process.env, ...loadEnv('production', root, 'VEMORA_'), ...PHONE_SHOP };
  const shop = createDemoShop(optionsFromEnv(env));
  await shop.state();
  const host = createHost({ dist: `${root}${PHONE_DIST}`, env, shop });
  const { key, cert } = testCertificate();
  const tls = serve({
    fetch: host.fetch,
    port: 0,
    hostname: '127.0.0.1',
    createServer: createHttps,
    serverOptions: { key, cert },
  }) as Server;
  const plain = serve({ fetch: host.fetch, port: 0, hostname: '127.0.0.1' }) as Server;
  const port = await listening(tls);

  const tunnels = new Set<{ destroy(): void }>();
  const proxy = createHttp((_, answer) => answer.writeHead(403).end());
  proxy.on('connect', (asked, socket, head) => {
    tunnels.add(socket);
    if (asked.url !== `${SHOP_HOST}:443`) {
      socket.end('HTTP/1.1 403 Forbidden\r\n\r\n');
      return;
    }
    const shop = connect(port, '127.0.0.1', () => {
      socket.write('HTTP/1.1 200 Connection Established\r\n\r\n');
      shop.write(head);
      shop.pipe(socket);
      socket.pipe(shop);
    });
    shop.on('error', () => socket.destroy());
    socket.on('error', () => shop.destroy());
  });
  proxy.listen(0, '127.0.0.1');
  const proxyPort = await listening(proxy);

  await use({
    app: 'https://localhost/',
    direct: `http://127.0.0.1:${await listening(plain)}/`,
    phone: { port, proxy: { server: `http://127.0.0.1:${proxyPort}` } },
  });
  // Ended at once: a request the test left on its way (a held route) must not hold the test.
  for (const tunnel of tunnels) tunnel.destroy();
  for (const server of [tls, plain, proxy]) {
    server.close();
    (server as Server & { closeAllConnections?(): void }).closeAllConnections?.();
  }
  await shop.close();
}
