/*
 * Draws the scan-out form: the photo tiles, the licence plate, a price row with optional labour
 * cost, the scanned tires and the confirm button. State and actions come from `ScanOutInputMixin`;
 * the class here turns them into markup and hands clicks back. Until `scanOutSavedTempBean` is set
 * only an empty body is drawn, and the section builders depend on that when they read the draft
 * with `!`. The app bar's back button and an intercepted back gesture both end in `willPop`.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { ConvertUtils } from '../../../../../common/utils/convert_utils';
import { StringUtils } from '../../../../../common/utils/string_utils';
import { Analytics } from '../../../../../common/utils/umeng_analytics';
import { WidgetUtils, assetUrl } from '../../../../../common/utils/widget_utils';
import {
  useControllerText,
  type TextEditingController,
} from '../../../../../common/widget/text_editing_controller';
import { statefulPage } from '../../../../../toolkit/framework';
import { PopScope } from '../../../../../toolkit/pop_scope';
import { CarLicenseFields } from '../../common/car_license_sheets';
import {
  ScanOutInputMixin,
  type ScanOutInputPageArgs,
  type ScanOutPhotoKind,
} from './mixin/scan_out_input_mixin';
import './scan_out_input_page.css';

const DELETE_ICON = 'assets/images/default/icon_camera_delete.png';
const PLACEHOLDER = 'assets/images/default/seller_show.png';

/** The labour field: digits only, every change handed to the page. */
function LaborField({
  controller,
  onChange,
}: {
  controller: TextEditingController;
  onChange: (text: string) => void;
}): ReactNode {
  // Typed text goes only to `onChange`; what the input displays is the controller's text, so the
  // page can refuse or rewrite an entry by what it puts there.
  const [text] = useControllerText(controller);
  // The inline `ref` is a new function on each render, so React calls it again after each one,
  // passing null for the old function before the element for the new one. That is why `el` is
  // checked, and why the cursor step runs after a change of text. An input without focus is left
  // alone.
  return (
    <input
      type="text"
      inputMode="numeric"
      enterKeyHint="done"
      value={text}
      placeholder="请输入工时费，最多50元/条"
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={(e) => {
        // Enter only gives up the focus, which also closes an on-screen keyboard; it does not
        // submit the form.
        if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
      }}
      ref={(el) => {
        // The cursor goes to the end whenever the page rewrote the text.
        if (el && el.value === text && document.activeElement === el)
          el.setSelectionRange(text.length, text.length);
      }}
    />
  );
}

class _ScanOutInputPageState extends ScanOutInputMixin(BaseState<ScanOutInputPageArgs, boolean>) {
  getRootWidget(): ReactNode {
    // With `canPop` false a back gesture does not close the page by itself, and `willPop` decides
    // instead. When the callback reports that the page has already popped, nothing more is done,
    // as otherwise the leaving logic would run again for a page that is gone.
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => (didPop ? undefined : void this.willPop())}>
        <div className="lz-so-page">
          {this.getCommonAppbar('填写客户信息', { onBackPress: () => void this.willPop() })}
          {this.scanOutSavedTempBean ? this._getBody() : <div className="lz-so-body" />}
        </div>
      </PopScope>
    );
  }

  /**
   * The test id sits on this body and not on the empty one drawn while loading, so finding it
   * proves that the draft is there.
   */
  _getBody(): ReactNode {
    return (
      <>
        <div className="lz-so-body" data-testid="scan-out-form">
          {this._getCarPicView()}
          {this._getChooseCustomerView()}
          {this._codeListView()}
        </div>
        {this._getBottomConfirmWidget()}
      </>
    );
  }

  /**
   * The button stays enabled while a booking runs, so two quick clicks both reach `confirmOut`,
   * and keeping them to one booking is that method's duty.
   */
  _getBottomConfirmWidget(): ReactNode {
    return (
      <button type="button" className="lz-so-confirm" onClick={() => void this.confirmOut()}>
        确认出库
      </button>
    );
  }

  /**
   * The example picture is governed by `isShowPhotoTip` alone: the button in the hint row asks for
   * it through `showPhotoTip`, and a click on the picture clears the flag inside `setState` so
   * that the page redraws without it.
   */
  _getCarPicView(): ReactNode {
    return (
      <div className="lz-so-section">
        {this._getCarPicHint()}
        {this._getCarPicTake()}
        {this.isShowPhotoTip ? (
          <div
            className="lz-so-example"
            data-testid="scan-out-example"
            onClick={() => this.setState(() => (this.isShowPhotoTip = false))}
          >
            <img
              className="lz-so-example-pic"
              alt="示例照片"
              src={assetUrl('assets/images/scan/icon_scan_photo_example.png')}
            />
            <span className="lz-so-example-tag">
              <img alt="" src={assetUrl('assets/images/scan/icon_scan_photo_tip_white.png')} />
              示例照片
            </span>
          </div>
        ) : null}
      </div>
    );
  }

  _getCarPicHint(): ReactNode {
    return (
      <div className="lz-so-hint-row">
        <div>
          <div className="lz-so-title">
            <span className="lz-so-star">*</span>车辆尾部正面照片
          </div>
          <div className="lz-so-subtitle">(车牌和车身需清晰可见)</div>
        </div>
        <button type="button" className="lz-so-tip-btn" onClick={() => this.showPhotoTip()}>
          <img alt="" src={assetUrl('assets/images/scan/icon_scan_photo_tip.png')} />
          示例照片
        </button>
      </div>
    );
  }

  /**
   * `kind` names the photo to remove. 'car' is added to the type here because the car photo is
   * taken by a method of its own and not through `takePhoto`.
   */
  private _deleteButton(kind: ScanOutPhotoKind | 'car'): ReactNode {
    return (
      <button
        type="button"
        className="lz-so-del"
        aria-label="删除照片"
        onClick={(e) => {
          // The button lies inside the tile, whose own click starts taking a photo. Without this
          // line, deleting a picture would also set off a new shot.
          e.stopPropagation();
          this.deletePhoto(kind);
        }}
      >
        <img alt="" src={assetUrl(DELETE_ICON)} />
      </button>
    );
  }

  /**
   * The picture is requested at the address `smallImageUrl` derives from the stored one, while the
   * draft keeps the original. The two small tiles also hand over the local file held by the state;
   * the car tile has none and passes null.
   */
  private _photo(address: string, localFile: string | null): ReactNode {
    return (
      <div className="lz-so-photo">
        {WidgetUtils.getCachedNetworkImage(StringUtils.smallImageUrl(address), {
          fit: 'cover',
          placeHolderAssetPath: PLACEHOLDER,
          localFile,
        })}
      </div>
    );
  }

  /**
   * Each tile takes a photo on click even when it already shows one, so a click on a filled tile
   * means taking it again. Only the delete button inside it is exempt.
   */
  _getCarPicTake(): ReactNode {
    const draft = this.scanOutSavedTempBean!;
    // A missing address becomes an empty string, so null and '' both lead to the prompt instead of
    // a picture.
    const car = draft.carImage ?? '';
    const construction = draft.constructionImage ?? '';
    const carProduct = draft.carProductImage ?? '';
    return (
      <div className="lz-so-tiles">
        <div
          className="lz-so-tile lz-so-big"
          data-testid="scan-out-car-photo"
          onClick={() => {
            Analytics.onEvent('ScanOutCarPhoto');
            void this.takeStockOutPhoto();
          }}
        >
          {car ? (
            <>
              {this._photo(car, null)}
              {this._deleteButton('car')}
            </>
          ) : (
            <span>
              <span className="lz-so-star">*</span>点击拍摄车辆尾部照片
            </span>
          )}
        </div>
        <div className="lz-so-small-col">
          <div
            className="lz-so-tile lz-so-small"
            onClick={() => {
              void this.takePhoto('construction');
              Analytics.onEvent('ScanOutWorkPhoto');
            }}
          >
            {construction ? (
              <>
                {this._photo(construction, this.constructionImageFile)}
                {this._deleteButton('construction')}
              </>
            ) : (
              <>
                <img
                  className="lz-so-fill"
                  alt=""
                  src={assetUrl('assets/images/scan/tire_install_demo.jpg')}
                />
                <span className="lz-so-dark">装车照片</span>
              </>
            )}
          </div>
          <div
            className="lz-so-tile lz-so-small"
            onClick={() => {
              Analytics.onEvent('ScanOutTirePhoto');
              void this.takePhoto('carProduct');
            }}
          >
            {carProduct ? (
              <>
                {this._photo(carProduct, this.carProductImageFile)}
                {this._deleteButton('carProduct')}
              </>
            ) : (
              <>
                <span>轮胎与车合照</span>
                <span>(选填)</span>
              </>
            )}
          </div>
        </div>
      </div>
    );
  }

  _getChooseCustomerView(): ReactNode {
    // The plate fields get the host object instead of single values; the `!` requires that it is
    // set by the time the body is drawn.
    const host = this.carLicenseHost!;
    return (
      <div>
        <div className="lz-so-plate">
          <span className="lz-so-plate-label">
            <span className="lz-so-star">*</span>车牌号码
          </span>
          <CarLicenseFields
            host={host}
            hint="请输入车牌"
            classes={{ province: 'lz-so-box lz-so-box-blue', city: 'lz-so-box', number: 'lz-so-number' }}
          />
        </div>
        <div className="lz-so-gap" />
        {this.getGoodsAmountWidget()}
        <div className="lz-so-thin-indent" />
      </div>
    );
  }

  getGoodsAmountWidget(): ReactNode {
    const price = this.unitPrice;
    // The row is left out when the page was opened with a draft of its own, or when there is no
    // positive price. `widget.scanOutSavedTempBean` is the opener's argument, not the state's
    // draft of the same name, and the strict comparison means an opener without a draft must pass
    // null, not `undefined`. `!(price > 0)` also refuses NaN, which `price <= 0` would let
    // through.
    if (this.widget.scanOutSavedTempBean !== null || price === null || !(price > 0)) return null;
    const draft = this.scanOutSavedTempBean!;
    // For two tires at 199.9 the row reads 单价：199.9 and (总价：399.8). The labour field below it
    // exists only while `needLabor` is on.
    return (
      <>
        <div className="lz-so-price" data-testid="scan-out-price">
          <span>{`单价：${ConvertUtils.convertDoubleToString(price)}`}</span>
          <span className="lz-so-price-total">{`(总价：${ConvertUtils.convertDoubleToString(this.totalPrice)})`}</span>
          <button
            type="button"
            role="switch"
            aria-checked={draft.needLabor}
            className={draft.needLabor ? 'lz-so-switch lz-so-switch-on' : 'lz-so-switch lz-so-switch-off'}
            onClick={() => this.toggleLabor()}
          >
            <span>工时费</span>
            <span className="lz-so-knob" />
          </button>
        </div>
        {draft.needLabor ? (
          <>
            <div className="lz-so-thin" />
            {this._getLaborCostWidget()}
          </>
        ) : null}
        <div className="lz-so-gap" />
      </>
    );
  }

  _getLaborCostWidget(): ReactNode {
    // The cost is per tire and the total multiplies it by the number of tires: 50 for two tires
    // shows 100. Null hides the total, whereas a cost of 0 is still shown as a total of 0.
    const cost = this.scanOutSavedTempBean!.unitLaborCost;
    return (
      <div className="lz-so-labor">
        <span>工时费/条：</span>
        <LaborField controller={this.laborCostController} onChange={(t) => this.onUnitLaborMoneyChange(t)} />
        {cost !== null ? (
          <span className="lz-so-labor-total">{`(工时费合计：${cost * this.scanOutTires.length})`}</span>
        ) : null}
      </div>
    );
  }

  /**
   * Rows are numbered from 1 and keyed by position, as a barcode may be null and cannot serve as a
   * key. Only `isSelect === true` earns the 已选条码 prefix, so a null flag counts as not selected. In
   * a list such as LZ2405A0001 (selected) and LZ2405A0002, just the first barcode gets it.
   */
  _codeListView(): ReactNode {
    return (
      <div data-testid="scan-out-codes">
        {this.scanOutTires.map((tire, i) => (
          <div key={i} className="lz-so-code">
            <span className="lz-so-code-no">{i + 1}</span>
            <div>
              <div className="lz-so-code-name">{tire.tiresName ?? ''}</div>
              <div className="lz-so-code-bar">{`${tire.isSelect === true ? '已选条码' : ''}${tire.barcode ?? ''}`}</div>
            </div>
          </div>
        ))}
      </div>
    );
  }
}

/** "填写客户信息": the customer and car of a scan-out; pops true once the stock-out went through. */
export const ScanOutInputPage = statefulPage(_ScanOutInputPageState);
