/*
 * Draws the store helper tab: a scrolling list with shortcuts, a feature card and ads, plus a top
 * bar that gains two scan shortcuts as the list scrolls. Scrolling goes through
 * onScrollUpdateNotification into the helper page's model in the store, and the next repaint turns
 * the saved offset into the shortcuts' opacity. The strip and the top bar draw from the same
 * QUICK_ENTRIES table and send their taps through tapEntry. VIP mode swaps colours, icons and
 * backgrounds but leaves those paths alone.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { Analytics } from '../../../common/utils/umeng_analytics';
import { assetUrl, ScreenMetrics } from '../../../common/utils/widget_utils';
import { AdShowType, BigAdWidget } from '../../../common/widget/big_ad_widget/big_ad_widget';
import { statefulPage } from '../../../toolkit/framework';
import { HelperMainMixin, QUICK_ENTRANCE_SPAN, quickEntranceOpacity } from './mixin/helper_main_mixin';
import { HelperPageBoxWidget } from './widget/helper_page_box_widget';
import './helper_main.css';

/**
 * Numeric because getCommonAppbar is given its colours as numbers, while VIP_TEXT goes straight
 * into CSS.
 */
const BLUE = 0xff238df2;
const VIP_TEXT = '#652A00';

interface QuickEntry {
  label: string;
  icon: string;
  event: string;
  /** Taps during a scan are ignored (and report nothing). */
  blockedWhileScanning: boolean;
  /**
   * Receives the state as an argument because the table is a module constant, created before any
   * page exists.
   */
  run: (state: _HelperMainPageState) => void;
}

/**
 * Order matters: the top bar takes the first two entries and picks their pictures by index, so an
 * entry inserted in front would appear there under the scan-in picture. Labels must stay unique,
 * as they serve as React keys.
 */
const QUICK_ENTRIES: readonly QuickEntry[] = [
  {
    label: '扫码入库',
    icon: 'assets/images/helper/helper_scan_in.png',
    event: 'HelpScanInButton',
    blockedWhileScanning: false,
    run: (s) => s.goTireScanIn(),
  },
  {
    label: '扫码出库',
    icon: 'assets/images/helper/helper_scan_out.png',
    event: 'HelpScanOutButton',
    blockedWhileScanning: false,
    run: (s) => s.goTireScanOut(),
  },
  {
    label: '出入库记录',
    icon: 'assets/images/helper/helper_in_out_history.png',
    event: 'HelpInOutHistory',
    blockedWhileScanning: true,
    run: (s) => void NavigatorUtils.goInOutReturnPage(s.context),
  },
  {
    label: '条码库存',
    icon: 'assets/images/helper/helper_inventory.png',
    event: 'HelpCodeInventory',
    blockedWhileScanning: true,
    run: (s) => void NavigatorUtils.goMyStockRecord(s.context),
  },
];

class _HelperMainPageState extends HelperMainMixin(BaseState) {
  /**
   * The guard stands before the report, and the report before the action. During a scan, a tap on
   * 条码库存 returns at once, while 扫码入库 still sends HelpScanInButton and calls goTireScanIn.
   */
  tapEntry(entry: QuickEntry): void {
    if (entry.blockedWhileScanning && this.isInTireScanMode) return;
    Analytics.onEvent(entry.event);
    entry.run(this);
  }

  _getTopOpacityQuickEntrance(): ReactNode {
    // Read from the store, not from the list element, so a rebuilt page starts with the right
    // opacity. An offset of 14 gives 14 / 56 = 0.25, 56 or more gives 1, and 0 gives null, which
    // leaves the shortcuts out altogether so they cannot be tapped unseen. Moving from 80 to 100
    // is stored without a repaint because the opacity is 1 at both.
    const opacity = quickEntranceOpacity(this.getHelperPageState().scrollOffset);
    if (opacity === null) return null;
    const vip = this.isVipMode();
    return (
      <div
        className={vip ? 'lz-helper-quick lz-helper-quick-vip' : 'lz-helper-quick'}
        data-testid="helper-quick-entrance"
        style={{ opacity }}
      >
        {QUICK_ENTRIES.slice(0, 2).map((e, i) => {
          // The top bar has its own pictures; the entry's icon field is used by the strip alone.
          const icon = assetUrl(
            i === 0 ? 'assets/images/home/scan_in.png' : 'assets/images/home/scan_out.png',
          );
          // In VIP mode the picture is a mask over a coloured box, so one asset can take the
          // VIP_TEXT colour, which an img element would not allow. Neither form has visible text,
          // hence the aria-label on both.
          return vip ? (
            <span
              key={e.label}
              role="button"
              aria-label={e.label}
              className="lz-helper-quick-icon"
              style={{
                backgroundColor: VIP_TEXT,
                WebkitMask: `url(${icon}) center / contain no-repeat`,
                mask: `url(${icon}) center / contain no-repeat`,
              }}
              onClick={() => this.tapEntry(e)}
            />
          ) : (
            <img
              key={e.label}
              role="button"
              aria-label={e.label}
              className="lz-helper-quick-icon"
              src={icon}
              alt=""
              onClick={() => this.tapEntry(e)}
            />
          );
        })}
      </div>
    );
  }

  /**
   * The shortcuts sit in the bar's flexibleSpace, which receives null while the list is at the
   * top. The bar's own background is fully transparent in VIP mode, leaving what lies behind it
   * visible.
   */
  _topBar(): ReactNode {
    const vip = this.isVipMode();
    return (
      <div className="lz-helper-top">
        {this.getCommonAppbar('门店助手', {
          showLeading: false,
          backgroundColor: vip ? 0x00000000 : BLUE,
          titleColor: vip ? 0xff3b0b02 : 0xffffffff,
          brightness: 'dark',
          flexibleSpace: this._getTopOpacityQuickEntrance(),
        })}
      </div>
    );
  }

  /**
   * The separator is drawn before every entry but the first, so four entries get three lines.
   */
  _getBodyTop(): ReactNode {
    const vip = this.isVipMode();
    return (
      <div className={vip ? 'lz-helper-strip lz-helper-strip-vip' : 'lz-helper-strip'}>
        {QUICK_ENTRIES.map((e, i) => (
          <div key={e.label} className="lz-helper-strip-cell">
            {i > 0 ? <span className="lz-helper-strip-line" /> : null}
            <div role="button" className="lz-helper-strip-entry" onClick={() => this.tapEntry(e)}>
              {vip ? (
                <span
                  className="lz-helper-strip-icon"
                  style={{
                    backgroundColor: VIP_TEXT,
                    WebkitMask: `url(${assetUrl(e.icon)}) center / contain no-repeat`,
                    mask: `url(${assetUrl(e.icon)}) center / contain no-repeat`,
                  }}
                />
              ) : (
                <img className="lz-helper-strip-icon" src={assetUrl(e.icon)} alt="" />
              )}
              <span>{e.label}</span>
            </div>
          </div>
        ))}
      </div>
    );
  }

  /**
   * The box gets the scan mode as a function, so it can read the value at the moment of a tap and
   * not the one from the last build. The contract entry goes back to the mixin, which shows errors
   * and notices on this page.
   */
  getActionView(): ReactNode {
    return (
      <div className="lz-helper-action">
        {this.isVipMode() ? null : <div className="lz-helper-band" />}
        <div className="lz-helper-card">
          <HelperPageBoxWidget
            context={this.context}
            isInTireScanMode={() => this.isInTireScanMode}
            onRoomChargeContract={() => void this.getRoomChargeContractStatus()}
          />
        </div>
      </div>
    );
  }

  _getHelperAd(): ReactNode {
    // A list that is not there yet counts as empty, and either way the whole block is left out, so
    // no blank space is held for it. A tap goes to onAdvertisementClick, which checks the ad
    // permission before it jumps.
    const list = this.getStore().getState().homeMainPageViewModel.helperAdList ?? [];
    if (list.length === 0) return null;
    return (
      <div className="lz-helper-ad">
        <BigAdWidget
          adList={list}
          onTap={(ad) => void this.onAdvertisementClick(ad)}
          aspectRatio={13 / 3}
          showType={AdShowType.ROLL}
          eventName="HelperAdBanner"
          needRadius
          showIndicator
          indicatorBelow={false}
          autoplayDelay={5000}
          duration={300}
        />
      </div>
    );
  }

  /**
   * The spacer at the head is the safe area plus QUICK_ENTRANCE_SPAN, so the strip starts below
   * the top bar: an inset of 24 gives 24 + 56 = 80 pixels. The ref must remain the stable listRef,
   * since attaching the element also restores the saved position.
   */
  _getListView(): ReactNode {
    const vip = this.isVipMode();
    return (
      <div
        className="lz-helper-list"
        data-testid="helper-list"
        ref={this.listRef}
        onScroll={(e) => {
          const el = e.currentTarget;
          // The second argument is the furthest the list can scroll: content of 1200 in a box of
          // 700 gives 500. Offsets outside 0 to 500, as in a bounce at either end, are ignored and
          // the saved one stays.
          this.onScrollUpdateNotification(el.scrollTop, el.scrollHeight - el.clientHeight);
        }}
      >
        <div className={vip ? 'lz-helper-head lz-helper-head-vip' : 'lz-helper-head'}>
          {vip ? (
            <img className="lz-helper-vip-bg" src={assetUrl('assets/images/vip/helper/bg.png')} alt="" />
          ) : null}
          <div style={{ height: ScreenMetrics.safeArea().top + QUICK_ENTRANCE_SPAN }} />
          {this._getBodyTop()}
          {this.getActionView()}
        </div>
        {this._getHelperAd()}
        <div style={{ height: 10 }} />
      </div>
    );
  }

  /**
   * The bar is a sibling of the list, not part of its content, so it does not scroll along and has
   * to follow the saved offset instead.
   */
  getRootWidget(): ReactNode {
    return (
      <div className="lz-helper-page">
        {this._getListView()}
        {this._topBar()}
      </div>
    );
  }
}

/** The main page's "助手" tab: the store helper. */
export const HelperMainPage = statefulPage(_HelperMainPageState);
