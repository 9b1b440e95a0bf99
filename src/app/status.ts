import type { Fields } from '../net/read';
import { text } from '../net/read';
import type { SystemAlert } from '../platform/ports';
import type { Navigator } from './navigation';
import type { ScreenMap } from './screenTypes';
import type { Shared } from './shared';

/** The four routines that send the customer away when the shop answers with a special status. */
export function createStatusRoutines(deps: {
  systemAlert: SystemAlert;
  nav: Pick<Navigator<ScreenMap>, 'go'>;
  shared: Shared;
}) {
  const { systemAlert, nav, shared } = deps;
  /** Answers whose "Invalid Token" has had its routine: it runs once for each. */
  const tokenChecked = new WeakSet<Fields>();
  const routines = {
    check_token() {
      systemAlert.show('Invalid Token');
      nav.go('eventmenu.login');
    },
    check_status_aplikasi(message: string | undefined) {
      shared.message_alert.value = message;
      nav.go('notifikasi');
    },
    check_status_member_not_found() {
      nav.go('notifikasi');
    },
    check_status_member() {
      nav.go('notifikasi');
    },
  };

  /** The token routine for an answer that says "Invalid Token", once for that answer. */
  function checkToken(answer: Fields, field: 'status' | 'desc' = 'status') {
    if (answer[field] !== 'Invalid Token' || tokenChecked.has(answer)) return;
    tokenChecked.add(answer);
    routines.check_token();
  }

  /** Runs the routine for a special status; the screen goes on with its own handling after it. */
  function checkStatus(answer: Fields, field: 'status' | 'desc' = 'status') {
    const status = answer[field];
    checkToken(answer, field);
    if (status === 'OFF') routines.check_status_aplikasi(text(answer.message));
    if (status === 'Member Not Found') routines.check_status_member_not_found();
    if (status === 'Member Not Active') {
      routines.check_status_member();
      shared.message_alert.value = text(answer.pesan);
    }
  }
  return { ...routines, checkStatus, checkToken };
}
export type StatusRoutines = ReturnType<typeof createStatusRoutines>;
