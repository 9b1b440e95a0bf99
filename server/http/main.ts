import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { optionsFromEnv, whereFromEnv } from './config';
import { createHost } from './host';
import { listen } from './serve';
import { createDemoShop } from './shop';

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));
const dist = fileURLToPath(new URL('../../dist', import.meta.url));
if (!existsSync(`${dist}/index.html`)) {
  console.error('No built app in dist/; `npm start` builds it before starting the shop.');
  process.exit(1);
}

// The same settings the production build read, .env files included, so app and shop agree.
const env = { ...process.env, ...loadEnv('production', projectRoot, 'VEMORA_') };
const port = Number(process.env.PORT || 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}
const hostname = process.env.HOST || '127.0.0.1';

const where = whereFromEnv(env);
const shop = createDemoShop({ ...optionsFromEnv(env), where });
try {
  await shop.state();
} catch (error) {
  const place = 'url' in where ? 'the PostgreSQL server in DATABASE_URL' : `the data folder`;
  console.error(`The demo shop could not open ${place}:`, error);
  process.exit(1);
}
const app = createHost({ dist, env, shop });

const server = listen(app, { port, hostname, env }, (listening) => {
  const local = ['127.0.0.1', '0.0.0.0', '::', '::1', 'localhost'].includes(hostname);
  const origin = `http://${local ? 'localhost' : hostname}:${listening}`;
  console.log(`Vemora demo shop: ${origin}/`);
  void shop.staffPassword().then((made) => {
    // A made password shows once, at the start that made it; only its hash is kept.
    const password = made
      ? `password ${made} (shown only now; keep it)`
      : env.VEMORA_ADMIN_PASSWORD
        ? 'password from VEMORA_ADMIN_PASSWORD'
        : 'password as shown at its first start (`npm run shop:staff-password` makes a new one)';
    console.log(`Back office: ${origin}/admin/ ${password}`);
  });
  console.log(
    'url' in where
      ? 'Its data lives on the PostgreSQL server in DATABASE_URL.'
      : `Its data lives in ${where.folder}.`,
  );
});
server.on('error', (error: NodeJS.ErrnoException) => {
  if (error.code !== 'EADDRINUSE') throw error;
  console.error(
    `Port ${port} is in use; start on another with PORT=<port>, e.g. PORT=${port + 1} npm start`,
  );
  process.exit(1);
});

// Stopped (Ctrl-C, or a service manager): the requests under way end, then the database closes.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    server.close();
    server.closeAllConnections();
    void shop.close().finally(() => process.exit(0));
  });
}
