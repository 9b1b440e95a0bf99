import { createServer } from 'vite';
import { demoShop } from './vitePlugin';

// The app with hot reload, and the demo shop beside it on the same port.
const server = await createServer({
  plugins: [demoShop()],
  server: { port: Number(process.env.PORT ?? 5173), host: process.env.HOST ?? '127.0.0.1' },
});
await server.listen();
server.printUrls();
