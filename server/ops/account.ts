import { type Answer, textField } from '../rules/fields';
import { minutesOf } from '../rules/limits';
import { BUSY_TEXT, type Operation } from './operation';

const refused = (error: string): Answer => ({ status: 'Failed', error });

export const accountOperations: Record<string, Operation> = {
  login: async (body, { state, client }): Promise<Answer> => {
    const signIn = textField(body, 'customer_id')?.trim();
    const password = typeof body.password === 'string' ? body.password : '';
    if (!signIn || !password) return refused('Customer ID dan password harus diisi');
    const account = await state.accounts.bySignIn(signIn);
    const attempt = await state.logins.signIn(account, signIn, password, client);
    if ('waitMs' in attempt) {
      return refused(
        `Terlalu banyak percobaan login. Coba lagi dalam ${minutesOf(attempt.waitMs)} menit`,
      );
    }
    if ('busy' in attempt) return refused(BUSY_TEXT);
    if ('wrong' in attempt) return refused('Customer ID atau password salah');
    const { ok } = attempt;
    return {
      status: 'Success',
      customer_id: ok.id,
      customer_email: ok.email,
      customer_name: ok.name,
      customer_phone: ok.phone,
      // Sent back on every request for this customer, as `Authorization: Bearer <session>`.
      session: await state.sessions.open(ok.id),
    };
  },
};
