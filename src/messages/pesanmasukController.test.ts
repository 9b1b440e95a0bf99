import { describe, expect, it } from 'vitest';
import { settle, startTestApp, type TestApp, TOKEN } from '../testing/app';
import type { PesanmasukController } from './pesanmasukController';
import type { PesanmasukdetailController } from './pesanmasukdetailController';

const LIST = {
  status: 'Success',
  message: [
    {
      id: '5003',
      subject: 'Jadwal pengiriman',
      content: 'Gudang libur\n25 Desember',
      tanggal: '2026-12-09 09:15:00',
    },
    { id: 5001, subject: 'Selamat datang', content: 'Halo', tanggal: ' ' },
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
    // Each with its date where the answer carries one.
    expect(app.model<PesanmasukController>().data_message.value).toEqual([
      {
        id: '5003',
        subject: 'Jadwal pengiriman',
        content: 'Gudang libur\n25 Desember',
        tanggal: '2026-12-09 09:15:00',
      },
      { id: 5001, subject: 'Selamat datang', content: 'Halo', tanggal: undefined },
    ]);
    expect(app.ctx.overlay.shown.value).toBeUndefined();
  });

  it.each([
    ['an empty list', { message: [] }],
    ['no list', { status: 'Failed' }],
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

  it('back from a message, it asks again for the pages the customer had, then for their row', async () => {
    const many = (from: number) => ({
      status: 'Success',
      message: Array.from({ length: 10 }, (_, i) => ({ id: from + i, subject: `S${from + i}` })),
    });
    const app = await openInbox();
    await app.answer('get_list_message', many(1));
    const list = app.model<PesanmasukController>();
    list.loadMoreData();
    await app.answer('get_list_message', many(11));
    list.notePlace(14, 3);
    list.detailMessage(15);
    await settle();
    app.ctx.nav.back();
    await settle();
    const again = app.model<PesanmasukController>();
    for (const [n, from] of [
      [1, 1],
      [2, 11],
    ] as const) {
      expect(again.returnTo.value).toBeUndefined();
      expect(app.body('get_list_message').page).toBe(n);
      await app.answer('get_list_message', many(from));
    }
    expect(again.data_message.value).toHaveLength(20);
    expect(again.returnTo.value).toEqual({ row: 14, offset: 3, pages: 2 });
  });
});

describe('messages not read yet', () => {
  const unread = (app: TestApp) => {
    const model = app.model<PesanmasukController>();
    return model.data_message.value.filter(model.unread.value).map((m) => m.id);
  };
  const menuBadge = (app: TestApp) => app.menuList().unread.value;

  it('are those the phone has not shown; the badge counts them, and a restart keeps them', async () => {
    const app = await openInbox();
    app.fake.take('get_cart_total').answer({ status: 'Success', total_cart: 0, total_message: 2 });
    await app.answer('get_list_message', LIST);
    expect(unread(app)).toEqual(['5003', 5001]);
    expect(menuBadge(app)).toBe(2);

    app.model<PesanmasukController>().detailMessage(5001);
    await settle();
    await app.answer('get_detail_message', { subject: 'Selamat datang', content: 'Halo' });
    expect(menuBadge(app)).toBe(1);
    app.ctx.nav.back();
    await settle();
    await app.answer('get_list_message', LIST);
    expect(unread(app)).toEqual(['5003']);

    const again = await openInbox(await app.reload());
    await again.answer('get_list_message', LIST);
    expect(unread(again)).toEqual(['5003']);
  });

  it('a message the shop did not find stays unread', async () => {
    const answer = { status: 'Failed', error: 'Pesan tidak ditemukan' };
    const app = await openInbox();
    await app.answer('get_list_message', LIST);
    app.model<PesanmasukController>().detailMessage('5003');
    await settle();
    await app.answer('get_detail_message', answer);
    app.ctx.nav.back();
    await settle();
    await app.answer('get_list_message', LIST);
    expect(unread(app)).toEqual(['5003', 5001]);
  });

  it('of another customer on the same phone count for nothing', async () => {
    const kept = JSON.stringify({ customer_id: '1002', ids: ['5003'] });
    const app = await openInbox(
      await startTestApp({ stored: { customer_id: '1001', pesan_dibaca: kept } }),
    );
    await app.answer('get_list_message', LIST);
    expect(unread(app)).toEqual(['5003', 5001]);
  });
});
