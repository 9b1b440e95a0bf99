import type { SharedItem } from '../platform/ports';
import type { AppContext } from './context';

/**
 * Hands a text to the phone's share sheet; where there is none it goes to the clipboard, and a
 * "Bagikan" popup says which of the two texts given happened, and `also` when it is given.
 */
export async function shareOrCopy(
  ctx: AppContext,
  item: SharedItem,
  said: { copied: string; notCopied: string; also?: string },
): Promise<void> {
  const lines = said.also === undefined ? [] : [said.also];
  if ((await ctx.platform.sharing.share(item)) === 'unavailable') {
    lines.unshift((await ctx.platform.sharing.copy(item.text)) ? said.copied : said.notCopied);
  }
  if (lines.length > 0) void ctx.popups.alert('Bagikan', lines.join('\n'));
}
