import { defineConfig } from 'vite';
import { securityPolicyMeta } from './config/policy.ts';

export default defineConfig({
  // Relative asset addresses, so the build works from any folder it is served from.
  base: './',
  envPrefix: 'VEMORA_',
  build: { target: 'es2022', sourcemap: false },
  plugins: [securityPolicyMeta()],
});
