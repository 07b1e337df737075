import type { BuildContext } from '../../toolkit/framework';
import { GlobalTimer } from './global_timer';
import { LogUtils } from './log_utils';
import { MqttService } from './mqtt_utils';
import { SharedPreferences } from './shared_preferences';
import { UserUtils } from './user_utils';

const TAG = 'SessionEnd';

/** One thing that belongs to a signed-in session and ends with it. */
export interface SessionEndCleanup {
  /** What it ends, as the log names it when it fails. */
  readonly name: string;
  /** Ends it. A synchronous part runs at once, before the login page opens; a promise is waited for where the exit waits. */
  run(): void | Promise<void>;
}

/**
 * What every way out of a session ends, whichever way it is: logout and account deletion (the settings page),
 * an expired login (the request layer), a store the server no longer gives (the main page) and a change of
 * store (the login pages' frame, `BaseLoginPageMixin.removeOldStore`). In a web page these outlive the main
 * page's route, so nothing else would end them.
 *
 * The list holds what the shared layers own; a zone adds the entries for its own state (drafts, saved forms,
 * cached records of the signed-in store) from its openers module, navigator/<zone>_openers.tsx. Those load
 * with the splash page's code, so a zone's entries are in the list before any session can end, whether or
 * not the zone's pages have loaded in this run (a draft saved in an earlier run is still there):
 *
 *     SESSION_END_CLEANUPS.push(preferenceCleanup('scan-out draft', [SAVED_SCAN_OUT_INPUT_INFO]));
 *
 * Each exit runs the whole list through `SessionEnd.runCleanups`. An entry must not depend on another (they
 * run one after the other in this order, a failing one is logged and the next still runs), must not navigate,
 * and must be harmless when run twice or with nothing to end (a logout runs the list, then the landing page's
 * frame runs it again).
 */
export const SESSION_END_CLEANUPS: SessionEndCleanup[] = [
  // The order-event connection of the main page, and any other still open.
  { name: 'order-event MQTT connection', run: () => MqttService.closeAll() },
  // The location upload of a dispatched order and every other 10-second job.
  { name: 'GlobalTimer jobs', run: () => GlobalTimer().stop() },
];

/** An entry that removes preferences kept for the signed-in store only: no later store on this phone reads them. */
export function preferenceCleanup(name: string, keys: readonly string[]): SessionEndCleanup {
  return {
    name,
    run: async () => {
      const prefs = await SharedPreferences.getInstance();
      for (const key of keys) await prefs.remove(key);
    },
  };
}

/**
 * The one sign-out: every exit of a session goes through here, so each ends the same things
 * (`SESSION_END_CLEANUPS`). The saved session's wipe (`UserUtils.removeSavedUser`) is the exits' own choice:
 * the login pages' frame wipes its own list of keys instead.
 */
export class SessionEnd {
  private constructor() {}

  /**
   * Runs every cleanup of the list in its order; the synchronous ones have run when this returns. Completes
   * when each has settled, and never fails: a failing cleanup is logged and the others still run.
   */
  static runCleanups(): Promise<void> {
    const pending: Promise<void>[] = [];
    for (const cleanup of SESSION_END_CLEANUPS) {
      const failed = (e: unknown) => LogUtils.e(`${cleanup.name}: ${String(e)}`, TAG);
      try {
        const result = cleanup.run();
        if (result) pending.push(Promise.resolve(result).catch(failed));
      } catch (e) {
        failed(e);
      }
    }
    return Promise.all(pending).then(() => undefined);
  }

  /**
   * Ends the session on this phone without leaving the page: the saved session's wipe starts (its first
   * steps drop the saved store and the tokens), then the cleanups run. Completes when both are done; fails
   * with the wipe's error when a write of the wipe fails (the cleanups have run all the same).
   */
  static async end(): Promise<void> {
    const wipe = UserUtils.removeSavedUser();
    const cleanups = SessionEnd.runCleanups();
    try {
      await wipe;
    } finally {
      await cleanups;
    }
  }

  /**
   * Ends the session (`end`) and opens the landing login page in place of every page. With `waitForWipe`
   * the page opens once the wipe is done; without it (logout, deletion) it opens at once while the wipe goes
   * on, and a failing wipe is logged. Nothing is sent to the server.
   */
  static async toLogin(
    context: BuildContext,
    { waitForWipe = false }: { waitForWipe?: boolean } = {},
  ): Promise<void> {
    const ended = SessionEnd.end().catch((e: unknown) => LogUtils.e(`removeSavedUser ${String(e)}`, TAG));
    if (waitForWipe) await ended;
    // The openers come with the login pages, which the start-up chunk does not carry.
    const { NavigatorUtils } = await import('./navigator_utils');
    await NavigatorUtils.goOneKeyLogin(context);
  }
}
