import { SessionEnd } from '../../../../common/utils/session_end';
import type { BuildContext } from '../../../../toolkit/framework';

/**
 * Leaves the signed-in store after a logout or a successful deletion, through the one sign-out of every
 * exit (`SessionEnd`, src/common/utils/session_end.ts): the saved session's wipe starts (its first steps drop
 * the saved store and the tokens), the session's cleanups run (the order-event connection closes, the
 * location jobs stop, …), and the landing login page replaces every page without waiting for the wipe.
 * Nothing is sent to the server.
 */
export function signOutToLogin(context: BuildContext): void {
  void SessionEnd.toLogin(context);
}
