/*
 * Draws the form from which staff send a message and posts it to /admin/pesan. The recipient is a
 * pair of radios plus an id box, and the one prop `to` sets them all: 'all' ticks the second radio
 * and empties the box, while anything else ticks the first and fills it. The handler of the post
 * looks at the radio first and passes over the id when it says semua.
 */
import { Csrf, Layout, type Notice } from './Layout';

/** A message to one customer or to all of them, which lands in their "Kotak Masuk". */
export function Messages({
  csrf,
  notice,
  to = '',
}: {
  csrf: string;
  notice?: Notice;
  /**
   * A customer id such as '17', or 'all'; left out, the page opens on one customer with an empty
   * id box.
   */
  to?: string;
}) {
  return (
    <Layout title="Pesan" csrf={csrf} section="/admin/pesan" notice={notice}>
      <form method="post" action="/admin/pesan" class="card">
        <Csrf value={csrf} />
        <fieldset>
          <legend>Kepada</legend>
          <label class="choice">
            <input type="radio" name="kepada" value="satu" checked={to !== 'all'} /> Satu pelanggan
          </label>
          <label for="customer">ID pelanggan</label>
          <input id="customer" name="customer" inputMode="numeric" value={to === 'all' ? '' : to} />
          <label class="choice">
            <input type="radio" name="kepada" value="semua" checked={to === 'all'} /> Semua
            pelanggan
          </label>
        </fieldset>
        <label for="judul">Judul</label>
        <input id="judul" name="judul" required maxLength={150} />
        <label for="isi">Isi Pesan</label>
        <textarea id="isi" name="isi" required maxLength={2000} rows={6} />
        <button type="submit" class="primary">
          Kirim Pesan
        </button>
      </form>
    </Layout>
  );
}
