import { loadEnv } from 'vite';
import { renewStaffPassword } from '../stores/staff';
import { openState } from '../stores/state';
import { whereFromEnv } from './config';

/**
 * `npm run shop:staff-password`: a new back office password for the shop's data (the folder or
 * the server the shop itself would open), printed once; the old one stops working at the
 * shop's next start. Run it while the shop is stopped: the embedded database opens in one
 * process at a time. With VEMORA_ADMIN_PASSWORD set, the shop uses that one instead.
 */
const env = { ...process.env, ...loadEnv('production', process.cwd(), 'VEMORA_') };
const state = await openState({ where: whereFromEnv(env) });
try {
  const { made } = await renewStaffPassword(state.sql, state.clock());
  console.log(
    `New back office password: ${made} (shown only now; it works from the shop's next start)`,
  );
  if (env.VEMORA_ADMIN_PASSWORD) {
    console.log(
      'VEMORA_ADMIN_PASSWORD is set, and the shop signs staff in with that one while it is.',
    );
  }
} finally {
  await state.close();
}
