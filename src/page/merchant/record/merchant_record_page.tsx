/*
 * Draws one screen with two tabs, write-off records and settlements, under a shared app bar. A tap
 * on a tab and a sideways swipe over the content both end in the same change method, which updates
 * the selected index, the marker flag and the set of visited tabs in one state update. Rendering
 * then derives the marker position, the tab colours and the visible child from those fields. A
 * child page is mounted on its first visit and afterwards only hidden, so it keeps its own state.
 */
import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../common/base/base_state';
import { LogUtils } from '../../../common/utils/log_utils';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { assetUrl } from '../../../common/utils/widget_utils';
import { statefulPage } from '../../../toolkit/framework';
import { StatementRecordPage } from './statement/statement_record_page';
import { WriteOffRecordPage } from './writeoff/write_off_record_page';

export const MERCHANT_ICON = 'assets/images/merchant/merchant.png';
/**
 * The order is the tab index: 0 is write-offs, 1 is settlements. It must match the order of the
 * pages array in _getTabView, since both are looked up by the same index.
 */
const TABS = ['核销记录', '结算单'];

export const MerchantRecordMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class MerchantRecordMixinState extends Base {
    goMyMerchantDetailPage(): void {
      NavigatorUtils.goMerchantDetailPage(this.context);
    }
  }
  return MerchantRecordMixinState;
};

class _MerchantRecordPageState extends MerchantRecordMixin(BaseState) {
  tabIndex = 0;
  /** True while the first tab is selected: places the sliding marker. */
  isFirst = true;
  /**
   * Indexes of the tabs opened so far. It starts with 0 so the first tab mounts at once, and
   * indexes are only added, so a visited page is not unmounted by switching tabs.
   */
  private readonly _built = new Set<number>([0]);
  /**
   * Horizontal start of the current touch, null when no touch is being tracked.
   */
  private _touchX: number | null = null;

  /**
   * Keeps tabIndex, isFirst and _built in step. Changing tabIndex alone would leave the marker on
   * the old tab and could show an empty panel for a tab not yet built.
   */
  _listenTabIndexChanged(index: number): void {
    LogUtils.d(`_tabControllerindex:${index}`, 'MerchantRecordPage');
    this.setState(() => {
      this.tabIndex = index;
      this.isFirst = index === 0;
      this._built.add(index);
    });
  }

  _getBarItem(): ReactNode {
    return (
      <div
        key="account"
        role="button"
        onClick={() => this.goMyMerchantDetailPage()}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '6px 15px 0 0' }}
      >
        <img src={assetUrl(MERCHANT_ICON)} alt="" style={{ width: 20, height: 20 }} />
        <span style={{ fontSize: 12, color: '#1CC66D' }}>开户信息</span>
      </div>
    );
  }

  _getTabBar(): ReactNode {
    // 38 is the horizontal padding around the two tabs: 15 outside and 4 inside, on both sides. A
    // 375 px screen gives (375 - 38) / 2 = 168.5, which is both the marker's width and the
    // distance it slides to reach the second tab.
    const width = (this.getScreenWidth() - 38) / 2;
    return (
      <div style={{ background: '#fff', padding: '8px 15px' }}>
        <div
          role="tablist"
          style={{
            position: 'relative',
            display: 'flex',
            background: 'var(--lz-color-fill)',
            borderRadius: 8,
            padding: 4,
          }}
        >
          <div
            aria-hidden
            style={{
              position: 'absolute',
              top: 4,
              left: 4,
              width,
              height: 50,
              borderRadius: 8,
              background: '#fff',
              transform: `translateX(${this.isFirst ? 0 : width}px)`,
              transition: 'transform 300ms',
            }}
          />
          {TABS.map((title, i) => (
            <div
              key={i}
              role="tab"
              aria-selected={i === this.tabIndex}
              onClick={() => i !== this.tabIndex && this._listenTabIndexChanged(i)}
              style={{
                position: 'relative',
                flex: 1,
                height: 50,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 16,
                color: i === this.tabIndex ? 'var(--lz-color-action)' : '#000',
              }}
            >
              {title}
            </div>
          ))}
        </div>
      </div>
    );
  }

  _getTabView(): ReactNode {
    // Creating these elements on each render mounts nothing by itself; a page mounts, and can
    // start loading, only once _built lets it into the tree below.
    const pages = [<WriteOffRecordPage key="w" />, <StatementRecordPage key="s" />];
    return (
      <div
        style={{ flex: 1, position: 'relative', minHeight: 0, background: 'var(--lz-color-page-bg)' }}
        onTouchStart={(e) => (this._touchX = e.touches[0]?.clientX ?? null)}
        onTouchEnd={(e) => {
          const start = this._touchX;
          const end = e.changedTouches[0]?.clientX;
          this._touchX = null;
          // Moves shorter than 60 px are ignored, so a tap or a slightly slanted scroll doesn't
          // switch tabs.
          if (start === null || end === undefined || Math.abs(end - start) < 60) return;
          // With two tabs the direction alone gives the target: from 300 to 200 is a leftward
          // swipe and selects 1, from 200 to 300 selects 0. The check below drops a swipe towards
          // the tab already shown.
          const next = end < start ? 1 : 0;
          if (next !== this.tabIndex) this._listenTabIndexChanged(next);
        }}
      >
        {pages.map((page, i) => (
          <div
            key={i}
            style={{ position: 'absolute', inset: 0, display: i === this.tabIndex ? 'block' : 'none' }}
          >
            {this._built.has(i) ? page : null}
          </div>
        ))}
      </div>
    );
  }

  getRootWidget(): ReactNode {
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
        {this.getCommonAppbar('收款订单记录', { actionList: [this._getBarItem()] })}
        {this._getTabBar()}
        {this._getTabView()}
      </div>
    );
  }
}

/** "收款订单记录": the write-offs and settlements of the collection account. */
export const MerchantRecordPage = statefulPage(_MerchantRecordPageState);
