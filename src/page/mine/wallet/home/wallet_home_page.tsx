/*
 * Renders the wallet page from fields supplied by WalletHomeWidgetMixin and from the store's view
 * models; loading is not done here. Two switches shape what appears: the hidden flag removes the
 * credit cards and the cash balance outright, while a missing permission only swaps figures for
 * MASKED and leaves the tiles tappable. Taps either navigate through NavigatorUtils or call the
 * mixin's actions for default account, withdrawal, ads and bank cards. Swiping the credit carousel
 * writes pageIndex, which the indicator bars read on the next render.
 */
import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { partsStoreSupplierId } from '../../../../common/config/request_settings';
import { tireRebateSupplierId } from '../../../../common/config/wallet_settings';
import { AccountPermissionHelper, BrelkPermission } from '../../../../common/utils/account_permission_helper';
import { BankIconUtils } from '../../../../common/utils/bankicon_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { RightArrowWidget } from '../../../../common/widget/arrows/arrows';
import { CommonListBottomWidget } from '../../../../common/widget/auto_load_next_page_list_view/list_companions';
import { BankCardStatusView } from '../../../kesta/order/public';
import { AdShowType, BigAdWidget } from '../../../../common/widget/big_ad_widget/big_ad_widget';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { statefulPage } from '../../../../toolkit/framework';
import type { BankInfoData } from '../../../kesta/order/public';
import { expiringPoints, MASKED, maskWalletCardNumber, moneyText, wholePoints } from '../wallet_format';
import { WalletHomeWidgetMixin } from './mixin/wallet_home_mixin';
import type { WalletCreditAccount } from './model/wallet_credit_account_list_response';
import type { WalletDataRebate } from './model/wallet_data_rebate_response';
import '../../../../common/widget/page_column/page_column.css';
import '../wallet.css';

/** Whether the account may see what `right` guards; no helper, or the right missing, masks it (no dialog). */
function sees(right: BrelkPermission): boolean {
  // Runs while the page is being built, so needShowDialog must stay false: otherwise a repaint
  // could itself raise the permission dialog.
  return AccountPermissionHelper.check(null, right, { needShowDialog: false });
}

/** "我的钱包": credit accounts, points, the cash balance, rebates per supplier, the banner and the cards. */
class _WalletHomePageState extends WalletHomeWidgetMixin(BaseState<object>) {
  getRootWidget(): ReactNode {
    const hidden = EnvSingleton.hidden;
    return (
      <div className="lz-page-column lz-page-column-page-bg" data-testid="wallet-home-page">
        {this.getCommonAppbar('我的钱包', { actionList: this._appBarActions() })}
        <div className="lz-wallet-list">
          {this.creditAccountList.length > 0 && !hidden ? this._getCarousel() : null}
          {this.creditAccountList.length > 1 ? this._getIndicator() : null}
          {this._getPointWidget()}
          {hidden ? null : this._getAccountBalance()}
          {this.rebateList.map((r, i) => (
            <div key={i}>{this._getRebateWidget(r)}</div>
          ))}
          {this._getAdWidget()}
          {this._getBankWidget()}
          <CommonListBottomWidget />
        </div>
      </div>
    );
  }

  /**
   * Password comes first and is unconditional; the policy button is appended only when there is an
   * ad behind it. A store without storeInfo counts as having no pay password, because only a
   * strict true passes.
   */
  private _appBarActions(): ReactNode[] {
    const actions: ReactNode[] = [
      <button
        key="password"
        type="button"
        className="lz-wallet-bar-action"
        onClick={() =>
          void NavigatorUtils.goPwsswordSettingPage(
            this.context,
            this.getStore().getState().storeInfo?.isPayPassword === true,
          )
        }
      >
        支付密码
      </button>,
    ];
    // The local copy keeps the null check valid inside the click handler, which therefore opens
    // the very ad this button was built for, even if policyAd changes later.
    const ad = this.policyAd;
    if (ad)
      actions.push(
        <button
          key="policy"
          type="button"
          className="lz-wallet-bar-policy"
          onClick={() => this.onClickPolicy(ad)}
        >
          <img src={assetUrl('assets/images/wallet/wallet_policy_tip.png')} width={16} height={16} alt="" />
          <span>政策说明</span>
        </button>,
      );
    return actions;
  }

  /**
   * Sizes are percentages of a 375-wide design. A slide takes 352/375, about 93.9%, and the offset
   * is half the remainder, 11.5/375 or about 3.1%, which centres the slide and lets its neighbours
   * peek in. stuckAtBoundary is off so the first and last slides keep that centring. Swiper's own
   * indicator is blanked because _getIndicator draws the bars.
   */
  private _getCarousel(): ReactNode {
    return (
      <div className="lz-wallet-carousel" data-testid="wallet-credit-carousel">
        <Swiper
          slideSize={(352 / 375) * 100}
          trackOffset={((375 - 352) / 2 / 375) * 100}
          indicator={() => null}
          stuckAtBoundary={false}
          onIndexChange={(i) => this.setState(() => (this.pageIndex = i))}
        >
          {this.creditAccountList.map((a, i) => (
            <Swiper.Item key={i}>{this._getAvailableBalanceBuilder(a)}</Swiper.Item>
          ))}
        </Swiper>
      </div>
    );
  }

  private _getIndicator(): ReactNode {
    // Bars narrow once there are more than 8, to hold the row's width down: 8 accounts take 8 × 22
    // = 176, while 9 take 9 × 15 = 135, gaps not counted.
    const wide = this.creditAccountList.length > 8 ? 15 : 22;
    return (
      <div className="lz-wallet-indicator" data-testid="wallet-credit-indicator">
        {this.creditAccountList.map((_, i) => (
          <span
            key={i}
            className={i === this.pageIndex ? 'lz-wallet-bar lz-wallet-bar-on' : 'lz-wallet-bar'}
            style={{ width: wide }}
          />
        ))}
      </div>
    );
  }

  /**
   * One permission governs all three amounts on the card, so they are shown or masked together.
   * The creditor's name and the default badge stay readable either way. Tapping the card opens the
   * detail page for that account's distributorId.
   */
  private _getAvailableBalanceBuilder(account: WalletCreditAccount): ReactNode {
    const shown = sees(BrelkPermission.wdzc_kyye);
    // Masking happens before formatting, so no digits of a guarded amount reach the markup.
    const figure = (v: number) => (shown ? moneyText(v) : MASKED);
    return (
      <div
        className="lz-wallet-credit-card"
        data-testid="wallet-credit-card"
        role="button"
        tabIndex={0}
        onClick={() => {
          Analytics.onEvent('MyWalletAvailableBalanceClick');
          void NavigatorUtils.goAvailableBalanceDetail(this.context, account.distributorId);
        }}
      >
        <div className="lz-wallet-credit-top">
          <div className="lz-wallet-credit-row">
            <span className="lz-wallet-credit-name">{`授信方：${account.distributorName}`}</span>
            {account.isDefault ? (
              <span className="lz-wallet-credit-default">默认</span>
            ) : (
              <button
                type="button"
                className="lz-wallet-credit-set"
                onClick={(e) => {
                  // The button sits inside the clickable card; without this, setting the default
                  // would also log the balance event and open the detail page.
                  e.stopPropagation();
                  void this.setDefaultDistributor(account);
                }}
              >
                设为默认
              </button>
            )}
          </div>
          <div className="lz-wallet-credit-label">
            可用授信额度
            <img
              src={assetUrl('assets/images/wallet/wallet_available_money_look.png')}
              width={16}
              height={16}
              alt=""
            />
          </div>
          <div className="lz-wallet-credit-amount">{figure(account.availableAmount)}</div>
        </div>
        <div className="lz-wallet-credit-bottom">
          <div>
            <div className="lz-wallet-credit-figure">{figure(account.totalCreditAmount)}</div>
            <div className="lz-wallet-credit-caption">信用额度</div>
          </div>
          <div>
            <div className="lz-wallet-credit-figure">{figure(account.totalRepayAmount)}</div>
            <div className="lz-wallet-credit-caption">待还金额</div>
          </div>
        </div>
      </div>
    );
  }

  private _getPointWidget(): ReactNode {
    // Points come from the store rather than from the mixin's fields. Until that model exists the
    // whole tile is left out, instead of showing zeros.
    const data = this.getStore().getState().mainPageViewModel.walletHomeModelData;
    if (!data) return null;
    // The same right covers the total, its money value, the chip's text and the figure handed to
    // the points page, so that page receives MASKED rather than the number when the right is
    // missing.
    const shown = sees(BrelkPermission.wdzc_wdjf);
    // A null result falls back to the raw available value when drawn. The fallback uses ??, so a
    // genuine 0 is kept and shown as 0.
    const points = wholePoints(data.availableIntegral);
    // Null means there is no expiry to announce and removes the chip. The test is against null,
    // not falsiness, so a value of 0 would not hide it.
    const chip = expiringPoints(data.availableIntegral, data.overdueIntegral);
    return (
      <div
        className="lz-wallet-card lz-wallet-points"
        data-testid="wallet-points"
        role="button"
        tabIndex={0}
        onClick={() => NavigatorUtils.goMyIntergral(this.context, shown ? data.availableIntegral : MASKED)}
      >
        <div className="lz-wallet-points-row">
          <span className="lz-wallet-caption">可用积分</span>
          {chip !== null ? (
            <button
              type="button"
              className="lz-wallet-expiry"
              data-testid="wallet-expiry-chip"
              onClick={(e) => {
                // Keeps a tap on the chip from also reaching the tile, which would open the
                // general points page on top of the expiry page.
                e.stopPropagation();
                NavigatorUtils.goMyExpireIntergral(this.context, chip, data.expireDays);
              }}
            >
              {shown ? `${chip}积分${data.expireDays}天内过期` : MASKED}
              <RightArrowWidget color={0xffe41313} height={10} />
            </button>
          ) : null}
        </div>
        <div className="lz-wallet-points-row">
          <span className="lz-wallet-big">{shown ? String(points ?? data.availableIntegral) : MASKED}</span>
          <span className="lz-wallet-caption">{`约¥${shown ? moneyText(data.integralAmount) : MASKED}`}</span>
        </div>
      </div>
    );
  }

  /**
   * Not tied to a permission: the hidden flag checked in getRootWidget decides whether the block
   * exists at all. A missing accountInfo or balance is formatted as 0.
   */
  private _getAccountBalance(): ReactNode {
    return (
      <div className="lz-wallet-card lz-wallet-balance" data-testid="wallet-balance">
        <div>
          <div className="lz-wallet-caption">账户现金余额</div>
          <div className="lz-wallet-big">{`￥${moneyText(this.accountInfo?.balance ?? 0)}`}</div>
        </div>
        <button type="button" className="lz-wallet-withdraw" onClick={() => void this.goWithDrawPage()}>
          提现
        </button>
      </div>
    );
  }

  /**
   * One tile serves three kinds of supplier: the parts store, the tire supplier and everyone else.
   * The kind picks the permission, the analytics events and the target pages, while the layout is
   * shared.
   */
  private _getRebateWidget(rebate: WalletDataRebate): ReactNode {
    // Both ids are looked up on each render, so the comparison follows the settings in force at
    // that moment. Parts is tested first in the branches below and would win if the two ids were
    // equal.
    const parts = rebate.supplierId === partsStoreSupplierId();
    const tire = rebate.supplierId === tireRebateSupplierId();
    // Each of the two known suppliers has its own right. Any other supplier has none to check, so
    // its figures are shown.
    const shown = parts ? sees(BrelkPermission.wdzc_sccgfl) : tire ? sees(BrelkPermission.wdzc_ltcgfl) : true;
    const { supplierId, accountId } = rebate;
    // The parts page takes accountId as an option, the tire page as a positional argument ahead of
    // supplierId; mind the order when editing either call.
    const onAvailable = (): void => {
      if (parts) {
        Analytics.onEvent('MyWalletPJRebateBtn');
        NavigatorUtils.goPJBackMoney(this.context, supplierId, { accountId });
        return;
      }
      Analytics.onEvent('MyWalletTireRebateBtn');
      // Shared by the tire supplier and all others. Only the others pass needCheckPermission:
      // false, matching the unmasked figures above; the tire supplier passes no option and leaves
      // the choice to the callee.
      NavigatorUtils.goTireBackMoney(
        this.context,
        accountId,
        supplierId,
        tire ? {} : { needCheckPermission: false },
      );
    };
    // Splits the same way as onAvailable: parts has its own page and event, and the rest share a
    // page, with the permission option again depending on whether this is the tire supplier.
    const onExpected = (): void => {
      if (parts) {
        Analytics.onEvent('MyWalletPJExpectedRebateBtn');
        NavigatorUtils.goPJExpectedBackMoney(this.context, supplierId);
        return;
      }
      Analytics.onEvent('MyWalletExpectedRebateBtn');
      NavigatorUtils.goExpectedBackMoney(
        this.context,
        supplierId,
        tire ? {} : { needCheckPermission: false },
      );
    };
    // Expected points go to one page for every kind of supplier, so there is no branch and no
    // permission option here.
    const onPoints = (): void => {
      Analytics.onEvent('MyWalletExpectedPointBtn');
      NavigatorUtils.goExpectedIntergral(this.context, supplierId);
    };
    // Builds one of the three columns. Masking replaces only the figure; the label and the tap
    // remain, so a masked column still navigates.
    const column = (figure: string, label: string, onTap: () => void) => (
      <button type="button" className="lz-wallet-rebate-column" onClick={onTap}>
        <span className="lz-wallet-rebate-figure">{shown ? figure : MASKED}</span>
        <span className="lz-wallet-caption">{label}</span>
      </button>
    );
    return (
      <div className="lz-wallet-card" data-testid="wallet-rebate">
        <div className="lz-wallet-rebate-title">{rebate.supplierName}</div>
        <div className="lz-wallet-line" />
        <div className="lz-wallet-rebate-columns">
          {column(moneyText(rebate.availableRebate), '可用返利', onAvailable)}
          {column(moneyText(rebate.monthRebate), '预计返利', onExpected)}
          {column(String(rebate.monthIntegral), '预计积分', onPoints)}
        </div>
      </div>
    );
  }

  private _getAdWidget(): ReactNode {
    // A missing list is treated like an empty one, and both drop the wrapper too, leaving no blank
    // block where the banner would be.
    const ads = this.getStore().getState().homeMainPageViewModel.walletAdList ?? [];
    if (ads.length === 0) return null;
    return (
      <div className="lz-wallet-ad">
        <BigAdWidget
          adList={ads}
          onTap={(ad) => this.onAdvertisementClick(ad)}
          aspectRatio={1755 / 404}
          showType={AdShowType.ROLL}
          needRadius
          eventName="WallerHomeAdBanner"
          showIndicator
          indicatorBelow={false}
          autoplayDelay={5000}
          duration={300}
          spacing={11}
          height={82}
        />
      </div>
    );
  }

  /**
   * A bankList that is still null draws no rows, but the card and its heading stay. The add button
   * depends on bankCount, not on the rows drawn: it shows at 9 and disappears at 10.
   */
  private _getBankWidget(): ReactNode {
    return (
      <div className="lz-wallet-card lz-wallet-banks" data-testid="wallet-banks">
        <div className="lz-wallet-banks-head">
          <img src={assetUrl('assets/images/wallet/wallet_bank_tip.png')} width={18} height={18} alt="" />
          <span>我的银行卡</span>
        </div>
        {(this.bankList ?? []).map((card, i) => (
          <div
            key={i}
            className="lz-wallet-bank-entry"
            data-testid="wallet-bank-entry"
            onClick={() => void this.tapItemAction(card)}
          >
            {this._bankItemView(card)}
            <BankCardStatusView card={card} />
          </div>
        ))}
        {this.bankCount < 10 ? (
          <button
            type="button"
            className="lz-wallet-bank-add"
            data-testid="wallet-bank-add"
            onClick={() => void this.addBankCard()}
          >
            <span className="lz-wallet-bank-add-main">+添加银行卡</span>
            <span className="lz-wallet-bank-add-sub">支持储蓄卡/信用卡</span>
          </button>
        ) : null}
      </div>
    );
  }

  /**
   * The whole face of the card is the delete button, not just the small icon. An empty account
   * number is drawn as an empty string and never passed to maskWalletCardNumber.
   */
  private _bankItemView(card: BankInfoData): ReactNode {
    // A card without a type gets an empty suffix, so the name is still drawn instead of the text
    // "undefined".
    const type = card.bankCardType?.meaning ?? '';
    return (
      <button
        type="button"
        className="lz-wallet-bank-face"
        aria-label={`删除银行卡 ${card.branchName}`}
        onClick={(e) => {
          // The surrounding entry has its own click action. Stopping here means tapItemAction runs
          // only for taps outside the face, such as on the status view, and never together with
          // the delete prompt.
          e.stopPropagation();
          void this.showDeleteBankAlert(card);
        }}
      >
        <span className="lz-wallet-bank-name">
          <img
            src={assetUrl(BankIconUtils.getBankIconString(card.branchName))}
            width={24}
            height={24}
            alt=""
          />
          {`${StringUtils.cutStr(card.branchName, 12)}  ${type}`}
        </span>
        <span className="lz-wallet-bank-number" data-testid="wallet-bank-number">
          {card.bankAccountNumber === '' ? '' : maskWalletCardNumber(card.bankAccountNumber)}
        </span>
        <img
          className="lz-wallet-bank-delete"
          src={assetUrl('assets/images/wallet/wallet_bank_delete.png')}
          width={18}
          height={18}
          alt=""
        />
      </button>
    );
  }
}

export const WalletHomePage = statefulPage(_WalletHomePageState);
