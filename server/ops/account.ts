import { type Answer, textField } from '../rules/fields';
import { minutesOf } from '../rules/limits';
import { BUSY_TEXT, type Operation } from './operation';

const refused = (error: string): Answer => ({ status: 'Failed', error });

export const accountOperations: Record<string, Operation> = {
  login: async (body, { state, client }): Promise<Answer> => {
    const signIn = textField(body, 'customer_id')?.trim();
    const password = typeof body.password === 'string' ? body.password : '';
    if (!signIn || !password) return refused('Customer ID dan password harus diisi');
    const attempt = await state.accounts.signIn(signIn, password, client);
    if ('waitMs' in attempt) {
      return refused(
        `Terlalu banyak percobaan login. Coba lagi dalam ${minutesOf(attempt.waitMs)} menit`,
      );
    }
    if ('busy' in attempt) return refused(BUSY_TEXT);
    if ('wrong' in attempt) return refused('Customer ID atau password salah');
    const account = attempt.ok;
    return {
      status: 'Success',
      customer_id: account.id,
      customer_email: account.email,
      customer_name: account.name,
      customer_phone: account.phone,
      // Sent back on every request for this customer, as `Authorization: Bearer <session>`.
      session: await state.sessions.open(account.id),
    };
  },
};
