/**
 * The English texts the app itself shows in its popups, among Indonesian ones: a screen reader
 * reads them in English when they carry `lang="en"`.
 */
const ENGLISH = new Set(['Alert', 'No Data', 'Failed', 'Success']);

/** "en" for a popup text in English, nothing for the app's own language. */
export const langOf = (text: string): 'en' | undefined => (ENGLISH.has(text) ? 'en' : undefined);
