/*
 * Draws the vouchers with their rule and end, and below them the form that adds a new one. A
 * running voucher has a button that ends it, an ended one the word "Berakhir". Both forms post to
 * addresses under /admin/voucher, where the values are checked before they reach the store.
 */
import type { VoucherRow } from '../../stores/backOffice';
import { rp, when } from './format';
import { Csrf, Layout, type Notice } from './Layout';

/**
 * The rule in words; `value` is rupiah for Nominal and a percentage otherwise. Nominal 10000 with
 * a minimum of 50000 reads "potongan Rp 10.000, belanja minimal Rp 50.000"; Diskon 15 with a
 * minimum of 0 reads "diskon 15%".
 */
const rule = (v: VoucherRow) =>
  `${v.jenis === 'Nominal' ? `potongan ${rp(v.value)}` : `diskon ${v.value}%`}${
    v.minimumOrder > 0 ? `, belanja minimal ${rp(v.minimumOrder)}` : ''
  }`;

/** The standing vouchers with their rule and last day; new ones added, running ones ended. */
export function Vouchers({
  csrf,
  rows,
  now,
  notice,
}: {
  csrf: string;
  rows: readonly VoucherRow[];
  /**
   * Handed in by the route from the shop's clock, so that all rows are judged at the same moment.
   */
  now: Date;
  notice?: Notice;
}) {
  // The code goes into the address through encodeURIComponent and comes back decoded as the
  // route's parameter. The minimum starts at 0, meaning none, so the required field does not
  // hinder a voucher without one.
  return (
    <Layout title="Voucher" csrf={csrf} section="/admin/voucher" notice={notice}>
      <table>
        <thead>
          <tr>
            <th scope="col">Kode</th>
            <th scope="col">Aturan</th>
            <th scope="col">Berlaku sampai</th>
            <th scope="col">Tindakan</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((v) => {
            // A voucher without an end date has not ended, and one whose end is exactly now has.
            const ended = v.validUntil !== undefined && v.validUntil <= now;
            return (
              <tr key={v.code}>
                <td>{v.code}</td>
                <td>{rule(v)}</td>
                <td>{v.validUntil ? when(v.validUntil) : 'tanpa batas'}</td>
                <td>
                  {ended ? (
                    'Berakhir'
                  ) : (
                    <form
                      method="post"
                      action={`/admin/voucher/${encodeURIComponent(v.code)}/akhiri`}
                    >
                      <Csrf value={csrf} />
                      <button type="submit" class="danger" aria-label={`Akhiri ${v.code}`}>
                        Akhiri
                      </button>
                    </form>
                  )}
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
      <form method="post" action="/admin/voucher" class="card">
        <h2>Tambah Voucher</h2>
        <Csrf value={csrf} />
        <label for="kode">Kode</label>
        <input id="kode" name="kode" required maxLength={30} pattern="[A-Za-z0-9]+" />
        <label for="jenis">Jenis</label>
        <select id="jenis" name="jenis">
          <option value="Nominal">Nominal (potongan rupiah)</option>
          <option value="Diskon">Diskon (persen)</option>
        </select>
        <label for="nilai">Nilai</label>
        <input id="nilai" name="nilai" inputMode="numeric" required />
        <label for="minimum">Belanja minimal</label>
        <input id="minimum" name="minimum" inputMode="numeric" value="0" required />
        <label for="sampai">Berlaku sampai (kosong: tanpa batas)</label>
        <input id="sampai" name="sampai" type="date" />
        <button type="submit" class="primary">
          Tambah
        </button>
      </form>
    </Layout>
  );
}
