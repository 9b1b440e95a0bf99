import { describe, expect, it } from 'vitest';
import { settle, startTestApp, type TestApp, TOKEN } from '../testing/app';
import type { PesanmasukController } from './pesanmasukController';
import type { PesanmasukdetailController } from './pesanmasukdetailController';

const LIST = {
  status: 'Success',
  message: [
    { id: '5003', subject: 'Jadwal pengiriman', content: 'Gudang libur\n25 Desember' },
    { id: 5001, subject: 'Selamat datang', content: 'Halo' },
  ],
};

async function openInbox(app?: TestApp) {
  const inbox = app ?? (await startTestApp({ stored: { customer_id: '1001' } }));
  inbox.ctx.nav.go('eventmenu.kotakmasuk');
  await settle();
  return inbox;
}

describe('inbox', () => {
  it('asks for page 1 on every arrival and lists the answer in its order', async () => {
    const app = await openInbox();
    app.ctx.shared.page.value = 4;
    expect(app.fake.take('get_list_message').body).toBe(
      `{"customer_id":"1001","token":"${TOKEN}","page":1}`,
    );
    await app.answer('get_list_message', LIST);
    expect(app.model<PesanmasukController>().data_message.value).toEqual([
      { id: '5003', subject: 'Jadwal pengiriman', content: 'Gudang libur\n25 Desember' },
      { id: 5001, subject: 'Selamat datang', content: 'Halo' },
    ]);
    expect(app.ctx.overlay.shown.value).toBeUndefined();
  });

  it.each([
    ['an empty list', { message: [] }],
    ['no list', { status: 'Invalid Token' }],
    ['a list of odd entries', { message: [null, 'x'] }],
  ])('shows %s as an empty inbox, with no alert', async (_how, answer) => {
    const app = await openInbox();
    await app.answer('get_list_message', answer);
    expect(app.model<PesanmasukController>().data_message.value).toEqual([]);
    expect(app.popupTitles()).toEqual([]);
    expect(app.fake.systemAlerts).toEqual([]);
    expect(app.state()).toBe('eventmenu.kotakmasuk');
  });

  it('opens each message by its own id, as a number, and lists afresh on the way back', async () => {
    const app = await openInbox();
    await app.answer('get_list_message', LIST);
    for (const [entry, id] of [
      [0, 5003],
      [1, 5001],
    ] as const) {
      const list = app.model<PesanmasukController>();
      list.detailMessage(list.data_message.value[entry]?.id);
      await settle();
      expect(app.state()).toBe('eventmenu.pesanmasukdetail');
      expect(app.fake.take('get_detail_message').body).toBe(
        `{"customer_id":"1001","token":"${TOKEN}","message_id":${id}}`,
      );
      await app.answer('get_detail_message', {
        subject: `Pesan ${id}`,
        content: 'Baris 1\nBaris 2',
      });
      const message = app.model<PesanmasukdetailController>();
      expect([message.message_subject.value, message.message_content.value]).toEqual([
        `Pesan ${id}`,
        'Baris 1\nBaris 2',
      ]);
      await app.pressBack();
      expect(app.state()).toBe('eventmenu.kotakmasuk');
      await app.answer('get_list_message', LIST);
    }
  });

  it('a failed request alerts and leaves the screen empty', async () => {
    const app = await openInbox();
    await app.fail('get_list_message');
    expect(app.fake.systemAlerts).toEqual([
      'Failed to continue, please check your internet connection',
    ]);
    expect(app.ctx.overlay.shown.value).toBeUndefined();
    expect(app.model<PesanmasukController>().data_message.value).toEqual([]);
  });

  it('pages on with the shared counter at the end of the list, until a page adds nothing', async () => {
    const app = await openInbox();
    await app.answer('get_list_message', LIST);
    const inbox = app.model<PesanmasukController>();
    const page = (n: number) => `{"customer_id":"1001","token":"${TOKEN}","page":${n}}`;
    inbox.loadMoreData();
    inbox.loadMoreData();
    expect(
      app.fake.pending.filter((r) => r.url.endsWith('get_list_message')).map((r) => r.body),
    ).toEqual([page(2)]);
    await app.answer('get_list_message', {
      message: [
        { id: 5001, subject: 'Selamat datang', content: 'Halo' },
        { id: 4999, subject: 'Promo' },
      ],
    });
    expect(inbox.data_message.value.map((m) => m.id)).toEqual(['5003', 5001, 4999]);
    expect(app.ctx.shared.page_pesan.value).toBe(2);
    inbox.loadMoreData();
    expect(app.fake.take('get_list_message').body).toBe(page(3));
    await app.answer('get_list_message', { message: [] });
    inbox.loadMoreData();
    expect(app.fake.pending.some((r) => r.url.endsWith('get_list_message'))).toBe(false);
    // Another visit starts again at page 1.
    app.ctx.nav.go('eventmenu.dashboard');
    await settle();
    await openInbox(app);
    expect(app.fake.take('get_list_message').body).toBe(page(1));
  });
});
