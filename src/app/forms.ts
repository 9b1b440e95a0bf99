/**
 * What the boxes of a form yield. Each box keeps its text as typed (undefined while never
 * filled), and these read it the way the shop expects.
 */

/** A text box: its text without leading and trailing white space; absent while never filled. */
export const textBox = (typed: string | undefined): string | undefined => typed?.trim();

/** A box counts as empty when it holds no text: never filled, emptied again, or blanks only. */
export const isBlank = (typed: string | undefined): boolean => (typed ?? '').trim() === '';
