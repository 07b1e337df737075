/*
 * Renders the result page of one red envelope: the amount this store received, then a paged list
 * of the stores that grabbed a share. The list view asks for pages through loadItem from the
 * mixin, and the header reads the detailData kept there, so the summary line appears only once
 * that data exists. The top amount comes from the cashInfo passed in, not from the loaded list.
 * The app bar's back button and the system back both end in onBackPress, so leaving has a single
 * path.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { RightArrowWidget } from '../../../../common/widget/arrows/arrows';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { statefulPage } from '../../../../toolkit/framework';
import { PopScope } from '../../../../toolkit/pop_scope';
import {
  RedenvelopeDetailMixin,
  redenvelopeSummary,
  type RedenvelopeDetailPageArgs,
} from '../mixin/redenvelope_detail_mixin';
import type { RedenvelopeDetailItem } from '../model/redenvelope_detail_response';
import './live_promotions.css';

const GOLD = '#c9963b';
const LOGO = 'assets/images/sellershow/store_home_logImage.png';

/**
 * An empty path falls back to the bundled shop logo; any other path is resolved to an image
 * address first and then turned into its small variant. The header and the rows share this rule.
 */
const logoOf = (path: string) =>
  path ? StringUtils.smallImageUrl(StringUtils.getKesTaImageUrl(path)) : assetUrl(LOGO);

/** What one red envelope gave this store and who grabbed the others. */
class _RedenvelopeDetailPageState extends RedenvelopeDetailMixin(BaseState<RedenvelopeDetailPageArgs>) {
  /**
   * PopScope refuses the system's own pop and reports didPop as false, which is the case that runs
   * onBackPress. When didPop is true the page has already gone, and calling onBackPress again
   * would handle one exit twice.
   */
  getRootWidget(): ReactNode {
    const cover = this.widget.cashInfo.coverUrl;
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && this.onBackPress()}>
        <div
          data-testid="redenvelope-detail"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            background: cover
              ? `#fff url(${StringUtils.bigImageUrl(cover)}) center / cover no-repeat`
              : '#fff',
          }}
        >
          {this.getCommonAppbar('', {
            leadingIconAssets: 'assets/images/icon_back_white.png',
            backgroundColor: 0x00000000,
            // Uses the same handler as the system back, so whatever onBackPress does on leaving
            // happens for both.
            onBackPress: () => this.onBackPress(),
          })}
          <div style={{ flex: 1, minHeight: 0 }}>{this._getListView()}</div>
        </div>
      </PopScope>
    );
  }

  /**
   * The header and footer are handed over as list content, so they scroll together with the rows.
   * The footer is a white block half a screen high, which continues the white background below a
   * short list; on a screen 800 high it adds 400.
   */
  _getListView(): ReactNode {
    return (
      <AutoLoadNextPageListView<RedenvelopeDetailItem>
        pageLoader={(page, token, callback) => void this.loadItem(page, token, callback)}
        itemBuilder={(item, index) => this._getChildWidget(item, index)}
        onCreated={() => {}}
        needPullToRefresh
        needShowSkeleton={false}
        headerView={[this.getHeader()]}
        footerView={[<div key="foot" style={{ background: '#fff', height: this.getScreenHeight() / 2 }} />]}
        emptyView={
          <div
            style={{
              background: '#fff',
              color: 'var(--lz-color-text-weak)',
              fontSize: 13,
              textAlign: 'center',
              padding: 40,
            }}
          >
            暂无数据
          </div>
        }
      />
    );
  }

  /**
   * The banner's height follows the screen width at a ratio of 1.25, so a width of 375 gives 300.
   * With border-box sizing the top padding of 15 is part of that height. The summary below it
   * comes from getRedenvelopeLog, which may still be empty while the first page loads.
   */
  getHeader(): ReactNode {
    const c = this.widget.cashInfo;
    const width = this.getScreenWidth();
    return (
      <div key="head">
        <div
          style={{
            height: width / 1.25,
            background: `url(${assetUrl('assets/images/live/redenvelope_detail_bg.png')}) center / 100% 100%`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            paddingTop: 15,
            boxSizing: 'border-box',
          }}
        >
          <img
            alt=""
            src={logoOf(c.ownerStoreImage)}
            width={59}
            height={59}
            style={{ borderRadius: '50%' }}
          />
          <div
            className="lz-live-promo-line"
            style={{ fontSize: 19, fontWeight: 700, color: '#000', margin: '12px 0 9px' }}
          >
            {c.ownerMallName}
          </div>
          <div className="lz-live-promo-line" style={{ fontSize: 14, color: 'var(--lz-color-text-weak)' }}>
            {c.greetingContent}
          </div>
          {this.getRedenvelopeWidget()}
        </div>
        <div style={{ height: 8, background: 'var(--lz-color-fill)' }} />
        {this.getRedenvelopeLog()}
      </div>
    );
  }

  /**
   * The amount decides both the look and the behaviour. Zero or less gives plain text that cannot
   * be pressed: 0 shows as 0.00 with the missed message. Anything above zero, such as 0.88, gives
   * a button leading to the rebate page.
   */
  getRedenvelopeWidget(): ReactNode {
    const amount = this.widget.cashInfo.receiveAmount;
    const text = ConvertUtils.convertDoubleToString(amount, { fractionDigits: 2 });
    if (amount <= 0) {
      return (
        <div style={{ color: '#fff', textAlign: 'center' }}>
          <div style={{ fontSize: 56 }}>{text}</div>
          <div style={{ fontSize: 14, marginTop: 15 }}>红包看不见</div>
        </div>
      );
    }
    return (
      <button
        type="button"
        className="lz-live-promo-button"
        style={{ color: GOLD, textAlign: 'center' }}
        onClick={() => {
          Analytics.onEvent('GoRebatePageFormCashDetailPage');
          // A room without a supplier id passes an empty string, so the call always receives a
          // string.
          NavigatorUtils.goPJBackMoney(this.context, this.widget.videoInfo.supplierId ?? '');
        }}
      >
        <div>
          <span style={{ fontSize: 56, fontWeight: 700 }}>{text}</span>
          <span style={{ fontSize: 14 }}>元</span>
        </div>
        <div className="lz-live-promo-line" style={{ fontSize: 14, fontWeight: 400, marginTop: 15 }}>
          红包将在30分钟内进入返利账户
          <RightArrowWidget color={0xffc9963b} height={12} />
        </div>
      </button>
    );
  }

  /**
   * Returns nothing until detailData is set, so the header can be drawn before the first reply.
   * The summary is split into a grey lead and an optional red count.
   */
  getRedenvelopeLog(): ReactNode {
    const d = this.detailData;
    if (!d) return null;
    const { lead, count } = redenvelopeSummary(d);
    return (
      <div style={{ background: '#fff' }}>
        <div
          data-testid="redenvelope-summary"
          style={{
            padding: '12px 15px',
            fontSize: 13,
            color: 'var(--lz-color-text-weak)',
            whiteSpace: 'pre',
          }}
        >
          {lead}
          {count !== null ? <span style={{ color: '#e8322b' }}>{count}</span> : null}
        </div>
        <div style={{ height: 1, background: 'var(--lz-color-fill)' }} />
      </div>
    );
  }

  /**
   * Rows are keyed by position, which stays the same for existing rows when a further page is
   * appended. The amount is formatted with two decimals and the unit joined into one string, and
   * the best-luck mark is drawn just for items flagged by bestLuck.
   */
  _getChildWidget(item: RedenvelopeDetailItem, index: number): ReactNode {
    return (
      <div key={index} style={{ background: '#fff', padding: '15px 15px 0' }}>
        <div style={{ display: 'flex', gap: 10 }}>
          <img alt="" src={logoOf(item.storeLogo)} width={40} height={40} style={{ borderRadius: '50%' }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex' }}>
              <span
                style={{
                  flex: 1,
                  fontSize: 14,
                  fontWeight: 700,
                  color: '#000',
                  overflow: 'hidden',
                  whiteSpace: 'nowrap',
                }}
              >
                {item.storeName}
              </span>
              <span style={{ fontSize: 16, fontWeight: 700, color: GOLD }}>
                {`${ConvertUtils.convertDoubleToString(item.receiveAmount, { fractionDigits: 2 })}元`}
              </span>
            </div>
            <div style={{ display: 'flex', marginTop: 10, fontSize: 12 }}>
              <span style={{ flex: 1, color: 'var(--lz-color-text-weak)' }}>{item.receiveDate}</span>
              {item.bestLuck ? (
                <span style={{ color: '#e8322b' }}>
                  <img
                    alt=""
                    src={assetUrl('assets/images/live/redenvelope_best.png')}
                    width={14}
                    height={14}
                  />
                  手气最佳
                </span>
              ) : null}
            </div>
          </div>
        </div>
        <div style={{ height: 1, background: 'var(--lz-color-border)', marginTop: 15 }} />
      </div>
    );
  }
}

export const RedenvelopeDetailPage = statefulPage(_RedenvelopeDetailPageState);
