import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { PHONE } from './browser';

/** How long the page must stay quiet before its scripts are counted. */
const QUIET_MS = 2_000;

const attribute = (tag: string, name: string) =>
  new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(tag)?.[1];

/** The scripts, module preloads and style sheets dist/index.html makes the browser fetch. */
export function firstScreenFiles(dist: string): { js: string[]; css: string[] } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const js = new Set<string>();
  const css = new Set<string>();
  const local = (address: string) => join(dist, new URL(address, 'http://app/').pathname);
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    if (/^<script/i.test(tag)) {
      const src = attribute(tag, 'src');
      if (src) js.add(local(src));
      continue;
    }
    const href = attribute(tag, 'href');
    const rel = (attribute(tag, 'rel') ?? '').toLowerCase().split(/\s+/);
    if (!href) continue;
    if (rel.includes('stylesheet')) css.add(local(href));
    if (rel.includes('modulepreload')) js.add(local(href));
  }
  return { js: [...js], css: [...css] };
}

/** Bytes on the wire at best: each file gzipped on its own at level 9, summed. */
export function gzipTotal(files: readonly string[]): number {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}

/**
 * index.html without its scripts, with a heading to paint: what a page costs with no app. Given
 * `firstScreen` (the first paint's frame with its cards, as the app draws it), the page holds
 * that frame and nothing else: a static page holding the same first screen.
 */
export function staticShell(dist: string, firstScreen?: string): string {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/gi, '')
    .replace(/<link\b[^>]*rel=["']modulepreload["'][^>]*>/gi, '');
  const root = /<div id="app">\s*<\/div>/;
  if (!root.test(html)) throw new Error('dist/index.html has no empty <div id="app">');
  if (firstScreen !== undefined) {
    const frame = /<div id="boot"[\s\S]*?(?=<div id="app">)/;
    if (!frame.test(html)) throw new Error('dist/index.html has no first-paint frame');
    return html.replace(frame, `${firstScreen}\n    `);
  }
  return html.replace(root, '<div id="app"><h1>Vemora</h1><p>Katalog pakaian</p></div>');
}

/**
 * Every script a first visit to the dashboard fetches, in dist/: index.html's own and whatever
 * the app loads later (the slider's code included), until the page has been quiet for a while.
 */
export async function scriptsLoaded(browser: Browser, origin: string, dist: string) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const files = new Set<string>();
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      files.add(join(dist, new URL(response.url()).pathname));
    });
    await page.goto(`${origin}/`, { waitUntil: 'networkidle' });
    await page.waitForSelector('section.screen:not([hidden]) .grid .card');
    await page.waitForTimeout(QUIET_MS);
    return [...files];
  } finally {
    await context.close();
  }
}
