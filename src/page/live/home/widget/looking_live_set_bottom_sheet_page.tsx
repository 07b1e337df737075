/*
 * Draws a bar with two entries, share and clarity, over a live room and runs what each one does. A
 * tap on share opens a second sheet for the platform; the choice then goes to the plugin's share
 * call with the room's title, cover and link, and the answer ends in a success or error message.
 * Clarity just opens another sheet and waits for nothing. The mixin holds the actions and the
 * state class the drawing.
 */
import type { ReactNode } from 'react';
import type { BaseStateClass } from '../../../../common/base/base_state';
import { BaseState } from '../../../../common/base/base_state';
import { StringUtils } from '../../../../common/utils/string_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { ShareBottomSheet } from '../../../../common/widget/share_bottom_sheet/share_bottom_sheet';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { BrelkPlugin } from '../../../../plugins/brelk_plugin/brelk_plugin';
import type { SharePlatform } from '../../../../plugins/brelk_plugin/mode/share_platform';
import { statefulPage } from '../../../../toolkit/framework';
import type { LiveVideoInfo } from '../../square/model/live_video_info';
import { LiveVideoClearSetBottomSheet } from './live_video_clear_set_bottom_sheet';
import './live_video.css';

export interface LookingLiveSetBottomSheetArgs {
  videoInfo: LiveVideoInfo | null;
}

/** The app link a shared room opens. */
export function liveShareLink(liveId: string): string {
  return `didoraroriduzi://watch_live?liveId=${liveId}`;
}

/** The more sheet's share and clarity actions. */
export function LookingLiveSetBottomSheetMixin<T extends BaseStateClass<LookingLiveSetBottomSheetArgs>>(
  Base: T,
) {
  abstract class LookingLiveSetBottomSheetMixinImpl extends Base {
    shareLiveInfo: LiveVideoInfo | null = null;
    /**
     * True from the opening of the platform sheet until the share call has answered, so a second
     * tap in between does nothing. Nothing drawn depends on it, so it changes without setState.
     */
    private sharing = false;

    async doShareSheet(): Promise<void> {
      const info = this.widget.videoInfo;
      // Set ahead of the guard, so it follows the widget's room even when the share stops on the
      // next line, null included.
      this.shareLiveInfo = info;
      if (!info || this.sharing) return;
      this.sharing = true;
      try {
        Analytics.onEvent('LiveShare');
        const platform = await showModalBottomSheet<SharePlatform>(
          this.context,
          (context) => <ShareBottomSheet showMoments close={(p) => context.navigator?.pop(p)} />,
          { transparentBuildBackground: true, dismissOnTap: false },
        );
        // Closing the sheet without a choice gives undefined. The test is against undefined and
        // not for truth, so a platform whose value is 0 would still be shared. The sheet can stay
        // open for long, hence the check that this page is still mounted.
        if (platform === undefined || !info.liveId || !this.mounted) return;
        const result = await BrelkPlugin.doShare(
          `${info.ownerMallName ?? ''}的直播间`,
          StringUtils.getKesTaImageUrl(info.coverUrl),
          platform,
          EnvSingleton.urlConfig.getShareOpenUrl(liveShareLink(info.liveId)),
          info.liveTitle,
        );
        // The share call is a second wait in which the page can go away, and the messages below
        // are shown through it.
        if (!this.mounted) return;
        if (result.errorString) this.showErrorHud(result.errorString);
        else this.showSuccessHud('已分享');
      } finally {
        // Runs after the early returns and after a throw as well; otherwise one cancelled share
        // would block all later ones.
        this.sharing = false;
      }
    }

    videoSetBlock(): void {
      void showModalBottomSheet(this.context, () => <LiveVideoClearSetBottomSheet />, {
        transparentCanvas: true,
        transparentBuildBackground: true,
        dismissOnTap: false,
      });
    }
  }
  return LookingLiveSetBottomSheetMixinImpl;
}

/** The room's more sheet: a black bar with "分享" and "清晰度"; a tap elsewhere closes it. */
class _LookingLiveSetBottomSheetPageState extends LookingLiveSetBottomSheetMixin(
  BaseState<LookingLiveSetBottomSheetArgs>,
) {
  getRootWidget(): ReactNode {
    return (
      <div className="lz-live-more" data-testid="live-more-sheet">
        <div className="lz-live-more-free" />
        <div className="lz-live-more-bar">
          {this.entry('分享', 'assets/images/live/new/share.png', () => void this.doShareSheet())}
          {this.entry('清晰度', 'assets/images/live/new/hd.png', () => this.videoSetBlock())}
        </div>
      </div>
    );
  }

  entry(label: string, icon: string, onTap: () => void): ReactNode {
    return (
      <button type="button" className="lz-live-more-entry" onClick={onTap}>
        <img src={assetUrl(icon)} alt="" height={25} />
        <span>{label}</span>
      </button>
    );
  }
}

export const LookingLiveSetBottomSheetPage = statefulPage(_LookingLiveSetBottomSheetPageState);
