/*
 * Turns the state kept by the link-mic mixin into one full-size player or into a row of two
 * halves. The mixin supplies the viewing way, the addresses and the keys, while this class draws
 * them and passes visibility changes back through onVisibleChanged. The visibility watch lives
 * exactly as long as the state, from initState to dispose.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { statefulPage } from '../../../../toolkit/framework';
import { RouteVisibility } from '../../../../toolkit/route_visibility';
import { LiveVideoWay } from '../../square/model/live_video_info';
import { LiveLinkMicMixin, type LiveLinkMicPageArgs } from '../mixin/live_link_mic_mixin';
import { PullLiveVideoPage } from './pull_live_video_page';
import { PushLiveVideoPage } from './push_live_video_page';
import './live_video.css';

/** The video layer while the broadcast plays: the anchor alone, or split beside the store's own camera. */
class _LiveLinkMicPageState extends LiveLinkMicMixin(BaseState<LiveLinkMicPageArgs>) {
  private readonly visibility = new RouteVisibility((fraction) => this.onVisibleChanged(fraction));

  override initState(): void {
    super.initState();
    // Started after the mixin's own setup, because its callback runs straight into the mixin's
    // onVisibleChanged.
    this.visibility.start(this.context);
  }

  override dispose(): void {
    // Stopped before the mixin is torn down, so that no fraction arrives at a disposed state.
    this.visibility.stop();
    super.dispose();
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-live-video" data-testid="live-video" data-way={this.liveVideoWay}>
        {this.liveVideoWay === LiveVideoWay.userLinkMicro ? this.linkedRow() : this.lookingRow()}
      </div>
    );
  }

  lookingRow(): ReactNode {
    // An empty address counts like none: no player is mounted until there is something to play.
    if (!this.widget.videoInfo || !this.playAddress) return null;
    return (
      <div className="lz-live-video-full" key="looking">
        <PullLiveVideoPage playAddress={this.playAddress} clarityRound={this.clarityRound} />
      </div>
    );
  }

  linkedRow(): ReactNode {
    // Without stream info both halves stay empty but the split keeps its shape. A new userPushKey
    // remounts the camera half, just as a new address does for the player half.
    const info = this.micStreamInfo;
    return (
      <div className="lz-live-video-split" key="linked" data-testid="live-video-split">
        <div className="lz-live-video-half">
          {/* A new link with another address gets a new player: a player plays the address it started with. */}
          {info ? (
            <PullLiveVideoPage key={`anchor:${info.userPullAddress}`} playAddress={info.userPullAddress} />
          ) : null}
        </div>
        <div className="lz-live-video-gap" />
        <div className="lz-live-video-half">{info ? <PushLiveVideoPage key={this.userPushKey} /> : null}</div>
      </div>
    );
  }
}

export const LiveLinkMicPage = statefulPage(_LiveLinkMicPageState);
