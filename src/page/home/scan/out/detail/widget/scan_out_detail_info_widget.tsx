/*
 * Renders a stock-out as rows of label and value with thin and thick dividers between them. It
 * keeps no state: each build reads the arguments, masks the buyer's values and the barcodes by one
 * flag, and goes from status and payment through time, buyer and goods to the fitting photo.
 * Optional rows bring their own divider inside the same condition, so leaving a row out does not
 * leave two dividers in a row.
 */
import { Fragment, type ReactNode } from 'react';
import { BaseState } from '../../../../../../common/base/base_state';
import { ConvertUtils } from '../../../../../../common/utils/convert_utils';
import { FunctionUtils } from '../../../../../../common/utils/function_utils';
import { StringUtils } from '../../../../../../common/utils/string_utils';
import { HeroImageView } from '../../../../../../common/widget/hero_image_view/hero_image_view';
import { statefulPage } from '../../../../../../toolkit/framework';
import {
  mergeLineCoupons,
  ScanOutTypeEnum,
  type ScanOutDetailData,
  type ScanOutDetailItem,
  type StoreStockOutData,
} from '../model/scan_out_detail_response';

export interface ScanOutDetailInfoWidgetPageArgs {
  /**
   * Read here only for sendCouponList, from which the coupons of each item are merged; the other
   * rows come from storeStockOut.
   */
  data: ScanOutDetailData;
  storeStockOut: StoreStockOutData;
  /**
   * Owned by the page, which flips it with the eye button. This widget only passes it on to the
   * masking calls.
   */
  hideSensitiveInfo: boolean;
}

/** The masked forms of the buyer's data: the name keeps 1 character, the phone 3, the plate 2, a VIN its ends. */
export function maskedBuyer(stockOut: StoreStockOutData, hide: boolean) {
  // The placeholder conversion runs before hideText, so the mask works on its result and not on
  // the raw field. The VIN skips that step: a missing one gives null, and the page then drops the
  // row, while commas in it become spaces before masking, so 'A,B' is masked as 'A B'.
  const line = StringUtils.emptyStringToLine;
  return {
    name: StringUtils.hideText(line(stockOut.customerName), 1, hide),
    phone: StringUtils.hideText(line(stockOut.customerPhone), 3, hide),
    plate: StringUtils.hideText(line(stockOut.licensePlate), 2, hide),
    vin: stockOut.vin ? StringUtils.hideCenterText(stockOut.vin.replaceAll(',', ' '), hide) : null,
  };
}

/**
 * The top flag adds the style for a row that opens the page. The caller has to work out which row
 * that is, as the rows before it are optional.
 */
function Row({ label, children, top }: { label: string; children: ReactNode; top?: boolean }): ReactNode {
  return (
    <div className={top ? 'lz-sod-row lz-sod-row-top' : 'lz-sod-row'}>
      <span className="lz-sod-label">{label}</span>
      <span className="lz-sod-value">{children}</span>
    </div>
  );
}

/**
 * Both dividers are single element objects used at many places. React allows that because elements
 * are immutable descriptions and not mounted nodes.
 */
const thin = <div className="lz-sod-thin" />;
const thick = <div className="lz-sod-thick" />;

class _ScanOutDetailInfoWidgetPageState extends BaseState<ScanOutDetailInfoWidgetPageArgs> {
  getRootWidget(): ReactNode {
    return (
      <div className="lz-sod-info-page" data-testid="scan-out-info">
        <div style={{ height: 12 }} />
        <div className="lz-sod-info-scroll">{this._getInfoPage()}</div>
      </div>
    );
  }

  _getInfoPage(): ReactNode {
    const { storeStockOut: s, hideSensitiveInfo: hide } = this.widget;
    const buyer = maskedBuyer(s, hide);
    // Only a stock reduction and a transfer have a status text. For another kind null removes the
    // row, and the top style moves on to the payment or time row.
    const status =
      s.sourceType === ScanOutTypeEnum.stockSubtract
        ? '库存减少'
        : s.sourceType === ScanOutTypeEnum.stockCH
          ? '调拨出库，扣减任务积分返利'
          : null;
    const edge = FunctionUtils.getDefaultProductImageHeightAndWidth(this.context);
    // isPaid has three cases: null leaves the payment block out, false draws only its thick
    // divider, and true adds the payment method above that divider.
    return (
      <>
        {status !== null ? (
          <Row label="出库状态" top>
            {status}
          </Row>
        ) : null}
        {s.isPaid !== null ? (
          <>
            {s.isPaid ? (
              <Row label="支付方式" top={status === null}>
                {s.payTypeMeaning}
              </Row>
            ) : null}
            {thick}
          </>
        ) : null}
        <Row label="出库时间" top={status === null && s.isPaid === null}>
          {s.createDate}
        </Row>
        {thin}
        <Row label="出库单号">{s.sn}</Row>
        {thick}
        <Row label="购买者姓名">{buyer.name}</Row>
        {thin}
        <Row label="购买者电话">{buyer.phone}</Row>
        {thick}
        <Row label="车牌号">{buyer.plate}</Row>
        {buyer.vin !== null ? (
          <>
            {thin}
            <Row label="车架号">{buyer.vin}</Row>
          </>
        ) : null}
        {thick}
        {s.items.map((item, i) => (
          <Fragment key={i}>
            {i > 0 ? thick : null}
            {this._itemGroup(item)}
          </Fragment>
        ))}
        {s.constructionImage ? (
          <>
            {thick}
            <Row label="装车照片">
              <span style={{ display: 'inline-block', width: edge, height: edge }}>
                <HeroImageView
                  pictures={[s.constructionImage]}
                  imageListTags={['scan-out-construction']}
                  index={0}
                  width={edge}
                  height={edge}
                  photoSizePrefix="_370w"
                  placeHolderAssetPath="assets/images/default/pelisk_goods.png"
                />
              </span>
            </Row>
          </>
        ) : (
          <div style={{ height: 120 }} />
        )}
      </>
    );
  }

  /**
   * Builds the rows of one item, with barcodes and coupons left out when their lists are empty.
   * The warning style tests the raw barcode and not the masked text, so it still shows while the
   * data is hidden. Barcodes pass 0 as the number of characters to keep, unlike the name with 1 or
   * the phone with 3.
   */
  private _itemGroup(item: ScanOutDetailItem): ReactNode {
    const hide = this.widget.hideSensitiveInfo;
    const coupons = mergeLineCoupons(item, this.widget.data.sendCouponList);
    return (
      <>
        <Row label="出库商品">{item.tiresName}</Row>
        {thin}
        <Row label="出库数量">{`${item.quantity}条`}</Row>
        {item.itemBarcodeS.length > 0 ? (
          <>
            {thin}
            <Row label="条码号">
              {item.itemBarcodeS.map((b, i) => (
                <span
                  key={i}
                  className={b.barcode.includes('审核') ? 'lz-sod-code lz-sod-code-warn' : 'lz-sod-code'}
                >
                  {StringUtils.hideText(b.barcode, 0, hide)}
                </span>
              ))}
            </Row>
          </>
        ) : null}
        {coupons.length > 0 ? (
          <>
            {thin}
            <Row label="赠送优惠券">
              {coupons.map((c, i) => (
                <span key={i} className="lz-sod-code">
                  {`${c.couponName} ¥${ConvertUtils.convertDoubleToString(c.denomination, { fractionDigits: 2 })}x${c.count}张`}
                </span>
              ))}
            </Row>
          </>
        ) : null}
      </>
    );
  }
}

/** The stock-out as labelled rows, the buyer's data masked while `hideSensitiveInfo` is on. */
export const ScanOutDetailInfoWidgetPage = statefulPage(_ScanOutDetailInfoWidgetPageState);
