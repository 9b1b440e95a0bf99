import { defineConfig } from 'vite';

export default defineConfig({
  // Relative asset addresses, so the build works from any folder it is served from.
  base: './',
  envPrefix: 'VEMORA_',
  build: { target: 'es2022', sourcemap: false },
});
