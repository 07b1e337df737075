/*
 * Lets the viewer pick the stream quality and stores the choice. On opening, the stored index is
 * read asynchronously and decides which entry is marked. A tap stores the new mode, then fires an
 * event so the rest of the live room can react, and then closes the sheet; that order matters
 * because listeners read the stored value.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { statefulPage } from '../../../../toolkit/framework';
import { SHEET_PANEL_PROPS } from '../../../../common/widget/sheet_gestures';
import { LiveClearData } from '../../square/live_clear_data';
import { LIVE_MODE_LABELS, LiveMode } from '../../square/model/live_video_info';
import { LiveClearSetModeEvent, qmfLiveEventBus } from '../base/live_event_bus';
import './live_video.css';

const ENTRIES: LiveMode[] = [
  LiveMode.live_high_definition,
  LiveMode.live_standard_definition,
  LiveMode.live_fluent,
];

/** The stream quality: three entries, "标清" marked until a choice was stored. */
class _LiveVideoClearSetBottomSheetState extends BaseState {
  /**
   * -1 means that no stored index is known, either because the read is still running or because it
   * returned null.
   */
  currentModeIndex = -1;
  /**
   * Set by the first tap, so a double tap stores one choice and pops one page.
   */
  private choosing = false;

  override initState(): void {
    super.initState();
    void LiveClearData.getVideoClearModeIndex().then((index) => {
      // The read may finish after the sheet was closed, hence the mounted check.
      if (index !== null && this.mounted) this.setState(() => (this.currentModeIndex = index));
    });
  }

  isMarked(mode: LiveMode): boolean {
    // Standard definition answers to two values: 1 when it was chosen, and -1 as the default.
    if (mode === LiveMode.live_standard_definition)
      return this.currentModeIndex === 1 || this.currentModeIndex === -1;
    return this.currentModeIndex === mode;
  }

  async choose(mode: LiveMode): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    await LiveClearData.saveVideoClearMode(mode);
    // Fired only once stored: the player's restart reads the new choice.
    qmfLiveEventBus.fire(new LiveClearSetModeEvent());
    // The sheet may have been closed while the choice was being saved; it must not pop a second
    // time then.
    if (this.mounted) this.popPage();
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-live-clear" data-testid="live-clear-sheet" {...SHEET_PANEL_PROPS}>
        {ENTRIES.map((mode, i) => (
          <div key={mode}>
            {i > 0 ? <div className="lz-live-clear-line" /> : null}
            <button
              type="button"
              className={
                this.isMarked(mode) ? 'lz-live-clear-entry lz-live-clear-marked' : 'lz-live-clear-entry'
              }
              aria-pressed={this.isMarked(mode)}
              onClick={() => void this.choose(mode)}
            >
              {LIVE_MODE_LABELS[mode]}
            </button>
          </div>
        ))}
        <div className="lz-live-clear-foot" />
      </div>
    );
  }
}

export const LiveVideoClearSetBottomSheet = statefulPage(_LiveVideoClearSetBottomSheetState);
