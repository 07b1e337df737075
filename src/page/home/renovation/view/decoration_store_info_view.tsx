/*
 * Renders the details of a renovation application as a card that can be folded, with the bail
 * panel beneath it. The record drives nearly everything: its current step decides whether the
 * store is still filling the form in, which rows appear, how they are coloured and whether the
 * phone number can be tapped. The form, the picture grids and the bail panel are separate views
 * that get their data from here. The only state kept is whether the card is unfolded.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { DownArrowWidget, RightArrowWidget } from '../../../../common/widget/arrows/arrows';
import type { FocusNode } from '../../../../common/widget/focus_node';
import { statefulPage } from '../../../../toolkit/framework';
import {
  ProcessState,
  type BailStandardData,
  type DecorationDetailData,
  type DecorationStandardItem,
} from '../model/decoration_detail';
import type { RenovationHomeConfig, RenovationHomeData } from '../model/renovation_home_response';
import type { ApplyBody } from '../mixin/apply_body';
import { ApplyDecorationView } from './apply_decoration_view';
import { EarnestMoneyView } from './earnest_money_view';
import { PictureGrid } from './picture_grid';

export const STATISTICS_EXPLAIN =
  '“本月”为本月产生的数据，“前3个月”为不含本月的前3个月产生的数据，“前12个月”为不含本月的前12个月产生的数据，这些数据在“工厂二审”通过时固化';

/**
 * `focusNode`, `applyBody`, `homeData`, `config` and the standards list are handed on to the form,
 * and `bailStandards` to the bail panel; this view does not read into them.
 */
export interface StoreDecorationInfoViewArgs {
  detailData: DecorationDetailData | null;
  decorationStandardList: readonly DecorationStandardItem[];
  focusNode: FocusNode;
  applyBody: ApplyBody;
  homeData: RenovationHomeData;
  config: RenovationHomeConfig;
  bailStandards: readonly BailStandardData[];
  onStandardChanged: () => void;
}

/** The pictures of one attachment kind: 30 the store's initial pictures, 70 the factory's acceptance. */
export function attachmentPictures(record: DecorationDetailData | null, bizType: number): string[] {
  if (!record) return [];
  // An entry needs the requested kind, attachment type 0 and a non-empty address, so the grid is
  // not given a blank picture. The record's order is kept.
  return record.attachments
    .filter((a) => a.bizType === bizType && a.attachmentType === 0 && a.attachmentUrl !== '')
    .map((a) => a.attachmentUrl);
}

/** The first step pending: the store is filling the application in. */
export function isEditMode(record: DecorationDetailData): boolean {
  // Both conditions are needed. A first step in `STATE_REFUSAL_PENDING` still has index 0 but is
  // not edit mode, and a missing current step compares as undefined and gives false.
  return (
    record.getCurrentPharseIndex() === 0 &&
    record.getCurrentPharseData()?.status === ProcessState.STATE_PENDING
  );
}

/** The application card: store rows, statistics, the form and the pictures; the bail panel below it. */
class _StoreDecorationInfoViewPageState extends BaseState<StoreDecorationInfoViewArgs> {
  /**
   * Starts unfolded. It hides the card's content but not the bail panel, which lies outside the
   * folded part.
   */
  isExpanded = true;

  findStoreOriginalImageAttachs(): string[] {
    return attachmentPictures(this.widget.detailData, 30);
  }

  findStoreFactoryImageAttachs(): string[] {
    return attachmentPictures(this.widget.detailData, 70);
  }

  showExplain(): void {
    this.showNoticeHud(STATISTICS_EXPLAIN);
  }

  getRootWidget(): ReactNode {
    const record = this.widget.detailData;
    if (!record) return null;
    const original = this.findStoreOriginalImageAttachs();
    const factory = this.findStoreFactoryImageAttachs();
    // Edge of one square when four pictures share a row, after taking 72 and 8 pixels off the
    // screen width: a width of 400 gives (400 - 80) / 4 = 80.
    const side = (this.getScreenWidth() - 72 - 8) / 4;
    return (
      <>
        <div className="lz-deco-info-card" data-testid="decoration-info">
          {this._getMainTitleView(record)}
          {this.isExpanded ? (
            <>
              {this._getInfoView(record)}
              <div className="lz-deco-line" />
              {this._getBottomInfoView(record)}
              <div className="lz-deco-line" />
              <ApplyDecorationView
                detailData={record}
                focusNode={this.widget.focusNode}
                applyBody={this.widget.applyBody}
                currentPhase={record.getCurrentPharseData()}
                decorationStandardList={this.widget.decorationStandardList}
                homeData={this.widget.homeData}
                config={this.widget.config}
                onStandardChanged={() => this.widget.onStandardChanged()}
              />
              {original.length > 0 ? (
                <>
                  {this._getSingleRowView('门店原始图片', '', record)}
                  <PictureGrid urls={original} side={side} />
                </>
              ) : null}
              {factory.length > 0 ? (
                <>
                  {this._getSingleRowView('工厂业务验收', '', record)}
                  <PictureGrid urls={factory} side={side} />
                </>
              ) : null}
            </>
          ) : null}
        </div>
        <div className="lz-deco-bail-box">
          <EarnestMoneyView bailStandards={this.widget.bailStandards} detailData={record} />
        </div>
      </>
    );
  }

  private _getMainTitleView(record: DecorationDetailData): ReactNode {
    // In edit mode a plain spacer replaces the title, so there is nothing to tap and the form
    // can't be folded away while it is being filled in.
    if (isEditMode(record)) return <div style={{ height: 12 }} />;
    return (
      <div
        className="lz-deco-info-title"
        role="button"
        aria-expanded={this.isExpanded}
        onClick={() => this.setState(() => (this.isExpanded = !this.isExpanded))}
      >
        <span className="lz-deco-bold lz-deco-big">申请信息</span>
        {this.isExpanded ? <DownArrowWidget color={0xff999999} /> : <RightArrowWidget color={0xff999999} />}
      </div>
    );
  }

  private _getInfoView(record: DecorationDetailData): ReactNode {
    // Zero-based, so the test `index > 4` below shows the store number from the sixth step on,
    // provided the record has one.
    const index = record.getCurrentPharseIndex();
    // Lets the store name appear on the first step too when that step is waiting after a refusal;
    // in edit mode the row is left out.
    const state = record.getCurrentPharseData()?.status;
    const edit = isEditMode(record);
    // Separator lines belong to edit mode only. Elsewhere this is null, which React renders as
    // nothing, so the rows can place it without a condition.
    const divider = edit ? <div className="lz-deco-line" /> : null;
    return (
      <div className="lz-deco-info-rows">
        {record.storeNo && index > 4
          ? this._getSingleRowView('门头编号', record.storeNo, record, { isStoreNo: true })
          : null}
        {index > 0 || state === ProcessState.STATE_REFUSAL_PENDING
          ? this._getSingleRowView('门店名称', record.storeName, record)
          : null}
        {this._getSingleRowView('主营品牌', record.storeBrandName, record)}
        {divider}
        {this._getSingleRowView('门店老板', record.storeBossName, record)}
        {divider}
        {this._getSingleRowView('门店手机', record.storePhone, record, { isTel: true })}
        {divider}
        {this._getSingleRowView('门店地址', record.getStoreDetailAddress(), record)}
      </div>
    );
  }

  /**
   * Draws one label and value row. The picture sections reuse it as a heading by passing an empty
   * value.
   */
  private _getSingleRowView(
    label: string,
    value: string,
    record: DecorationDetailData,
    { isStoreNo = false, isTel = false }: { isStoreNo?: boolean; isTel?: boolean } = {},
  ): ReactNode {
    const edit = isEditMode(record);
    // Edit mode wins over the flags: there every value has the same dark colour. Otherwise the
    // store number takes the price colour, the phone number the action colour, and the rest are
    // grey.
    const color = edit
      ? '#333333'
      : isStoreNo
        ? 'var(--lz-color-price)'
        : isTel
          ? 'var(--lz-color-action)'
          : '#868686';
    // The phone number dials on tap only outside edit mode. The role and the handler both follow
    // this flag, so a row is not announced as a button when tapping does nothing.
    const tappable = isTel && !edit;
    return (
      <div
        className="lz-deco-info-row"
        role={tappable ? 'button' : undefined}
        onClick={tappable ? () => void this.callPhone(value) : undefined}
      >
        <span>{label}</span>
        <span className="lz-deco-info-value" style={{ color }}>
          {value}
        </span>
      </div>
    );
  }

  /**
   * Three boxes of counts taken straight from the record, above the date up to which they hold.
   * Only the first box gets a twelve-month figure; the help text opens the explanation of the
   * periods.
   */
  private _getBottomInfoView(record: DecorationDetailData): ReactNode {
    return (
      <div className="lz-deco-stats">
        <div className="lz-deco-stat-boxes">
          {this._getSingleScanDataView(
            '有效入库',
            'scan',
            record.validStockIn1m,
            record.validStockIn3m,
            record.validStockIn12m,
          )}
          {this._getSingleScanDataView('轮胎保', 'insurance', record.protection1m, record.protection3m)}
          {this._getSingleScanDataView(
            '旗舰产品入库',
            'tire',
            record.flagshipValidStockIn1m,
            record.flagshipValidStockIn3m,
          )}
        </div>
        <div className="lz-deco-stat-foot">
          <span className="lz-deco-weak">
            {'●  '}数据统计截止时间：{record.statisticsEndDate}
          </span>
          <span className="lz-deco-weak" role="button" onClick={() => this.showExplain()}>
            <img src={assetUrl('assets/images/earnest_money/help.png')} width={12} height={12} alt="" />{' '}
            数据统计
          </span>
        </div>
      </div>
    );
  }

  /**
   * `twelve` is optional, and leaving it out is different from passing 0: a real 0 is displayed, a
   * missing value hides its line.
   */
  private _getSingleScanDataView(
    title: string,
    icon: string,
    month: number,
    three: number,
    twelve?: number,
  ): ReactNode {
    // The hidden line is still laid out, because `visibility: hidden` keeps its space. That holds
    // the boxes without a twelve-month figure at the same number of lines as the one that has it.
    return (
      <div className="lz-deco-stat-box">
        <div className="lz-deco-bold">{title}</div>
        <img src={assetUrl(`assets/images/earnest_money/${icon}.png`)} width={22} height={22} alt="" />
        <div className="lz-deco-stat-line">
          本月：<b style={{ color: 'var(--lz-color-price)' }}>{month}</b>
        </div>
        <div className="lz-deco-stat-line">
          前三个月：<b style={{ color: 'var(--lz-color-action)' }}>{three}</b>
        </div>
        <div
          className="lz-deco-stat-line"
          style={twelve === undefined ? { visibility: 'hidden' } : undefined}
        >
          前12个月：<b>{twelve ?? 0}</b>
        </div>
      </div>
    );
  }
}

export const StoreDecorationInfoView = statefulPage(_StoreDecorationInfoViewPageState);
