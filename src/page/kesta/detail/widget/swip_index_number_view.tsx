import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { statefulPage } from '../../../../toolkit/framework';
import './swip_index_number_view.css';

/** What a banner's owner tells its page counter. */
export interface SwipPageChangedMixin {
  loadSwipPageIndex(index: number): void;
}

export interface SwipIndexNumberViewArgs {
  total: number;
  firstIndex: number;
  bottom: number;
  right: number;
  /** Receives the counter's state once, when it starts. */
  onCreated: (state: SwipPageChangedMixin) => void;
}

class _SwipIndexNumberViewState extends BaseState<SwipIndexNumberViewArgs> implements SwipPageChangedMixin {
  index = 0;

  override initState(): void {
    this.widget.onCreated(this);
    this.index = this.widget.firstIndex;
    super.initState();
  }

  loadSwipPageIndex(index: number): void {
    this.setState(() => (this.index = index));
  }

  getRootWidget(): ReactNode {
    const { total, bottom, right } = this.widget;
    return (
      <div className="lz-swip-index" data-testid="swip-index-number" style={{ bottom, right }}>
        <span style={this.getDpTextStyle({ color: 0xffffffff, fontSize: 12 })}>{this.index + 1}</span>
        <span style={this.getDpTextStyle({ color: 0xffdddddd, fontSize: 12 })}>{`/${total}`}</span>
      </div>
    );
  }
}

/** The page counter laid over a swiping banner: the shown page, a slash and the total. */
export const SwipIndexNumberView = statefulPage(_SwipIndexNumberViewState);
