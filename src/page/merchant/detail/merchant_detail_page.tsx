/*
 * Shows a merchant's application record in sections: business, company, legal person, settlement
 * card and document pictures. The record is loaded when the page starts and again at each
 * MerchantDetailEventBus event; until the first one arrives the body stays empty under the app
 * bar. Enterprise and individual accounts get different labels, rows and pictures, decided by
 * isEnterpriseUser. Two links lead to changes: the card link to goChangeMerchantAccountPage in the
 * mixin, the link beside a refused picture to the licence page.
 */
import type { ReactNode } from 'react';
import { BaseState, type AppStore } from '../../../common/base/base_state';
import type { AppState } from '../../../common/redux/app_state';
import {
  eventBus,
  MerchantDetailEventBus,
  type EventSubscription,
} from '../../../common/utils/event_bus_utils';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { statefulPage, type BuildContext } from '../../../toolkit/framework';
import { Navigator } from '../../../toolkit/navigator';
import { FadeRoute } from '../../../toolkit/routes';
import { HeroForeardPage } from '../../../common/widget/hero_foreard_page/hero_foreard_page';
import { StringUtils } from '../../../common/utils/string_utils';
import { PopScope } from '../../../toolkit/pop_scope';
import {
  ImageSourceType,
  type MerchantAccountDTO,
  type MerchantApplyData,
} from '../../mine/home/model/merchant_apply_bean';
import { MerchantBaseMixin, pictureSource } from '../merchant_base_mixin';
import { getDateFormateString, MerchantDetailMixin } from './mixin/merchant_detail_mixin';
import './merchant_detail.css';

export { bindingToChange, getDateFormateString } from './mixin/merchant_detail_mixin';

/**
 * Each end is formatted on its own and an unreadable one passes through as it came: "20200101" and
 * "长期" give "2020-1-1 至 长期".
 */
const period = (start: string, end: string) =>
  `${getDateFormateString(start)} 至 ${getDateFormateString(end)}`;

/** What submitted for the collection account, with its review state; the card and refused copies change here. */
class _MerchantDetailPageState extends MerchantDetailMixin(MerchantBaseMixin(BaseState)) {
  /**
   * Kept so that dispose can end it.
   */
  private subscription: EventSubscription | null = null;

  /**
   * Loads the record and listens for changes. The bank detail page fires the event after a card
   * change and then returns to this page, which would otherwise still show the old card.
   */
  override initState(): void {
    super.initState();
    void this.requireMerchantDetail();
    this.subscription = eventBus.on(MerchantDetailEventBus, () => void this.requireMerchantDetail());
  }

  /**
   * True only when the route was given the boolean true; a missing argument or one of another type
   * counts as false, and back is then an ordinary pop.
   */
  get isFromMerchantApplySuccess(): boolean {
    const argument = this.context.route?.settings.arguments;
    return typeof argument === 'boolean' ? argument : false;
  }

  goModifiedLicenseInfo(): void {
    NavigatorUtils.goMerchantBusinessLincenseImagePage(this.context, true, { modifyFlag: true });
  }

  /**
   * An ordinary visit closes this one route. After a finished application it goes back to the main
   * page or to the store service tab, as merchantBackToMainPage in the store says; without a store
   * the main page is taken.
   */
  onBackPress(): boolean {
    if (!this.isFromMerchantApplySuccess) {
      Navigator.of(this.context).pop();
      return true;
    }
    const state = this.context.store?.getState() as AppState | undefined;
    if (state?.mainPageViewModel.merchantBackToMainPage ?? true)
      void NavigatorUtils.goUntilMainPage(this.context);
    else void NavigatorUtils.goUntilStoreServiceTabPage(this.context);
    return true;
  }

  /**
   * Cancelled before the state goes away, so a later event cannot start a load for a closed page.
   */
  override dispose(): void {
    this.subscription?.cancel();
    super.dispose();
  }

  /**
   * Puts extra into the title row beside the title, such as a link or a review note, and children
   * into the card below it.
   */
  private section(title: string, children: ReactNode, extra: ReactNode = null, testId?: string): ReactNode {
    return (
      <div className="lz-merchant-detail-section" data-testid={testId}>
        <div className="lz-merchant-detail-section-title">
          <img src="assets/images/merchant/blue_round.png" alt="" />
          <span>{title}</span>
          {extra}
        </div>
        <div className="lz-merchant-detail-card">{children}</div>
      </div>
    );
  }

  /**
   * The label is also the React key, because rows are passed to a section as an array; two rows of
   * one section therefore need different labels.
   */
  private row(label: string, value: string): ReactNode {
    return (
      <div className="lz-merchant-detail-row" key={label}>
        <span className="lz-merchant-detail-label">{label}</span>
        <span className="lz-merchant-detail-value">{value}</span>
      </div>
    );
  }

  /** A document image; a tap shows it full screen, fading in, under a tag drawn anew at each build. */
  private image(content: string): ReactNode {
    // Without a usable source nothing is drawn here, while the section around it keeps its title.
    const source = pictureSource(content);
    if (!source) return null;
    // Hashes a random whole number from 0 to 1048575. The tap handler captures this tag together
    // with the picture, so the full-screen page gets the same pair that this box shows.
    const tag = StringUtils.generateMd5(String(Math.floor(Math.random() * 1048576)));
    const picture = <img className="lz-merchant-detail-image" src={source} alt="" />;
    return (
      <div
        role="button"
        data-hero-tag={tag}
        onClick={() =>
          void Navigator.of(this.context).push(
            new FadeRoute(<HeroForeardPage child={picture} heroTag={tag} />),
          )
        }
      >
        {picture}
      </div>
    );
  }

  /**
   * Only two states say anything: 20 asks the user to wait, 40 gives the reason for the refusal
   * and a link to replace the pictures. With any other imageStatus the licence title stands alone.
   */
  private reviewLabel(acc: MerchantAccountDTO): ReactNode {
    if (acc.imageStatus === 20)
      return <span className="lz-merchant-detail-review">影印件审核中，请稍后刷新页面查看</span>;
    if (acc.imageStatus !== 40) return null;
    return (
      <span className="lz-merchant-detail-review">
        影印件未通过，请修改影印件资料，未通过原因：{acc.imageMsg}
        <span className="lz-merchant-detail-link" role="button" onClick={() => this.goModifiedLicenseInfo()}>
          修改资料
        </span>
      </span>
    );
  }

  /**
   * Builds the sections in their fixed order. Rows and sections that do not apply are null, which
   * React leaves out: an individual business has no address row and no account certificate, and
   * its settlement section shows the reserved phone number in place of the bank and branch rows.
   */
  private sections(record: MerchantApplyData, acc: MerchantAccountDTO): ReactNode {
    const enterprise = acc.isEnterpriseUser();
    // getIdCardInfo is asked only when there is at least one binding; with none, the settlement
    // section and its change link are both missing.
    const card = record.bindingDTOList.length > 0 ? record.getIdCardInfo() : null;
    // Decides on the licence, certificate and ID card sections together; the certificate also
    // needs an enterprise account.
    const hasImages = acc.distributorRizarazaAccountImagesDTOList.length > 0;
    return (
      <>
        {this.section('业务信息', [
          this.row('业务流水号：', acc.txSn),
          this.row('申请时间：', record.createDate),
          this.row('主体类型：', acc.userType?.meaning ?? ''),
        ])}
        {this.section(enterprise ? '企业信息' : '个体工商户信息', [
          this.row(enterprise ? '企业名称：' : '营业执照名称：', acc.corporationName),
          this.row('统一社会信用代码：', acc.unifiedSocialCreditCode),
          this.row('营业执照有效期：', period(acc.allLicenceStartDate, acc.allLicenceExpiryDate)),
          enterprise ? this.row('企业地址：', acc.corAddress) : null,
        ])}
        {this.section(enterprise ? '法人信息' : '经营者信息', [
          this.row('姓名：', acc.legalPersonName),
          enterprise ? this.row('手机号：', acc.legalPersonContactNumber) : null,
          this.row('身份证号码：', acc.legalCredentialNumber),
          this.row('身份证有效期：', period(acc.legalPersonIssDate, acc.legalPersonExpiryDate)),
        ])}
        {card
          ? this.section(
              '结算信息',
              enterprise
                ? [
                    this.row('持卡人：', acc.corporationName),
                    this.row('卡号：', card.bankAccountNumber),
                    this.row('开户行：', card.bankAccountName),
                    this.row('银行分支行：', card.branchName),
                    this.row('银行省市：', card.province + card.city),
                  ]
                : [
                    this.row('持卡人：', acc.legalPersonName),
                    this.row('卡号：', card.bankAccountNumber),
                    this.row('预留手机号：', card.bankPhoneNumber),
                  ],
              <span
                className="lz-merchant-detail-link lz-merchant-detail-right"
                role="button"
                onClick={() => void this.goChangeMerchantAccountPage()}
              >
                修改结算卡
              </span>,
              'merchant-detail-settlement',
            )
          : null}
        {hasImages
          ? this.section(
              '营业执照',
              this.image(
                acc.getImageData(
                  enterprise
                    ? ImageSourceType.UNIFIED_SOCIAL_CREDIT_CODE
                    : ImageSourceType.INDIVIDUAL_BUSINESS_LICENSE,
                ),
              ),
              this.reviewLabel(acc),
              'merchant-detail-license',
            )
          : null}
        {hasImages && enterprise
          ? this.section(
              '开户证明',
              this.image(acc.getImageData(ImageSourceType.BASIC_ACCOUNT_OPEN_CERTIFICATE)),
            )
          : null}
        {hasImages
          ? this.section('法人身份证（正、反）', [
              <div key="front">{this.image(acc.getImageData(ImageSourceType.FRONT__ID_CARD))}</div>,
              <div key="back">{this.image(acc.getImageData(ImageSourceType.BACK_ID_CARD))}</div>,
            ])
          : null}
      </>
    );
  }

  /**
   * System back and the app bar's arrow both end in onBackPress, so the choice of where to return
   * is made in one place; a didPop of true means the route is already gone. A record without an
   * account shows just the heading.
   */
  getRootWidget(_context: BuildContext, _store: AppStore): ReactNode {
    const record = this.record;
    const acc = record?.rizarazaAccountDTO ?? null;
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => (didPop ? undefined : this.onBackPress())}>
        <div className="lz-merchant-page lz-merchant-page-grey" data-testid="merchant-detail-page">
          {this.getCommonAppbar(this.getMainTitleString(), { onBackPress: () => this.onBackPress() })}
          <div className="lz-merchant-body">
            {record ? (
              <div className="lz-merchant-detail">
                <div className="lz-merchant-detail-heading">用户信息流</div>
                {acc ? this.sections(record, acc) : null}
              </div>
            ) : null}
          </div>
        </div>
      </PopScope>
    );
  }
}

export const MerchantDetailPage = statefulPage(_MerchantDetailPageState);
