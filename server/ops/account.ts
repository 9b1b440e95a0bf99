import { passwordMatches } from '../accounts';
import { type Answer, textField } from '../body';
import type { Operation } from '../operation';

export const accountOperations: Record<string, Operation> = {
  login: async (body, { state }): Promise<Answer> => {
    const signIn = textField(body, 'customer_id')?.trim();
    const password = typeof body.password === 'string' ? body.password : '';
    if (!signIn || !password) {
      return { status: 'Failed', error: 'Customer ID dan password harus diisi' };
    }
    const account = state.accounts.bySignIn(signIn);
    if (!account || !(await passwordMatches(account, password))) {
      return { status: 'Failed', error: 'Customer ID atau password salah' };
    }
    return {
      status: 'Success',
      customer_id: account.id,
      customer_email: account.email,
      customer_name: account.name,
      customer_phone: account.phone,
    };
  },
};
