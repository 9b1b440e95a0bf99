import { describe, expect, it } from 'vitest';
import { settle, startTestApp } from '../../testing/app';
import type { NativeHttpPlugin } from './http';
import {
  ALBUM,
  createNativeGallery,
  createNativePermissions,
  createNativePictures,
  type MediaPlugin,
} from './media';

/** The community Media plugin in memory: albums by name, and the photos saved into them. */
function fakeMedia(albums: string[] = [], fail?: Error) {
  const saved: { path: string; albumIdentifier: string; fileName: string }[] = [];
  const plugin: MediaPlugin = {
    async getAlbums() {
      return { albums: albums.map((name) => ({ name, identifier: `/media/${name}` })) };
    },
    async createAlbum({ name }) {
      albums.push(name);
    },
    async savePhoto(options) {
      if (fail) throw fail;
      saved.push(options);
      return { filePath: `${options.albumIdentifier}/${options.fileName}.jpeg` };
    },
  };
  return { plugin, saved, albums };
}

describe('the gallery in the shell', () => {
  it.each([
    ['made on the first save', []],
    ['already there', ['Camera', ALBUM]],
  ])('files the base64 JPEG in the "Vemora" album, %s', async (_, albums) => {
    const media = fakeMedia([...albums]);
    const result = await createNativeGallery(media.plugin).save(
      '/9j/4AAQ',
      'http://shop/mobile/img/product/12/large.png',
    );
    expect(media.saved).toEqual([
      {
        path: 'data:image/jpeg;base64,/9j/4AAQ',
        albumIdentifier: '/media/Vemora',
        fileName: 'vemora-12-large',
      },
    ]);
    expect(media.albums.filter((name) => name === ALBUM)).toHaveLength(1);
    expect(result).toEqual({ ok: true, message: '/media/Vemora/vemora-12-large.jpeg' });
  });

  it('brings a refused save to the failure alert of "Save Image"', async () => {
    const media = fakeMedia([ALBUM], new Error('Album identifier does not exist'));
    const app = await startTestApp({ adapters: { gallery: createNativeGallery(media.plugin) } });
    app.ctx.nav.go('eventmenu.detailbarang', { product: 12 });
    await settle();
    await app.answer('get_detail_product', { img_large: 'http://shop/p/12/large.png' });
    app.model<{ save_image(): void }>().save_image();
    await settle();
    app.fake.advance(3000);
    await settle();
    expect(app.fake.systemAlerts).toEqual(['message: Album identifier does not exist']);
    expect(app.ctx.overlay.shown.value).toBeUndefined();
  });
});

describe('the storage permission in the shell', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'denied-for-good'],
  ])('asks for the storage alias only; %s is %s', async (state, outcome) => {
    const asked: unknown[] = [];
    const permissions = createNativePermissions({
      async requestPermissions(options) {
        asked.push(options);
        return { publicStorage: state };
      },
    });
    expect(await permissions.requestStorageWrite()).toBe(outcome);
    expect(asked).toEqual([{ permissions: ['publicStorage'] }]);
  });
});

describe('pictures in the shell', () => {
  const answering =
    (answer: { status: number; data: unknown; headers?: Record<string, string> }) =>
    (asked: unknown[]): NativeHttpPlugin => ({
      async request(options) {
        asked.push(options);
        return answer;
      },
    });

  it('draws the picture from the bytes the native HTTP fetched', async () => {
    const asked: unknown[] = [];
    const drawn: string[] = [];
    const pictures = createNativePictures(
      answering({ status: 200, data: 'iVBORw0K', headers: { 'Content-Type': 'image/png' } })(asked),
      async (address) => {
        drawn.push(address);
        return 'data:image/jpeg;base64,/9j/';
      },
      'https://localhost/',
    );
    expect(await pictures.toJpegDataUrl('http://shop/p/12/large.png', 1)).toBe(
      'data:image/jpeg;base64,/9j/',
    );
    expect(asked).toMatchObject([
      { url: 'http://shop/p/12/large.png', method: 'GET', responseType: 'blob' },
    ]);
    expect(drawn).toEqual(['data:image/png;base64,iVBORw0K']);
  });

  it('refuses a picture the shop did not send', async () => {
    const pictures = createNativePictures(
      answering({ status: 404, data: 'Not Found' })([]),
      async () => 'data:image/jpeg;base64,',
      'https://localhost/',
    );
    await expect(pictures.toJpegDataUrl('http://shop/p/1.png', 1)).rejects.toThrow(
      'picture cannot be loaded: http://shop/p/1.png',
    );
  });
});
