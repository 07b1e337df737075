/*
 * Draws the signed-in store's record as a column of rows, with blocks for service items, address
 * and photos. Each build reads the record afresh and passes it down to the helper methods, which
 * keep no copy of it. Taps either open another page through the navigator or call an action of the
 * mixin, which also provides the scan-address list and the writers that put a changed photo or
 * switch into the record. Which rows appear and which can be tapped depends on the role, the
 * WeChat binding, the number of contracts and whether lists or the extension record are present.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import type { StoreExtDTO, StoreInfoData } from '../../../../common/model/store_info_data';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { CachedNetworkImage } from '../../../../common/widget/cached_network_image/cached_network_image';
import { CommonListBottomWidget } from '../../../../common/widget/auto_load_next_page_list_view/list_companions';
import { statefulPage } from '../../../../toolkit/framework';
import type { StorePhotoKey, StoreSyncKey } from '../pic/store_ext_photos';
import { StaticMapPicture } from '../widget/static_map_picture';
import { InfoRow, InfoRowWithJump, JumpRow } from '../widget/store_rows';
import { StoreInfoPageMixin } from './mixin/store_info_page_mixin';
import '../store_profile.css';

interface PhotoSlot {
  title: string;
  /**
   * The portrait is left out because it has no seller-show switch, and a slot needs both a photo
   * field and its switch.
   */
  key: Exclude<StorePhotoKey, 'headPortraitUrl'>;
  syncKey: StoreSyncKey;
  buttonText: string;
}

/** The five photos of the premises, in the order they show. */
const PHOTO_SLOTS: readonly PhotoSlot[] = [
  { title: '门头照', key: 'headImageUrl', syncKey: 'headImageSync', buttonText: '更换门头照' },
  { title: '货架照', key: 'shelfImageUrl', syncKey: 'shelfImageSync', buttonText: '更换货架照' },
  { title: '吊架照', key: 'hangerImageUrl', syncKey: 'hangerImageSync', buttonText: '更换吊架照' },
  { title: '工位照', key: 'stationImageUrl', syncKey: 'stationImageSync', buttonText: '更换工位照' },
  { title: '海报照', key: 'posterImageUrl', syncKey: 'posterImageSync', buttonText: '更换海报照' },
];

/** A stored time as shown: "00:00" for an empty one. */
function shownTime(time: string): string {
  // Just the empty string is replaced; other values pass as stored, so "8:30" is not padded to
  // "08:30".
  return time === '' ? '00:00' : time;
}

/** "门店信息": the signed-in store's record, rebuilt whenever the app-wide store changes. */
class _StoreInfoState extends StoreInfoPageMixin(BaseState) {
  getRootWidget(): ReactNode {
    // The record may be absent, in which case the app bar stays and the empty view takes the place
    // of the rows; the body can therefore rely on a non-null record.
    const info = this.getStoreInfoBean();
    return (
      <div className="lz-page-column sp-page" data-testid="store-info-page">
        {this.getCommonAppbar('门店信息')}
        <div className="sp-band" />
        <div className="sp-scroll">{info ? this._getBody(info) : this.getEmptyView()}</div>
      </div>
    );
  }

  _getBody(info: StoreInfoData): ReactNode {
    // Passed to the phone, contact, licence and legal-person rows, which a sub-account can read
    // but not open. Rows that leave it out, such as the display name, stay open to both roles.
    const master = info.isMaster;
    // One flag drives the title, its colour and the value of the WeChat row, so the three cannot
    // contradict each other.
    const bound = info.hasBindWechat();
    // The number of contracts picks the form of the dealer row. With two or more, the text is cut
    // to 12 characters and the row opens the full list; with one or none, it is shown whole and
    // opens nothing.
    const contracts = info.storeInfoContractResultDTOs;
    const dealers = info.getBelongDistributorNameAndBrandList();
    // Held in a local so that the tap handler hands on the same list that made the row visible,
    // even if the field is replaced later.
    const scanList = this.storeScanAddressList;
    return (
      <>
        <InfoRowWithJump
          title="门店登录手机"
          value={StringUtils.emptyStringToLine(info.storeLoginPhone)}
          isMaster={master}
          onTap={() => this._goStoreBasicInfo(info)}
        />
        {this._line()}
        <InfoRowWithJump
          title={`微信绑定${bound ? '(已绑定)' : '(未绑定)'}`}
          titleColor={bound ? 0xff333333 : 0xff999999}
          value={bound ? (info.currentUser?.nickname ?? '') : '去绑定'}
          onTap={() => void this.bindWXAction()}
        />
        {this._line()}
        <InfoRowWithJump
          title="联系人"
          value={StringUtils.emptyStringToLine(info.ownerName)}
          isMaster={master}
          onTap={() => this._goStoreBasicInfo(info)}
        />
        <div className="sp-gap" />
        <JumpRow title="员工管理" onTap={() => void NavigatorUtils.goStaffManagePage(this.context)} />
        {this._line()}
        <JumpRow title="服务车管理" onTap={() => void NavigatorUtils.goCarManagePage(this.context)} />
        <div className="sp-gap" />
        <InfoRowWithJump
          title="营业执照"
          value={info.companyName}
          isMaster={master}
          onTap={() => NavigatorUtils.goStoreBusinessInfo(this.context, info.id)}
        />
        {this._line()}
        <InfoRowWithJump
          title="法人/经营者"
          value={info.companyOwnerName}
          isMaster={master}
          onTap={() => NavigatorUtils.goStoreBusinessInfo(this.context, info.id)}
        />
        <div className="sp-gap" />
        {this._getOpenTimeWidget(info)}
        {this._line()}
        {info.serviceItemList.length > 0 && info.serviceItemIdList.length > 0
          ? this._getNewServiceInfoWidgetList(info)
          : null}
        <div className="sp-gap" />
        <InfoRowWithJump
          title="对外展示名称"
          value={StringUtils.emptyStringToLine(info.getRealStoreName())}
          onTap={() => this.changeStoreName()}
        />
        {this._line()}
        {this._getStoreAddressWidget(info)}
        {this._line()}
        {scanList && scanList.length > 0 ? (
          <>
            <JumpRow
              title="扫码地址"
              onTap={() => {
                Analytics.onEvent('StoreInfoScanAddress');
                NavigatorUtils.goStoreScanAddressPage(this.context, scanList);
              }}
            />
            {this._line()}
          </>
        ) : null}
        {contracts.length > 1 ? (
          <InfoRowWithJump
            title="所属经销商"
            value={StringUtils.emptyStringToLine(StringUtils.cutStr(dealers, 12))}
            onTap={() => {
              Analytics.onEvent('StoreInfoBelongDistributor');
              NavigatorUtils.goStoreInfoBelongDistributorPage(this.context);
            }}
          />
        ) : (
          <InfoRow title="所属经销商" value={dealers} />
        )}
        {this._line()}
        <InfoRow title="门店类型" value={info.getBelongStoreTypeNameAndBrandSupplierList()} multiLines />
        {this._line()}
        {info.storeExtDTO ? this._getStorePicWidget(info.storeExtDTO) : null}
        <CommonListBottomWidget />
      </>
    );
  }

  _line(): ReactNode {
    return <div className="sp-line" />;
  }

  /**
   * Shared by the phone and contact rows. The arguments go by position, so their order matters;
   * the two validity dates are joined with "至" into one text, and a missing extension record gives
   * empty addresses for both card photos.
   */
  _goStoreBasicInfo(info: StoreInfoData): void {
    NavigatorUtils.goStoreBasicInfo(
      this.context,
      info.ownerName,
      info.ownerBirthday,
      info.ownerIdcardNo,
      `${info.ownerIdcardBeginDate}至${info.ownerIdcardEndDate}`,
      info.storeExtDTO?.ownerIdcardPositiveImageUrl ?? '',
      info.storeExtDTO?.ownerIdcardNegativeImageUrl ?? '',
    );
  }

  _getOpenTimeWidget(info: StoreInfoData): ReactNode {
    const start = shownTime(info.businessStartTime);
    const end = shownTime(info.businessEndTime);
    // The end comes before the start in this call. Both are strings, so the compiler would not
    // notice a swap. The page receives the times as shown, which means "00:00" for an empty one,
    // and both boxes open it with the same pair.
    const open = () => NavigatorUtils.goBusinessHourPage(this.context, end, start);
    return (
      <div className="sp-row" data-testid="row-营业时间">
        <span className="sp-row-title">营业时间</span>
        <span className="sp-hours">
          <button type="button" className="sp-time-box" onClick={open}>
            {start}
          </button>
          <span className="sp-hours-dash">--</span>
          <button type="button" className="sp-time-box" onClick={open}>
            {end}
          </button>
        </span>
      </div>
    );
  }

  _getNewServiceInfoWidgetList(info: StoreInfoData): ReactNode {
    return (
      <button
        type="button"
        className="sp-block sp-row-tap"
        data-testid="store-service-items"
        onClick={() => void this.openServiceItemsSheet()}
      >
        <span className="sp-block-head">
          <span className="sp-row-title">经营服务项目</span>
          <span className="sp-link sp-link-bold">修改</span>
        </span>
        <span className="sp-block-text">{info.serviceItemList.join('\n')}</span>
      </button>
    );
  }

  /**
   * The area name and the street address are joined without a separator, and a null street address
   * adds nothing. The button just shows a hint, since the address cannot be edited here, and the
   * map is drawn from the stored coordinates.
   */
  _getStoreAddressWidget(info: StoreInfoData): ReactNode {
    return (
      <div className="sp-block" data-testid="store-address">
        <div className="sp-block-head">
          <span className="sp-row-title">门店地址</span>
          <button type="button" className="sp-link" onClick={() => void this.showChangeAddressHint()}>
            修改地址
          </button>
        </div>
        <div className="sp-block-text">{info.getAreaFullName() + (info.storeAddress ?? '')}</div>
        <StaticMapPicture longitude={info.storeLongitude} latitude={info.storeLatitude} />
      </div>
    );
  }

  /**
   * Called when an extension record exists, as photos and switches are both read from it. The five
   * slots are followed by one blank cell, which makes six cells in the grid.
   */
  _getStorePicWidget(ext: StoreExtDTO): ReactNode {
    return (
      <div className="sp-block" data-testid="store-photos">
        <div className="sp-block-head">
          <span className="sp-row-title">门店照片</span>
          <button
            type="button"
            className="sp-sync-help"
            onClick={() => {
              Analytics.onEvent('StoreInfoSyncShowHintDialog');
              void this.showSyncSellerShowTooltip();
            }}
          >
            同步卖家秀
            <img src="assets/images/mine/store_info/question.png" alt="" />
          </button>
        </div>
        <div className="sp-photo-grid">
          {PHOTO_SLOTS.map((slot) => {
            // A null and an empty address both count as no photo and lead to the upload cell; the
            // switch is read solely for a slot that has a photo.
            const url = ext[slot.key];
            return url
              ? this._storePicChildWidget(slot, url, ext[slot.syncKey])
              : this._storePicUploadChildWidget(slot);
          })}
          <div className="sp-photo-cell" />
        </div>
      </div>
    );
  }

  /**
   * The zoom button and the sync button sit side by side rather than nested, so a tap on the
   * switch does not also open the photo page. The hero tag adds the field name to the address,
   * which keeps tags distinct when two slots hold the same picture.
   */
  _storePicChildWidget(slot: PhotoSlot, url: string, synced: boolean): ReactNode {
    return (
      <div className="sp-photo-cell" key={slot.key} data-testid={`photo-${slot.title}`}>
        <button
          type="button"
          className="sp-photo"
          data-hero-tag={`${url}${slot.key}`}
          onClick={() => {
            Analytics.onEvent('StoreInfoBottomImageClick', { name: slot.title });
            void NavigatorUtils.goStorePicPage(this.context, url, slot.key, slot.title, slot.buttonText);
          }}
        >
          <CachedNetworkImage url={url} fit="cover" className="sp-photo-picture" />
          <span className="sp-photo-zoom">点击放大</span>
        </button>
        <div className="sp-photo-foot">
          <span>{slot.title}</span>
          <button
            type="button"
            className="sp-photo-sync"
            aria-pressed={synced}
            onClick={() => {
              Analytics.onEvent('StoreInfoBottomImageSync', { name: slot.title });
              // Worked out once from the switch as drawn, then given both to the save and to the
              // callback that writes the record, so the server and the page cannot end up with
              // opposite values.
              const value = !synced;
              void this.setImageAsync(slot.syncKey, value, () => this.putSync(slot.syncKey, value));
            }}
          >
            <img
              src={synced ? 'assets/images/icon_select_press.png' : 'assets/images/icon_select_normal.png'}
              alt=""
            />
            同步
          </button>
        </div>
      </div>
    );
  }

  /**
   * The cell for a slot without a photo has no sync button, whatever its stored switch says. It
   * keeps the same key and test id as the filled cell, so the slot holds its place in the grid
   * once a photo arrives.
   */
  _storePicUploadChildWidget(slot: PhotoSlot): ReactNode {
    return (
      <div className="sp-photo-cell" key={slot.key} data-testid={`photo-${slot.title}`}>
        <button
          type="button"
          className="sp-photo sp-photo-empty"
          onClick={() => {
            Analytics.onEvent('StoreInfoBottomImageUpload', { name: slot.title });
            // The address is known after the upload, so it comes in through the callback, which
            // puts it into this slot's field; the next build then finds an address and draws the
            // filled cell.
            void this.selectImageToUpload(slot.key, (url) => this.putPhoto(slot.key, url));
          }}
        >
          <img src="assets/images/mine/store_info/add.png" alt="" />
          <span>添加照片</span>
        </button>
        <div className="sp-photo-foot">
          <span>{slot.title}</span>
        </div>
      </div>
    );
  }
}

/**
 * The state class stays private to the module; other code gets the component that the framework
 * builds around it.
 */
export const StoreInfoPage = statefulPage(_StoreInfoState);
