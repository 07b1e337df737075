/*
 * Renders a store's licence record as a read-only page in two variants that share one base class.
 * The base loads the record when the page starts, keeps it in a single field, and builds the
 * picture tiles and text rows from it. Each variant supplies the address to load from, the size of
 * picture the viewer opens and the frame around the rows. Until a record arrives, the page shows
 * the empty view. The variant for the licence in force also derives a banner and a bottom button
 * from the record's review status.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { StringUtils } from '../../../../../common/utils/string_utils';
import { CachedNetworkImage } from '../../../../../common/widget/cached_network_image/cached_network_image';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { statefulPage } from '../../../../../toolkit/framework';
import { StoreBasicInfoMixin, type ReviewBanner } from '../mixin/store_basic_info_mixin';
import {
  ApplyLicenseStatus,
  StoreBusinessInfoResponse,
  type StoreBusinessInfoData,
} from '../model/store_business_info_response';
import '../../store_profile.css';

export interface StoreBusinessInfoPageArgs {
  storeId: string;
}

/** The three pictures of a licence record: legal person's ID front (1) and back (2), the licence (3). */
const PICTURES = {
  1: {
    field: 'companyOwnerIdcardPositiveImageUrl',
    placeholder: 'assets/images/mine/store_info/idcard_front_upload.png',
  },
  2: {
    field: 'companyOwnerIdcardNegativeImageUrl',
    placeholder: 'assets/images/mine/store_info/idcard_back_upload.png',
  },
  3: { field: 'businessLicenseImageUrl', placeholder: 'assets/images/merchant/business_lincense_upload.png' },
} as const;

type ImageType = keyof typeof PICTURES;

/** What both licence pages share: one record loaded by store id, its pictures and its rows. */
abstract class _StoreBusinessInfoBase extends StoreBasicInfoMixin(BaseState<StoreBusinessInfoPageArgs>) {
  /**
   * Null until the first successful load; getRootWidget takes null as the sign to show the empty
   * view.
   */
  record: StoreBusinessInfoData | null = null;

  /** The record's address, the store id percent-encoded after its base. */
  abstract recordUrl(): string;
  /** The picture the viewer gets of a tile's address. */
  abstract viewerPicture(url: string): string;

  override initState(): void {
    super.initState();
    // Not awaited: the page first paints without a record, and the setState in loadRecord brings
    // the rows in later.
    void this.loadRecord();
  }

  async loadRecord(): Promise<void> {
    const answer = await HttpUtils.requestValue(
      this,
      'get',
      this.recordUrl(),
      null,
      (data) => StoreBusinessInfoResponse.fromJson(data).data,
      { showLoadingHud: true },
    );
    // A failed request or an answer without a data object leaves the current record in place. The
    // mounted test has to come before setState, because the page can close during the await.
    if (!answer.ok || !answer.value || !this.mounted) return;
    const record = answer.value;
    this.setState(() => (this.record = record));
  }

  getIdcardWidget(
    record: StoreBusinessInfoData,
    { imageType = 1 }: { imageType?: ImageType } = {},
  ): ReactNode {
    const { field, placeholder } = PICTURES[imageType];
    // A missing storeExtDTO and a missing field both become '', the one value that the tap handler
    // and the tile below test for.
    const url = record.storeExtDTO?.[field] ?? '';
    // One element with two uses: the whole tile when there is no address, and the placeholder
    // handed to the network image otherwise.
    const holder = <img className="sp-licence-picture" src={placeholder} alt="" />;
    return (
      <button
        type="button"
        className={imageType === 3 ? 'sp-licence-tile sp-licence-tile-wide' : 'sp-licence-tile'}
        data-testid={`licence-picture-${imageType}`}
        onClick={() => {
          // The viewer gets two addresses: the one to display, sized by viewerPicture, and the
          // unsized one as hero tag. A tile without a picture ignores the tap.
          if (url !== '') this.openPicture(this.viewerPicture(url), url);
        }}
      >
        {url === '' ? (
          holder
        ) : (
          <CachedNetworkImage
            url={StringUtils.smallImageUrl(url)}
            fit="cover"
            className="sp-licence-picture"
            placeholder={holder}
          />
        )}
      </button>
    );
  }

  getIdCardFrontBackWidget(record: StoreBusinessInfoData): ReactNode {
    return (
      <div className="sp-idcards">
        {this.getIdcardWidget(record, { imageType: 1 })}
        {this.getIdcardWidget(record, { imageType: 2 })}
      </div>
    );
  }

  getbusinessLicenseImageWidget(record: StoreBusinessInfoData): ReactNode {
    return <div className="sp-licence-row">{this.getIdcardWidget(record, { imageType: 3 })}</div>;
  }

  /** Items 2 to 11: the licence and the legal person. */
  getRecordRows(r: StoreBusinessInfoData): ReactNode {
    // React elements are immutable, so this one can stand at all three places in the list.
    const divider = <div className="sp-divider" />;
    return (
      <>
        {this.getbusinessLicenseImageWidget(r)}
        {divider}
        {this.getRedTitle(
          '企业名称',
          r.companyTypeName !== '' ? (
            <span className="sp-company-type">{`(主体类型：${r.companyTypeName})`}</span>
          ) : null,
        )}
        {this.getIgonreContentWidget(r.companyName)}
        {this.getRedTitle('统一社会信用代码')}
        {this.getIgonreContentWidget(r.businessLicenseNo)}
        {this.getRedTitle('营业执照企业有效期')}
        {this.getDateRangeWidget(r.companyStartDate, r.companyEndDate)}
        {this.getRedTitle('营业执照企业地址')}
        {this.getIgonreContentWidget(r.companyAddress)}
        {divider}
        {this.getIdCardFrontBackWidget(r)}
        {divider}
        {this.getRedTitle('法人/经营者')}
        {this.getIgonreContentWidget(r.companyOwnerName)}
        {this.getRedTitle('身份证证号')}
        {this.getIgonreContentWidget(r.companyOwnerIdcardNo)}
        {this.getRedTitle('身份证有效期')}
        {this.getDateRangeWidget(r.companyOwnerIdcardBeginDate, r.companyOwnerIdcardEndDate)}
      </>
    );
  }

  /** The banner and the bottom of the page, around the rows. */
  abstract frame(record: StoreBusinessInfoData, rows: ReactNode): ReactNode;

  getRootWidget(): ReactNode {
    const r = this.record;
    return (
      <div className="lz-page-column sp-page" data-testid="store-business-info-page">
        {this.getCommonAppbar('营业执照/法人或经营者')}
        {r === null ? this.getEmptyView() : this.frame(r, this.getRecordRows(r))}
      </div>
    );
  }
}

/** The licence in force, under the state of its latest change; a change under review can be looked at. */
class _StoreBusinessInfoPageState extends _StoreBusinessInfoBase {
  recordUrl(): string {
    // The id is the last piece of the address; encoded, a '/' in it becomes %2F and cannot split
    // the path.
    return EnvSingleton.urlConfig.pellorUrls.getBusinessInfo + encodeURIComponent(this.widget.storeId);
  }

  /**
   * The tile shows the small form of an address, and a tap opens the big form of the same one.
   */
  viewerPicture(url: string): string {
    return StringUtils.bigImageUrl(url);
  }

  /**
   * Status 1 gives the checking banner, status 3 the rejected one with licenseChangeErrorMessage
   * as its reason, and any other number, such as the default 2, gives none.
   */
  banner(r: StoreBusinessInfoData): ReviewBanner {
    if (r.applyLicenseStatus === ApplyLicenseStatus.checking) return { kind: 'checking' };
    if (r.applyLicenseStatus === ApplyLicenseStatus.rejected) {
      return { kind: 'rejected', remark: r.licenseChangeErrorMessage };
    }
    return null;
  }

  getBasicInfoData(): Promise<void> {
    return this.loadRecord();
  }

  /**
   * The bottom button hangs on the same status as the checking banner, so the two appear and
   * vanish together; a rejected change shows its banner without a button. The button stands
   * outside the sp-scroll box that holds the rows.
   */
  frame(r: StoreBusinessInfoData, rows: ReactNode): ReactNode {
    return (
      <>
        <div className="sp-scroll sp-surface">
          {this.getReviewBanner(this.banner(r))}
          {rows}
        </div>
        {r.applyLicenseStatus === ApplyLicenseStatus.checking
          ? this.getSingleBottomWidget(() =>
              NavigatorUtils.goStoreBusinessInfoDetail(this.context, this.widget.storeId),
            )
          : null}
      </>
    );
  }
}

/** The licence change that waits for its review, in the same rows, without banner or button. */
class _StoreBusinessInfoDetailPageState extends _StoreBusinessInfoBase {
  recordUrl(): string {
    return EnvSingleton.urlConfig.pellorUrls.getLastBusinessInfo + encodeURIComponent(this.widget.storeId);
  }

  /**
   * Unlike the page of the licence in force, this one opens the same small form that the tile
   * already shows.
   */
  viewerPicture(url: string): string {
    return StringUtils.smallImageUrl(url);
  }

  getLastBasicInfoData(): Promise<void> {
    return this.loadRecord();
  }

  /**
   * The record itself is not needed here, since getRootWidget has already turned it into the rows.
   */
  frame(_r: StoreBusinessInfoData, rows: ReactNode): ReactNode {
    return <div className="sp-scroll sp-surface">{rows}</div>;
  }
}

/**
 * The state classes stay private to this module; other modules reach them through these two
 * components.
 */
export const StoreBusinessInfoPage = statefulPage(_StoreBusinessInfoPageState);
export const StoreBusinessInfoDetailPage = statefulPage(_StoreBusinessInfoDetailPageState);
