import { describe, expect, it } from 'vitest';
import { createNativeSharing, type SharePlugin } from './sharing';

const item = {
  title: 'Kaos Polo Pique Pria',
  text: 'Kaos Polo Pique Pria\nRp 119,000 - Rp 149,000',
  picture: { base64Jpeg: '/9j/4AAQ', name: 'vemora-3.jpg' },
};

function fakeShare(options: { available?: boolean; refusal?: Error } = {}) {
  const sheets: unknown[] = [];
  const written: string[] = [];
  const plugin: SharePlugin = {
    canShare: async () => ({ value: options.available ?? true }),
    async share(shown) {
      sheets.push(shown);
      if (options.refusal) throw options.refusal;
      return {};
    },
  };
  const sharing = createNativeSharing(
    plugin,
    async (path, base64) => {
      written.push(`${path}:${base64}`);
      return { uri: `file:///cache/${path}` };
    },
    async () => true,
  );
  return { sharing, sheets, written };
}

describe('the share sheet in the shell', () => {
  it('writes the picture to the cache and hands its address on with the text', async () => {
    const { sharing, sheets, written } = fakeShare();
    expect(await sharing.share(item)).toBe('shared');
    expect(written).toEqual(['share/vemora-3.jpg:/9j/4AAQ']);
    expect(sheets).toEqual([
      {
        title: item.title,
        text: item.text,
        files: ['file:///cache/share/vemora-3.jpg'],
        dialogTitle: item.title,
      },
    ]);
  });

  it.each([
    ['no share sheet', { available: false }, 'unavailable', 0],
    ['the sheet closed unused', { refusal: new Error('Share canceled') }, 'cancelled', 1],
    [
      'a sheet already open',
      { refusal: new Error("Can't share while sharing is in progress") },
      'cancelled',
      1,
    ],
    ['the sheet failing', { refusal: new Error('No Activity found') }, 'unavailable', 1],
  ] as const)('answers %s', async (_, options, outcome, opened) => {
    const { sharing, sheets } = fakeShare(options);
    expect(await sharing.share(item)).toBe(outcome);
    expect(sheets).toHaveLength(opened);
  });
});
