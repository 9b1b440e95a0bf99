import type { VNode } from 'preact';
import { renderToString } from 'preact-render-to-string';

/** A whole page as the browser gets it: the doctype, then the markup, every text escaped. */
export const html = (page: VNode) => `<!doctype html>${renderToString(page)}`;
