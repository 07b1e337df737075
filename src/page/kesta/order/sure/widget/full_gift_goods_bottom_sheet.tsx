/*
 * Loads the gifts that an activity offers at a given price, shows them as a single-choice list and
 * closes with the marked one. The request starts when the state is created, so the list is drawn
 * empty first and again once the answer is stored in giftList. The choice has no field of its own:
 * it lives in the isSelected flag of the gift objects, which loading, tapping and confirming
 * share. Confirming pops the sheet with the marked gift, or with undefined when no gift is marked.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { positionalDecimal } from '../../../../../common/utils/buy_number_utils';
import { ConvertUtils } from '../../../../../common/utils/convert_utils';
import { FunctionUtils } from '../../../../../common/utils/function_utils';
import { StringUtils } from '../../../../../common/utils/string_utils';
import { assetUrl, WidgetUtils } from '../../../../../common/utils/widget_utils';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { Navigator } from '../../../../../toolkit/navigator';
import { statefulPage } from '../../../../../toolkit/framework';
import type { GiftProductSkuData } from '../../../../cart/public';
import { CartGiftGoodsResponse } from '../../../../cart/public';
import { OrderSheetPanel, OrderSheetSureButton } from './order_sheet_panel';

export interface FullGiftGoodsBottomSheetArgs {
  activityId: string;
  /** The amount the activity's gift rule is applied to. */
  price: number;
  /** The gift chosen so far. */
  selectedSkuId: string;
}

/** The full-gift sheet "领取赠品": the activity's gifts at the price; answers the marked gift, or nothing. */
class _FullGiftGoodsBottomSheetState extends BaseState<FullGiftGoodsBottomSheetArgs, GiftProductSkuData> {
  /**
   * Stays empty until a non-empty answer arrives, and an empty list is what makes the sheet show
   * its empty view. The rows' marks are written into these objects, so replacing the list also
   * replaces the choice.
   */
  giftList: GiftProductSkuData[] = [];

  override initState(): void {
    // Not awaited, because initState is synchronous: the sheet builds at once with no gifts, and
    // the setState at the end of the request brings the rows in.
    void this.getFullGiftGoodsServer();
    super.initState();
  }

  async getFullGiftGoodsServer(): Promise<void> {
    const { activityId, price, selectedSkuId } = this.widget;
    // The price goes out as decimal text, so 180 is sent as "180.0". The callback turns the raw
    // data into the gift list before the answer comes back here.
    const answer = await HttpUtils.requestValue(
      this,
      'get',
      EnvSingleton.urlConfig.pellorUrls.getFullGiftGoods,
      { activityId, price: positionalDecimal(price) },
      (data) => CartGiftGoodsResponse.fromJson(data).data,
      { showLoadingHud: true },
    );
    // The sheet may have been closed while the request was running. Nothing may be shown or
    // rebuilt on a state that has left the page, so this check stands before both the error and
    // the success path.
    if (!this.mounted) return;
    if (!answer.ok) {
      // A failed answer can come without an error object, and then no message appears. Either way
      // the list stays empty and the sheet stays open.
      if (answer.error) this.showErrorHud(answer.error.errorMessage);
      return;
    }
    if (answer.value.length > 0) {
      this.giftList = answer.value;
      // Marks are added here but not cleared: a gift that the server already sent with isSelected
      // keeps its mark beside the one chosen earlier, so two rows can show as chosen until the
      // first tap.
      for (const gift of this.giftList)
        if (selectedSkuId !== '' && gift.skuId === selectedSkuId) gift.isSelected = true;
    }
    this.setState();
  }

  receiveGiftGoodsServer(): void {
    // find takes the first marked gift in list order and gives undefined when there is none, so
    // confirming an empty list closes the sheet without an answer.
    Navigator.of(this.context).pop(this.giftList.find((g) => g.isSelected));
  }

  getGiftGoodsItem(gift: GiftProductSkuData, index: number): ReactNode {
    const edge = FunctionUtils.getDefaultProductImageHeightAndWidth(this.context);
    return (
      <div
        key={index}
        role="button"
        data-testid="gift-row"
        data-chosen={gift.isSelected}
        onClick={() =>
          this.setState(() => {
            // Clearing comes before marking, since the loop also visits the tapped gift and would
            // wipe its new mark. Tapping a row that is already chosen leaves it chosen; a tap
            // cannot take the choice back.
            for (const g of this.giftList) g.isSelected = false;
            gift.isSelected = true;
          })
        }
        style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 12px' }}
      >
        <img
          src={assetUrl(
            gift.isSelected ? 'assets/images/icon_select_press1.png' : 'assets/images/icon_select_normal.png',
          )}
          alt={gift.isSelected ? '已选' : '未选'}
          style={{ width: 16, height: 16, flexShrink: 0 }}
        />
        <div style={{ width: edge, height: edge, flexShrink: 0 }}>
          {WidgetUtils.getCachedNetworkImage(
            StringUtils.middleImageUrl(StringUtils.getKesTaImageUrl(gift.productPrimaryImg)),
            {
              width: edge,
              height: edge,
              fit: 'cover',
              placeHolderAssetPath: 'assets/images/default/pelisk_goods.png',
            },
          )}
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            alignSelf: 'stretch',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <div
            style={{
              fontSize: 14,
              color: '#333',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {gift.productName}
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
            <span style={{ color: '#ff4d1a', fontSize: 14 }}>
              ¥{ConvertUtils.convertDoubleToString(gift.salePrice, { fractionDigits: 2 })}
            </span>
            <span style={{ color: '#666', fontSize: 13 }}>x{gift.quantity}</span>
          </div>
        </div>
      </div>
    );
  }

  /**
   * The empty view stands for three states alike: still loading, no gifts, and a failed request.
   * The confirm button lies outside the scrolling area, so it stays in view however long the list
   * is, and it works in those states too.
   */
  getRootWidget(): ReactNode {
    return (
      <OrderSheetPanel testId="full-gift-sheet">
        <div
          style={{
            height: 45,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#666',
            fontWeight: 'bold',
            fontSize: 15,
          }}
        >
          领取赠品
        </div>
        <div style={{ flex: 1, overflowY: 'auto', position: 'relative' }}>
          {this.giftList.length === 0
            ? this.getEmptyView()
            : this.giftList.map((g, i) => this.getGiftGoodsItem(g, i))}
        </div>
        <OrderSheetSureButton onTap={() => this.receiveGiftGoodsServer()} />
      </OrderSheetPanel>
    );
  }
}

export const FullGiftGoodsBottomSheet = statefulPage(_FullGiftGoodsBottomSheetState);
