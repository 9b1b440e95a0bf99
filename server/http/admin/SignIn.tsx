/*
 * Draws the sign-in page, which posts the password to /admin/masuk; a failed try draws it again
 * with an error notice, which also marks the box as invalid, and the typed password is not filled
 * back in.
 */
import { Layout, type Notice } from './Layout';

/** The staff's way in: one password box. */
export function SignIn({ notice }: { notice?: Notice }) {
  return (
    <Layout title="Masuk" notice={notice}>
      <form method="post" action="/admin/masuk" class="card narrow">
        <label for="password">Kata Sandi</label>
        <input
          id="password"
          name="password"
          type="password"
          autocomplete="current-password"
          required
          aria-invalid={notice?.kind === 'error' ? 'true' : undefined}
        />
        <button type="submit" class="primary">
          Masuk
        </button>
      </form>
    </Layout>
  );
}
