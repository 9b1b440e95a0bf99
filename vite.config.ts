import { defineConfig } from 'vite';
import { demoShop } from './server/vitePlugin';

export default defineConfig({
  // Relative asset addresses, so the build works from any folder it is served from.
  base: './',
  envPrefix: 'VEMORA_',
  plugins: [demoShop()],
  build: { target: 'es2022', sourcemap: false },
});
