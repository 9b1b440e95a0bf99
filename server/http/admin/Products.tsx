/*
 * Draws a table of product variants in which each row holds a small form for stock and own price.
 * A row posts to /admin/produk/ with its variant id, so saving one row leaves edits typed in the
 * others unsent. The search above is a separate GET form that reloads the list.
 */
import type { VariantRow } from '../../stores/backOffice';
import { rp } from './format';
import { Csrf, Layout, type Notice } from './Layout';

/**
 * `search` is the text the rows were found with, put back into the box.
 */
type Props = { csrf: string; rows: readonly VariantRow[]; search: string; notice?: Notice };

/** Each variant's stock (a pre-order's open quota) and own price, editable in place. */
export function Products({ csrf, rows, search, notice }: Props) {
  return (
    <Layout title="Produk" csrf={csrf} section="/admin/produk" notice={notice}>
      <search>
        <form method="get" action="/admin/produk" class="search">
          <label for="q">Cari produk</label>
          <input id="q" name="q" type="search" value={search} />
          <button type="submit">Cari</button>
        </form>
      </search>
      {rows.length === 0 ? (
        <p>Tidak ada produk</p>
      ) : (
        <table>
          <thead>
            <tr>
              <th scope="col">Produk</th>
              <th scope="col">Varian</th>
              <th scope="col">Stok / Kuota PO dan Harga Varian</th>
            </tr>
          </thead>
          <tbody>
            {rows.map((row) => {
              // The field names stok and harga repeat in every row, but element ids must be unique
              // for the labels to work: variant 12 gets v12-stok and v12-harga.
              const id = `v${row.variantId}`;
              // Spoken name for the row's button, which would otherwise read "Simpan" on every row
              // alike.
              const name = `${row.productName} - ${row.variantName}`;
              // An own price of undefined shows as an empty box with the placeholder "harga
              // produk", and an empty box posts back as undefined, so saving a row untouched does
              // not give the variant a price of its own. Stock has no such empty state and is
              // required.
              return (
                <tr key={row.variantId}>
                  <td>
                    {row.productName}
                    <br />
                    <small>
                      {row.type}, {rp(row.productPrice)}
                    </small>
                  </td>
                  <td>{row.variantName}</td>
                  <td>
                    <form method="post" action={`/admin/produk/${row.variantId}`} class="inline">
                      <Csrf value={csrf} />
                      <label for={`${id}-stok`}>{row.type === 'PO' ? 'Kuota PO' : 'Stok'}</label>
                      <input
                        id={`${id}-stok`}
                        name="stok"
                        inputMode="numeric"
                        value={String(row.stock)}
                        required
                        size={6}
                      />
                      <label for={`${id}-harga`}>Harga varian</label>
                      <input
                        id={`${id}-harga`}
                        name="harga"
                        inputMode="numeric"
                        value={row.ownPrice === undefined ? '' : String(row.ownPrice)}
                        placeholder="harga produk"
                        size={9}
                      />
                      <button type="submit" aria-label={`Simpan ${name}`}>
                        Simpan
                      </button>
                    </form>
                  </td>
                </tr>
              );
            })}
          </tbody>
        </table>
      )}
    </Layout>
  );
}
