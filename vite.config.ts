import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { securityPolicyMeta } from './config/policy.ts';
import { APP_CHUNK_ID } from './src/platform/web/appChunk.ts';

/**
 * index.html fetches the app's own chunk from the start, without making it a module: on a first
 * visit the first-paint script (src/boot.tsx) has it compiled while the first page is on its
 * way; on a repeat visit the cards are painted before the app is wanted, and compiling it then
 * would hold up that paint.
 */
function fetchAppChunk(): Plugin {
  return {
    name: 'vemora-fetch-app-chunk',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const app = Object.values(bundle ?? {}).find(
          (file) => file.type === 'chunk' && file.facadeModuleId?.endsWith('/src/main.tsx'),
        );
        if (!app) throw new Error('the build has no chunk for src/main.tsx');
        const href = `./${app.fileName}`;
        return [
          {
            tag: 'link',
            attrs: { id: APP_CHUNK_ID, rel: 'preload', as: 'script', crossorigin: '', href },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

/**
 * The first-paint script keeps the browser from painting until it has run, so the first frame
 * already holds the cards it draws. Vite writes its own tag for the entry and drops the
 * attribute index.html gives it.
 */
function bootBlocksRender(): Plugin {
  return {
    name: 'vemora-boot-blocks-render',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const tag = /<script type="module" crossorigin src="[^"]*">/;
        if (!tag.test(html)) throw new Error('the build has no entry script in index.html');
        return html.replace(tag, (script) =>
          script.replace('<script', '<script blocking="render"'),
        );
      },
    },
  };
}

export default defineConfig({
  // Relative asset addresses, so the build works from any folder it is served from.
  base: './',
  envPrefix: 'VEMORA_',
  build: {
    target: 'es2022',
    sourcemap: false,
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        // Every function of the first-paint script (the one entry, index.html's script) runs
        // before the first cards show: V8 compiles them all while the file comes, off the main
        // thread, instead of one by one on it as each is first called.
        postBanner: (chunk) => (chunk.isEntry ? '//# allFunctionsCalledOnLoad' : ''),
      },
    },
  },
  plugins: [
    securityPolicyMeta(),
    fetchAppChunk(),
    bootBlocksRender(),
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
