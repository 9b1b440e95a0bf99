import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { systemChromium } from '../config/chromium';

/**
 * Draws the installable app's icons from the app's logo, in the sizes phones and browsers ask
 * for. Run after a change of public/logo.svg: `npm run icons`.
 */
const publicDir = fileURLToPath(new URL('../public/', import.meta.url));
const logo = readFileSync(`${publicDir}logo.svg`, 'utf8');
const BRAND = '#1f3a5f';

type Icon = { file: string; size: number; maskable?: boolean };
const ICONS: Icon[] = [
  { file: 'pwa-64x64.png', size: 64 },
  { file: 'pwa-192x192.png', size: 192 },
  { file: 'pwa-512x512.png', size: 512 },
  // A launcher may cut a maskable icon to any shape inside its middle 80 %.
  { file: 'maskable-icon-512x512.png', size: 512, maskable: true },
  { file: 'apple-touch-icon-180x180.png', size: 180, maskable: true },
];

const page = (icon: Icon) => {
  const inner = icon.maskable ? Math.round(icon.size * 0.8) : icon.size;
  const background = icon.maskable ? BRAND : 'transparent';
  return `<!doctype html><style>html,body{margin:0;background:${background}}
body{width:${icon.size}px;height:${icon.size}px;display:grid;place-items:center}
svg{width:${inner}px;height:${inner}px;display:block}</style>${logo}`;
};

const browser = await chromium.launch(systemChromium);
try {
  for (const icon of ICONS) {
    const tab = await browser.newPage({ viewport: { width: icon.size, height: icon.size } });
    await tab.setContent(page(icon));
    await tab.screenshot({ path: `${publicDir}${icon.file}`, omitBackground: !icon.maskable });
    await tab.close();
    console.log(`public/${icon.file}`);
  }
} finally {
  await browser.close();
}
