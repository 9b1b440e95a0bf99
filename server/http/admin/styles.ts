import { readFileSync } from 'node:fs';

/** The back office's one style sheet, read once: the pages carry no inline style. */
export const ADMIN_CSS = readFileSync(new URL('./admin.css', import.meta.url), 'utf8');
