import { asMap, idText, optText } from '../../../../common/model/json_readers';
import { formatDateText, parseDateTimeText } from '../../../../common/utils/date_text';

/** A broadcast's state as the room shows it. */
export enum LiveState {
  AUDIT_WAIT = 'AUDIT_WAIT',
  AUDIT_PASS = 'AUDIT_PASS',
  AUDIT_FAIL = 'AUDIT_FAIL',
  WAIT_LIVE = 'WAIT_LIVE',
  LIVING = 'LIVING',
  LIVE_END = 'LIVE_END',
  NOT_ON_TIME_LIVE = 'NOT_ON_TIME_LIVE',
  UN_KNOWN = 'UN_KNOWN',
}

const STATES: Record<string, LiveState> = {
  WAIT_AUDIT: LiveState.AUDIT_WAIT,
  AUDIT_PASS: LiveState.AUDIT_PASS,
  REJECT: LiveState.AUDIT_FAIL,
  WAIT_LIVE: LiveState.WAIT_LIVE,
  UN_LIVE: LiveState.WAIT_LIVE,
  LIVING: LiveState.LIVING,
  LIVE_END: LiveState.LIVE_END,
  NOT_ON_TIME_LIVE: LiveState.NOT_ON_TIME_LIVE,
};

export function convertToLiveState(status: unknown): LiveState {
  return typeof status === 'string' && Object.hasOwn(STATES, status) ? STATES[status] : LiveState.UN_KNOWN;
}

/** One broadcast: the fields the main page's hints read. */
export class LiveVideoInfo {
  /** JSON "id". */
  liveId: string | null = null;
  anchorLogo: string | null = null;
  liveTitle: string | null = null;
  coverUrl: string | null = null;
  noticeContent: string | null = null;
  liveState = LiveState.UN_KNOWN;
  /** The planned start, as the server writes it. */
  startDate: string | null = null;

  static fromJson(json: unknown): LiveVideoInfo {
    const j = asMap(json);
    const info = new LiveVideoInfo();
    info.liveId = idText(j.id);
    info.anchorLogo = optText(j.anchorLogo);
    info.liveTitle = optText(j.liveTitle);
    info.coverUrl = optText(j.coverUrl);
    info.noticeContent = optText(j.noticeContent);
    info.liveState = convertToLiveState(j.status);
    info.startDate = optText(j.startDate);
    return info;
  }

  /** The planned start as "MM-dd HH:mm"; empty when it is unknown. */
  getLivingStartDateTime(): string {
    const start = parseDateTimeText(this.startDate);
    return start ? formatDateText(start, 'MM-dd HH:mm') : '';
  }
}
