import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import type { BuildContext } from '../../../../toolkit/framework';
import { RejectInstallAlert } from '../widget/reject_install_view';
import { InstallDate, SelectInstallDateView } from '../widget/select_install_date';

/** What the store decided for a waiting order: an install day, a rejection with its reason, or nothing. */
export type InstallDecision =
  { kind: 'confirm'; installDate: InstallDate } | { kind: 'reject'; reason: string } | null;

const sheetOptions = { transparentBuildBackground: true, dismissOnTap: false };

/** A reason typed and not yet accepted by the server, and where its changes go. */
export interface RejectDraft {
  reason: string;
  onChanged: (reason: string) => void;
}

/** The install-day dialog; "拒单" there goes on to the reject dialog. */
export async function askInstallDecision(
  context: BuildContext,
  draft?: RejectDraft,
): Promise<InstallDecision> {
  const installDate = await showModalBottomSheet<InstallDate>(
    context,
    () => <SelectInstallDateView />,
    sheetOptions,
  );
  if (!installDate) return null;
  if (!installDate.isReject) return { kind: 'confirm', installDate };
  return askRejectReason(context, draft);
}

/** The reject dialog, showing the draft's reason; a dismissed dialog or an empty reason decides nothing. */
export async function askRejectReason(context: BuildContext, draft?: RejectDraft): Promise<InstallDecision> {
  const reason = await showModalBottomSheet<string>(
    context,
    () => <RejectInstallAlert initialReason={draft?.reason} onReasonChanged={draft?.onChanged} />,
    sheetOptions,
  );
  return reason ? { kind: 'reject', reason } : null;
}

/** The "date" sent for an install day: date and time to the second. */
export function installDayText(installDate: InstallDate): string {
  return (installDate.date ?? '').slice(0, 19);
}

/**
 * The page's reject reason as a draft: kept through a failed rejection or a closed dialog, so the store never
 * types it twice; the page empties it once the server has taken a rejection.
 */
export function rejectDraftOf(page: { rejectReason: string }): RejectDraft {
  return { reason: page.rejectReason, onChanged: (reason) => (page.rejectReason = reason) };
}

/** A page that confirms or rejects a waiting order through the two dialogs. */
export interface InstallDecider {
  readonly context: BuildContext;
  readonly mounted: boolean;
  installDate: InstallDate | null;
  rejectReason: string;
  suerInstallDate(): Promise<void>;
  doRejectInstall(): Promise<void>;
}

const deciding = new WeakSet<InstallDecider>();

/** Asks for the decision and sends it; while one runs on the page, another call does nothing. */
export async function decideInstall(page: InstallDecider): Promise<void> {
  if (deciding.has(page)) return;
  deciding.add(page);
  try {
    const decision = await askInstallDecision(page.context, rejectDraftOf(page));
    if (!decision || !page.mounted) return;
    if (decision.kind === 'confirm') {
      page.installDate = decision.installDate;
      await page.suerInstallDate();
    } else {
      page.rejectReason = decision.reason;
      await page.doRejectInstall();
    }
  } finally {
    deciding.delete(page);
  }
}
