/*
 * Shows the owner's name, birthday, identity card number, validity and card pictures, starting
 * from the values the opener passed in. After the first state is set, two loads run side by side;
 * one of them fetches the latest change sent for review. An approved change replaces the displayed
 * values and is written into the shared store record, while one still being checked or rejected
 * leaves them alone and appears as a banner.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { CachedNetworkImage } from '../../../../../common/widget/cached_network_image/cached_network_image';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { statefulPage } from '../../../../../toolkit/framework';
import { publishStore } from '../../pic/store_ext_photos';
import { StoreBasicInfoMixin, type ReviewBanner } from '../mixin/store_basic_info_mixin';
import {
  BasicInfoCheckStatus,
  BasicInfoLastResponse,
  type BasicInfoLastData,
} from '../model/basic_info_response';
import '../../store_profile.css';

/** The owner's data as the store record holds it, in the opener's order. */
export interface StoreBasicInfoPageArgs {
  ownerName: string;
  ownerBirthday: string;
  ownerIdcardNo: string;
  /** "begin至end". */
  idValidity: string;
  /**
   * An empty address means there is no picture for that side.
   */
  frontImageUrl: string;
  backImageUrl: string;
}

const FRAME = 'assets/images/merchant/image_outer_bg.png';

/** "基本信息": the owner's data, read only, under the state of its latest change sent for review. */
class _StoreBasicInfoPageState extends StoreBasicInfoMixin(BaseState<StoreBasicInfoPageArgs>) {
  /** The displayed values: the arguments, or the approved change. */
  shown!: StoreBasicInfoPageArgs;
  /**
   * Stays null until an answer with data arrives; the banner is absent until then.
   */
  lastData: BasicInfoLastData | null = null;

  override initState(): void {
    super.initState();
    // Set before any request is started, so the first drawing already has values. The copy keeps
    // the opener's arguments apart from what is displayed.
    this.shown = { ...this.widget };
    void this.loadData();
  }

  async loadData(): Promise<void> {
    // Not awaited, so neither load holds up the other, and each one redraws the page when it is
    // done.
    void this.getLastBasicInfoData();
    await this.getBasicInfoFirstData();
    // The page may have been closed during the wait, so the redraw depends on it still being
    // there.
    if (this.mounted) this.doSetState();
  }

  async getLastBasicInfoData(): Promise<void> {
    const answer = await HttpUtils.requestValue(
      this,
      'get',
      EnvSingleton.urlConfig.pellorUrls.getLastBasicInfo,
      null,
      (data) => BasicInfoLastResponse.fromJson(data).data,
    );
    // A failed request, an answer without data or a closed page all end here, and the values from
    // the opener stay on screen.
    if (!answer.ok || !answer.value || !this.mounted) return;
    const data = answer.value;
    this.lastData = data;
    if (data.checkStatus === BasicInfoCheckStatus.approved) {
      // Replaces all six values together, so old and new data are never mixed. The two dates are
      // joined the way the opener passes them: begin A and end B become "A至B".
      this.shown = {
        ownerName: data.newOwnerName,
        ownerBirthday: data.ownerBirthday,
        ownerIdcardNo: data.newOwnerIdcardNo,
        idValidity: `${data.newOwnerIdcardBeginDate}至${data.newOwnerIdcardEndDate}`,
        frontImageUrl: data.newOwnerIdcardPositiveImageUrl,
        backImageUrl: data.newOwnerIdcardNegativeImageUrl,
      };
      // The store record may be absent; the page then still shows the approved values. When it is
      // there, it is changed in place and publishStore is called last, after all five fields are
      // set. The validity goes in as two separate dates, not as the joined text.
      const store = this.getStore().getState().storeInfo;
      if (store) {
        store.ownerName = data.newOwnerName;
        store.ownerIdcardNo = data.newOwnerIdcardNo;
        store.ownerBirthday = data.ownerBirthday;
        store.ownerIdcardBeginDate = data.newOwnerIdcardBeginDate;
        store.ownerIdcardEndDate = data.newOwnerIdcardEndDate;
        publishStore(this, store);
      }
    }
    // Stands outside the approved case because the other states change the banner through
    // lastData.
    this.doSetState();
  }

  /**
   * Gives null for an approved change, for any other status and while nothing has loaded. A
   * rejection without a remark still gets its banner, with an empty text.
   */
  banner(): ReviewBanner {
    const status = this.lastData?.checkStatus;
    if (status === BasicInfoCheckStatus.checking) return { kind: 'checking' };
    if (status === BasicInfoCheckStatus.rejected)
      return { kind: 'rejected', remark: this.lastData?.checkRemark ?? '' };
    return null;
  }

  getIdcardWidget(url: string, { isFront = true }: { isFront?: boolean } = {}): ReactNode {
    const side = isFront ? 'Front' : 'Back';
    return (
      <button
        type="button"
        className="sp-idcard"
        data-testid={`idcard-${side}`}
        onClick={() => {
          // Without a picture the tap does nothing. The side is appended to the address, so the
          // two cards pass different second arguments even when both have the same picture:
          // "a.png" gives "a.pngFront" and "a.pngBack".
          if (url !== '') this.openPicture(url, `${url}${side}`);
        }}
      >
        <img className="sp-idcard-frame" src={FRAME} alt="" />
        {url !== '' ? <CachedNetworkImage url={url} fit="cover" className="sp-idcard-picture" /> : null}
      </button>
    );
  }

  getRootWidget(): ReactNode {
    const s = this.shown;
    return (
      <div className="lz-page-column sp-page" data-testid="store-basic-info-page">
        {this.getCommonAppbar('基本信息', {
          titleColor: 0xffffffff,
          fontWeight: 600,
          backgroundColor: 0xff238df2,
          leadingIconAssets: 'assets/images/icon_back_white.png',
          brightness: 'dark',
        })}
        <div className="sp-scroll sp-surface">
          {this.getReviewBanner(this.banner())}
          {this.getContentWidget('姓名', s.ownerName)}
          {this.getContentWidget('生日', s.ownerBirthday)}
          {this.getContentWidget('身份证号', s.ownerIdcardNo)}
          {this.getContentWidget('身份证有效期', s.idValidity)}
          <div className="sp-idcards">
            {this.getIdcardWidget(s.frontImageUrl)}
            {this.getIdcardWidget(s.backImageUrl, { isFront: false })}
          </div>
        </div>
      </div>
    );
  }
}

export const StoreBasicInfoPage = statefulPage(_StoreBasicInfoPageState);
