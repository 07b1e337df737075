import { StringUtils } from '../../../../common/utils/string_utils';
import { formatDateText, parseDateTimeText } from '../../../../common/utils/date_text';
import type { CashPackageInfo } from '../model/cash_package_info';
import type { CouponInfo } from '../model/coupon_info';
import type { LiveCouponTaskItem } from '../model/live_coupon_task_item';

// The timing rules of the room's grants, in whole seconds of local time.

const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);

/**
 * Seconds from now to a coupon grant's end. A grant without a readable end counts as ended, so that its badge
 * drops it at the first tick and the pop-up queue skips it.
 */
export function couponLeftSeconds(grant: CouponInfo, now: number = Date.now()): number {
  const end = parseDateTimeText(grant.receiveEndDate);
  if (!end) return -1;
  return wholeSeconds(end.getTime()) - wholeSeconds(now);
}

/** Seconds from now to an envelope's start; an unreadable or empty start is now. */
export function cashSecondsLeft(cash: CashPackageInfo, now: number = Date.now()): number {
  const start = parseDateTimeText(cash.receiveBeginDate);
  if (!start) return 0;
  return wholeSeconds(start.getTime()) - wholeSeconds(now);
}

/** "mm:ss" of a badge counting down to `target`: "99:59" above 6,000 s. */
export function badgeCountdownText(
  secondsLeft: number,
  target: string | null,
  now: number = Date.now(),
): string {
  if (secondsLeft > 6000) return '99:59';
  if (secondsLeft < 1) return '';
  return StringUtils.getCountDownTime(target, formatDateText(new Date(now), 'yyyy-MM-dd HH:mm:ss'));
}

/** The coupon badge's text: its countdown, "00:00" in the last second. */
export function couponBadgeText(grant: CouponInfo, now: number = Date.now()): string {
  return badgeCountdownText(couponLeftSeconds(grant, now), grant.receiveEndDate, now) || '00:00';
}

/** The red-envelope dialog's countdown row: whole minutes (not capped at 59) and seconds, two digits each. */
export function dialogCountdown(secondsLeft: number): { minutes: string; seconds: string } {
  const s = Math.max(0, secondsLeft);
  const pad = (n: number) => (n <= 9 ? `0${n}` : String(n));
  return { minutes: pad(Math.floor(s / 60)), seconds: pad(s % 60) };
}

/**
 * Of the grants of a list, every one from a live message announces itself; of those from the history only
 * the last among them.
 */
export function grantAnnounces<G extends { isFromMsg: boolean }>(all: readonly G[], grant: G): boolean {
  if (grant.isFromMsg) return true;
  const fromHistory = all.filter((g) => !g.isFromMsg);
  return fromHistory[fromHistory.length - 1] === grant;
}

/** The envelopes in column order: open and not grabbed, then still ahead, then grabbed. */
export function redEnvelopeColumnOrder(
  all: readonly CashPackageInfo[],
  now: number = Date.now(),
): CashPackageInfo[] {
  const open = all.filter((c) => !c.isReceived && cashSecondsLeft(c, now) <= 0);
  const ahead = all.filter((c) => !c.isReceived && cashSecondsLeft(c, now) > 0);
  const grabbed = all.filter((c) => c.isReceived);
  return [...open, ...ahead, ...grabbed];
}

/** Whole watched minutes from seconds. */
export const minutesOfSeconds = (seconds: number) => Math.trunc(seconds / 60);
/** Whole watched minutes from milliseconds. */
export const minutesOfMillis = (ms: number) => Math.trunc(Math.trunc(ms / 1000) / 60);

/** The tasks not yet claimed whose watch time is reached, in task order. */
export function dueTasks(tasks: readonly LiveCouponTaskItem[], minutes: number): LiveCouponTaskItem[] {
  return tasks.filter((t) => !t.isReceived && t.watchDuration <= minutes);
}

/**
 * The minute check: the due tasks to announce, or null when nothing is to be announced (no tasks, all
 * claimed, none due, or every due one already handed to the pop-up).
 */
export function tasksToAnnounce(
  tasks: readonly LiveCouponTaskItem[],
  seconds: number,
): LiveCouponTaskItem[] | null {
  if (tasks.length === 0 || tasks.every((t) => t.isReceived)) return null;
  const due = dueTasks(tasks, minutesOfSeconds(seconds));
  if (due.length === 0 || due.every((t) => t.isQueued)) return null;
  return due;
}
