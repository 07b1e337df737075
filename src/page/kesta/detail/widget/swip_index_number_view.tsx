import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { statefulPage } from '../../../../toolkit/framework';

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
      <div
        data-testid="swip-index-number"
        style={{
          position: 'absolute',
          bottom,
          right,
          padding: '1px 8px',
          borderRadius: 10,
          background: 'rgba(0,0,0,0.3)',
          color: '#fff',
          fontSize: 11,
          pointerEvents: 'none',
          zIndex: 2,
        }}
      >
        {`${this.index + 1}/${total}`}
      </div>
    );
  }
}

/** The page counter laid over a swiping banner: the shown page, a slash and the total. */
export const SwipIndexNumberView = statefulPage(_SwipIndexNumberViewState);
