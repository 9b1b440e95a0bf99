import type { SharedItem } from '../platform/ports';
import type { AppContext } from './context';

/**
 * Hands a text to the phone's share sheet; where there is none it goes to the clipboard, and a
 * "Bagikan" popup says which of the two texts given happened.
 */
export async function shareOrCopy(
  ctx: AppContext,
  item: SharedItem,
  said: { copied: string; notCopied: string },
): Promise<void> {
  if ((await ctx.platform.sharing.share(item)) !== 'unavailable') return;
  const copied = await ctx.platform.sharing.copy(item.text);
  void ctx.popups.alert('Bagikan', copied ? said.copied : said.notCopied);
}
