/**
 * Where a start opens: the dashboard, on the whole catalogue. The first-paint script reads them
 * too, so this module holds nothing else.
 */
export const DEFAULT_PATH = '/event/dashboard';
export const FIRST_CATEGORY = 'all';
