import type { LiveVideoWay } from '../../square/model/live_video_info';

/** The link-mic badge and the linked controls. Stand-in: nothing shows until link-mic lands. */
export function LiveLinkMicButtonPage(_props: { way: LiveVideoWay; liveId: string | null }) {
  return null;
}
