import { defineConfig } from 'vite';
import { securityPolicyMeta } from './config/policy.ts';
import { VitePWA } from 'vite-plugin-pwa';

export default defineConfig({
  // Relative asset addresses, so the build works from any folder it is served from.
  base: './',
  envPrefix: 'VEMORA_',
  build: { target: 'es2022', sourcemap: false },
  plugins: [
    securityPolicyMeta(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/sw',
      filename: 'sw.ts',
      // The app registers the worker itself (src/platform/web/serviceWorker.ts), from its own
      // script file: nothing is written into the page.
      injectRegister: false,
      injectManifest: {
        rollupFormat: 'iife',
        // The app's own files. The shell's adapters and the plugins' browser stand-ins they
        // bring (web-*.js) never run on the web.
        globPatterns: ['**/*.{html,js,css,svg,png}'],
        globIgnores: ['**/native-*.js', '**/web-*.js'],
      },
      // The icons are in the files above already; the plugin adds the manifest itself.
      includeManifestIcons: false,
      manifest: {
        id: './',
        name: 'Vemora',
        short_name: 'Vemora',
        description: 'Katalog pakaian untuk reseller dan dropshipper.',
        lang: 'id',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#1f3a5f',
        background_color: '#f3f4f6',
        icons: [
          { src: 'pwa-64x64.png', sizes: '64x64', type: 'image/png' },
          { src: 'pwa-192x192.png', sizes: '192x192', type: 'image/png' },
          { src: 'pwa-512x512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          {
            src: 'maskable-icon-512x512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
    }),
  ],
});
