/*
 * Draws the application page; the data and actions come from the mixin it extends. The address and
 * the items to photograph originate in the apply check's answer, while the located address and the
 * reminder are state that can still be empty at the first render. Taps go to the mixin's methods,
 * and the page redraws from the state they leave behind.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { UnsettledNote, unsettledLockClass } from '../../../../common/widget/unsettled_note/unsettled_note';
import { CommonListBottomWidget } from '../../../../common/widget/auto_load_next_page_list_view/list_companions';
import { statefulPage } from '../../../../toolkit/framework';
import { PopScope } from '../../../../toolkit/pop_scope';
import { StoreFundApplyPageMixin, type StoreFundApplyPageArgs } from './mixin/store_fund_apply_page_mixin';
import { FundItemCard, FundLocationBlock, FundPhotoBox, FundTipsCard } from './store_fund_photo_card';
import './store_fund.css';

/** "门店发展基金申请": one stamped photo per item, the location and the reminder, then "确认上传". */
class _StoreFundApplyPageState extends StoreFundApplyPageMixin(BaseState<StoreFundApplyPageArgs>) {
  /**
   * While `held` is true the note is shown, and relocating and taking photos do nothing. The lock
   * is applied twice on purpose: the class and aria-disabled mark the blocks as locked, and the
   * check inside each handler is what stops the action. Back and the submit button are not locked
   * here and call the mixin regardless.
   */
  getRootWidget(): ReactNode {
    // With canPop false a system back does not close the page by itself but ends in onBack(), the
    // same path as the app bar's arrow. When didPop is true the page has already been left, so
    // onBack() must not run again.
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => (didPop ? undefined : void this.onBack())}>
        <div className="lz-page-column sf-page sf-grey" data-testid="store-fund-apply-page">
          {this.getCommonAppbar('门店发展基金申请', { onBackPress: () => void this.onBack() })}
          <div className="sf-scroll">
            {this.getDividerLine(10)}
            <UnsettledNote show={this.held} />
            <div className="sf-block">
              <span className="sf-label">详细地址</span>
              <div className="sf-address">
                <img src="assets/images/icon_my_address.png" alt="" />
                <span>{this.widget.bean.location ?? ''}</span>
              </div>
            </div>
            <div className="sf-line" />
            <div className={unsettledLockClass(this.held)} aria-disabled={this.held || undefined}>
              <FundLocationBlock
                address={this.locationResult?.addrStr ?? ''}
                onRelocate={() => (this.held ? undefined : void this.getAddress(false))}
              />
            </div>
            <FundTipsCard text={this.tipsContent} />
            {this.photoItems.map((item, i) => (
              <FundItemCard key={i} title={item.title}>
                <div className={unsettledLockClass(this.held)} aria-disabled={this.held || undefined}>
                  <FundPhotoBox
                    url={item.imageUrl}
                    placeholder="assets/images/icon_take_photo.png"
                    onTap={() => (this.held ? undefined : void this.takeStorePic(item))}
                  />
                </div>
                <div className="sf-item-description">{item.description ?? ''}</div>
              </FundItemCard>
            ))}
            {this.getDividerLine(10)}
            <CommonListBottomWidget />
          </div>
          <button type="button" className="sf-bottom-button" onClick={() => void this.applyFund()}>
            确认上传
          </button>
        </div>
      </PopScope>
    );
  }
}

/**
 * Wraps the state class into the component that navigation can show.
 */
export const StoreFundApplyPage = statefulPage(_StoreFundApplyPageState);
