/*
 * Formats the time span of a live and loads a list of lives into the page's state. The mixin's
 * method takes the start from the widget and hands it to the exported function, whose `now` can be
 * passed in.
 */
import type { BaseStateClass } from '../../../../common/base/base_state';
import { Requests } from '../../../../common/request/requests';
import { formatDateText } from '../../../../common/utils/date_text';
import type { LiveVideoInfo } from '../../square/model/live_video_info';

export interface LiveUserEndPageArgs {
  videoInfo: LiveVideoInfo;
  onBack: () => void;
}

/**
 * Compares local calendar days, so 23:50 and 00:10 differ although only 20 minutes apart.
 */
function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The live's span: its real start, then now (without the date when both fall on one day). */
export function getStartEndTime(start: Date, now: Date = new Date()): string {
  const from = formatDateText(start, 'yyyy-MM-dd HH:mm');
  // For example "2026-06-18 19:05 ~ 21:30".
  return `${from} ~ ${formatDateText(now, sameDay(start, now) ? 'HH:mm' : 'yyyy-MM-dd HH:mm')}`;
}

export const LiveUserEndMixin = <T extends BaseStateClass<LiveUserEndPageArgs>>(Base: T) => {
  abstract class LiveUserEndMixinState extends Base {
    moreLiveList: LiveVideoInfo[] = [];

    async initAllController(): Promise<void> {
      const list = await Requests.loadLiveList();
      // An empty answer keeps the present list, and a page closed during the load is left alone.
      if (list.length > 0 && this.mounted) this.setState(() => (this.moreLiveList = list));
    }

    getStartEndTime(): string {
      // The bare name is the module's function, so this is no recursion.
      return getStartEndTime(this.widget.videoInfo.realStartDate);
    }
  }
  return LiveUserEndMixinState;
};
