/*
 * Checks the plain logic behind the helper tab and its sub-pages: scroll and ticker geometry,
 * bar-code masking, filter lists, message types, and the readers that turn server answers into
 * records. Nothing is rendered and no request is sent; a case hands a literal to a function or a
 * fromJson reader and compares what comes back. Answers holding 19-digit numeric ids are written
 * as text and go through JsonUtils.parse, because a plain number literal above 2^53 would already
 * be rounded. The cases share no changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonUtils } from '../../common/utils/json_utils';
import { AdapterQueryCarModelResponse } from './adapter.query/carversion/model/adapter_query_carmodel_response';
import { AdapterQueryCarVersionModel } from './adapter.query/carversion/model/adapter_query_carversion_model';
import { QUICK_ENTRANCE_SPAN, quickEntranceOpacity, scrollUpdate } from './main/mixin/helper_main_mixin';
import { AssistantIndexResponse } from './main/model/assistant_index_response';
import { StoreLevelResponse } from './main/model/store_level_response';
import { PeerInfoData } from './main/model/peer_info_response';
import {
  TirePatchAgreementData,
  TirePatchProtocolStatusEnum,
} from './main/model/tire_patch_agreement_status_response';
import { peerRollingHeight, peerRowTop } from './main/widget/peer_info_widget';
import { MESSAGE_TYPES, MessageCenterData, MessageCenterItemBean } from './message/model/message_center_bean';
import { messageStartTab } from './message/mixin/message_center_mixin';
import { heldBarcodes, stockTitle } from './my.stock/mixin/my_stock_mixin';
import { MyStockResponse, StockTireModel } from './my.stock/model/my_stock_mode';
import { ScanOutCodeStatusResponse } from './my.stock/model/scan_out_code_status_bean';
import {
  BrandConditionData,
  ConditionDTO,
  StockFilterConditionResponse,
} from './my.stock/model/stock_filter_condition_model';
import { hideBarCode } from './my.stock/select/mixin/select_tire_barcode_mixin';
import { ReturnGoodRcordResponse } from './return.good.record/model/return_good_record_model';
import { returnDateText } from './return.good.record/widget/return_good_record_item';
import { ScanOutTire } from '../../plugins/brelk_plugin/src/scan_out_tire';

describe('the helper tab scroll place', () => {
  // The opacity is the offset divided by 56 and capped at 1, so 28 gives 0.5 and 140 still gives
  // 1. At 0 or above the top the answer is null rather than 0, which tells the caller to draw no
  // entrance at all.
  it.each([
    [0, null],
    [-5, null],
    [28, 0.5],
    [56, 1],
    [140, 1],
  ])('at offset %d the quick entrance shows at opacity %s', (offset, opacity) => {
    expect(quickEntranceOpacity(offset)).toBe(opacity);
  });

  // A repaint is needed only when the opacity can differ between the saved and the new offset. 100
  // and 80 both lie past 56, so both mean opacity 1 and storing is enough; 40 → 80 goes from about
  // 0.71 to 1 and must repaint.
  it.each([
    ['100 → 80 stores without a repaint', 100, 80, 'store'],
    ['80 → 40 repaints', 80, 40, 'storeAndRepaint'],
    ['40 → 80 repaints (the entrance is not full yet)', 40, 80, 'storeAndRepaint'],
    ['a pull past the top is ignored', 30, -12, 'ignore'],
    ['a pull past the end is ignored', 300, 420, 'ignore'],
  ] as const)('%s', (_name, saved, offset, step) => {
    // The third argument is the furthest offset the list can reach. With 400, both -12 and 420 are
    // out of range and leave the saved offset as it was.
    expect(scrollUpdate(saved, offset, 400)).toBe(step);
  });

  it('fades to about 0.71 at 40', () => {
    // Tied to the exported span, so this line follows a change of the span, while the next one
    // holds the figure itself: 40 / 56 = 0.714.
    expect(quickEntranceOpacity(40)).toBeCloseTo(40 / QUICK_ENTRANCE_SPAN, 5);
    expect(quickEntranceOpacity(40)).toBeCloseTo(0.71, 2);
  });
});

describe('the peer ticker geometry', () => {
  it('the rolling area is about 32.75 high on a 375-wide screen', () => {
    expect(peerRollingHeight(375)).toBeCloseTo(32.75, 2);
  });

  // The value runs down from 1 to 0 while the row leaves and up from 0 to 1 while it comes in.
  // Leaving at 0.5 gives 32 × (0.5 - 1) = -16; coming in at 0.5 gives 32 × (1 - 0.5) = 16. A value
  // of 0 occurs in three rows with three different tops, so only the two flags tell rest, left and
  // gap apart.
  it.each([
    ['at rest', 0, false, false, 0],
    ['leaving, half-way', 0.5, false, true, -16],
    ['left', 0, false, true, -32],
    ['in the gap below', 0, true, false, 32],
    ['coming in, half-way', 0.5, true, true, 16],
    ['arrived', 1, true, true, 0],
  ])('%s the row is at %d', (_name, value, entering, animating, top) => {
    expect(peerRowTop(32, value, entering, animating)).toBe(top);
  });
});

describe('the bar-code stock', () => {
  // The first two and last two characters stay and the rest become stars, so 12 digits show 8
  // stars. Five is the shortest length with something to hide; up to four characters come back
  // unchanged, the empty code included.
  it.each([
    ['', ''],
    ['A', 'A'],
    ['A7K2', 'A7K2'],
    ['ABCDE', 'AB*DE'],
    ['690123456789', '69********89'],
  ])('masks %j as %j, keeping its length', (code, shown) => {
    expect(hideBarCode(code)).toBe(shown);
    expect(hideBarCode(code)).toHaveLength(code.length);
  });

  // The text begins with two blanks and has one decimal. Zero, an absent price and a price sent as
  // text all read as "--", so '88' is not converted to a number.
  it.each([
    [520, '  ¥520.0'],
    [499.5, '  ¥499.5'],
    [120, '  ¥120.0'],
    [0, '  --'],
    ['88', '  --'],
    [undefined, '  --'],
  ])('a price of %j reads %j', (price, text) => {
    expect(StockTireModel.fromJson({ price }).priceText).toBe(text);
  });

  it('keeps a 19-digit product id and sums the tires of an answer', () => {
    // The id is a bare number in the JSON text and must come out as the same 19 digits in a
    // string. Quantities accept text as well, hence 5 + 7 + 0 = 12.
    const answer = MyStockResponse.fromJson(
      JsonUtils.parse(
        '{"code":0,"data":[{"productCenterId":1587021300000500011,"quantity":5},{"quantity":"7"},{"quantity":0}]}',
      ),
    );
    expect(answer.data?.[0].productCenterId).toBe('1587021300000500011');
    expect(answer.data?.[1].tiresName).toBe('--');
    expect(answer.quantitySum).toBe(12);
    // An absent list stays null instead of becoming an empty one, so users of data must allow for
    // null.
    expect(MyStockResponse.fromJson({ code: 0 }).data).toBeNull();
  });

  // A total of zero drops the brackets altogether, so the bare title also stands for an empty
  // stock.
  it.each([
    [0, '条码库存'],
    [12, '条码库存(12)'],
  ])('the title for %i tires is %s', (total, title) => expect(stockTitle(total)).toBe(title));

  it('every filter list offers "全部" first; absent sizes and patterns are "全部" alone', () => {
    // For brands the "全部" entry is a full record with an empty id, because a brand is filtered by
    // id and not by its name. Sizes and patterns are plain strings, so there the word itself is
    // the entry.
    expect(ConditionDTO.insertAllBrands([])).toEqual([
      new BrandConditionData({ brandId: '', brandName: '全部', isMain: false }),
    ]);
    expect(ConditionDTO.insertAllRims(null)).toEqual(['全部']);
    expect(ConditionDTO.insertAllRims([])).toEqual(['全部']);
    expect(ConditionDTO.insertAllFigures(['LZ-R37'])).toEqual(['全部', 'LZ-R37']);
    // The reader inserts the "全部" entries itself, so a caller must not add them again. The answer
    // has no tireRims, which reads the same as an empty list: "全部" alone.
    const read = ConditionDTO.fromJson(
      JsonUtils.parse('{"brandList":[{"brandId":1587021300000400001,"brandName":"岚舟轮胎","isMain":true}]}'),
    );
    expect(read?.brandList.map((b) => [b.brandId, b.brandName])).toEqual([
      ['', '全部'],
      ['1587021300000400001', '岚舟轮胎'],
    ]);
    expect(read?.tireRims).toEqual(['全部']);
  });

  it('conditions without their brand list are unreadable; an answer without data is not', () => {
    // Unreadable means that data is there but its brandList is not. Data that is absent altogether
    // and a brandList that is present but empty both count as readable.
    expect(StockFilterConditionResponse.fromJson({ code: 0, data: { tireRims: ['17'] } }).readable).toBe(
      false,
    );
    expect(StockFilterConditionResponse.fromJson({ code: 0 }).readable).toBe(true);
    expect(StockFilterConditionResponse.fromJson({ code: 0, data: { brandList: [] } }).readable).toBe(true);
  });

  it('the chosen code goes back to the scan-out as JSON in its key order', () => {
    const text = new ScanOutCodeStatusResponse({
      barcode: '690123456789',
      barcodeStatus: 1,
      tireSn: '1587021300000500011',
      tiresName: '岚舟轮胎 12R22.5',
      isSelect: true,
      errorMessage: '',
    }).toJsonText();
    // Compared as text and not as an object, so the order of the keys, the spacing and the empty
    // errorMessage all count. Reordering the fields in toJsonText would fail here.
    expect(text).toBe(
      '{"barcode":"690123456789","barcodeStatus":1,"tireSn":"1587021300000500011","tiresName":"岚舟轮胎 12R22.5","isSelect":true,"errorMessage":""}',
    );
  });

  it('leaves the held tires without a bar code out', () => {
    const tire = (barcode: string | null) => Object.assign(new ScanOutTire(), { barcode });
    // Both null and the empty string count as having no bar code; the remaining codes keep the
    // order of the tires.
    expect(heldBarcodes([tire('A1'), tire(null), tire(''), tire('B2')])).toEqual(['A1', 'B2']);
  });
});

describe('the message types', () => {
  // The expected colour by server name, kept apart from the table below so that its rows stay
  // short. The key ' DISTRIBUTOR' begins with a blank here too, since the names are matched
  // exactly.
  const colours: Record<string, string> = {
    MH_TIRES: '#F29F03',
    SHOP: '#F45505',
    ORDER: '#90C9FF',
    MONEY_CHANGE: '#C1C1C1',
    ' DISTRIBUTOR': '#C1C1C1',
    TIRE_COUPON: '#F45505',
    QUESTION_REPLIED: '#F29F03',
    NOTIFICATION: '#C1C1C1',
    SPECIAL_NON_PRICING: '#F29F03',
    SPECIAL_ROW_SINGLE: '#90C9FF',
    REBATE_AUDIT: '#C1C1C1',
    FACTORY_ACTIVITY_MSG: '#90C9FF',
    PROTECTION_CLAIMS: '#F29F03',
    SYSTEM: '#C1C1C1',
    SCREEN_MESSAGE: '#C1C1C1',
    ORDER_INSTALL: '#90C9FF',
    ORDER_ARRANGEMENT: '#F29F03',
    ORDER_SHIPMENT: '#F29F03',
    ADMIN_SEND_COUPON: '#F29F03',
    MH_NOTICE: '#F29F03',
    POST_BAR_NOTICE: '#F29F03',
    RESCUE_ASSIGN_ORDER: '#F29F03',
    RESCUE_STORE_ORDER: '#F29F03',
  };

  // The codes have gaps (12 is followed by 15, 20 by 30), so a code cannot be used as a position
  // in the list. Label and destination are independent: ORDER has a label and opens nothing,
  // MH_NOTICE has a destination and no label.
  it.each([
    ['MH_TIRES', 0, '去查看 >', 'myOrders'],
    ['SHOP', 1, '去查看 >', 'goodsList'],
    ['ORDER', 2, '详情 >', null],
    ['MONEY_CHANGE', 3, '去查看 >', 'wallet'],
    [' DISTRIBUTOR', 4, '', null],
    ['TIRE_COUPON', 5, '去查看 >', 'wallet'],
    ['QUESTION_REPLIED', 6, '去查看 >', 'feedback'],
    ['NOTIFICATION', 7, '', null],
    ['SPECIAL_NON_PRICING', 8, '去查看 >', 'myOrders'],
    ['SPECIAL_ROW_SINGLE', 9, '去查看 >', 'myOrders'],
    ['REBATE_AUDIT', 10, '', null],
    ['FACTORY_ACTIVITY_MSG', 11, '去查看 >', 'factoryActivityList'],
    ['PROTECTION_CLAIMS', 12, '去查看 >', 'tireInsurance'],
    ['SYSTEM', 15, '', null],
    ['SCREEN_MESSAGE', 16, '', null],
    ['ORDER_INSTALL', 17, '去查看 >', 'storeServiceInstall'],
    ['ORDER_ARRANGEMENT', 18, '去查看 >', 'tireOrderDetail'],
    ['ORDER_SHIPMENT', 19, '去查看 >', 'myOrders'],
    ['ADMIN_SEND_COUPON', 20, '去查看 >', 'coupons'],
    ['MH_NOTICE', 30, '', 'link'],
    ['POST_BAR_NOTICE', 31, '', null],
    ['RESCUE_ASSIGN_ORDER', 33, '去查看 >', 'robOrderDetail'],
    ['RESCUE_STORE_ORDER', 36, '去查看 >', 'serviceOrderDetail'],
    // Without its leading blank, and anything unknown, is the first type.
    ['DISTRIBUTOR', 0, '去查看 >', 'myOrders'],
    ['mh_tires', 0, '去查看 >', 'myOrders'],
    [null, 0, '去查看 >', 'myOrders'],
  ])('%j is code %i, labelled %j, opening %s', (server, code, label, destination) => {
    const item = MessageCenterItemBean.fromJson({ messageType: server });
    expect(item.messageType).toBe(code);
    expect(item.type).toMatchObject({ code, label, destination });
    // Names that are not in the colour table fall back to the first type, just as the code does:
    // 'mh_tires' differs in case, so #F29F03 is expected. The null test comes first so that the
    // `in` check gets a string.
    expect(item.type.color).toBe(colours[server === null || !(server in colours) ? 'MH_TIRES' : server]);
  });

  it('lists each code once', () => {
    // A set drops repeats, so two types with the same code would make it smaller than the list.
    expect(new Set(MESSAGE_TYPES.map((t) => t.code)).size).toBe(MESSAGE_TYPES.length);
  });

  // Only text that parses to a JSON object yields fields. A sentence that merely mentions orderSn
  // and an array holding that word both give empty strings, and so does null. An order number sent
  // as a bare number keeps all its digits.
  it.each([
    ['{"messageContent":"已排单","orderSn":"S1"}', 'S1', '已排单'],
    ['{"orderSn":1587021300000009999}', '1587021300000009999', ''],
    ['已排单，订单号 orderSn', '', ''],
    ['["orderSn"]', '', ''],
    ['您的订单已发货', '', ''],
    [null, '', ''],
  ])('the content %j carries the order number %j', (content, orderSn, messageContent) => {
    const info = MessageCenterItemBean.convertStringToContentInfo(content);
    expect(info).toMatchObject({ orderSn, messageContent });
  });

  it('keeps a 19-digit source id and reads an absent page count as one page', () => {
    const data = MessageCenterData.fromJson(
      JsonUtils.parse('{"records":[{"sourceId":1587021300000007311,"isRead":"yes"}]}'),
    );
    // The answer has no pages field, and one page is assumed.
    expect(data.pages).toBe(1);
    expect(data.records[0].sourceId).toBe('1587021300000007311');
    // The service order takes its id from sourceId, so digits lost there would open a different
    // order.
    expect(data.records[0].serviceOrderModel().orderId).toBe('1587021300000007311');
    // The text "yes" is not a boolean and counts as unread.
    expect(data.records[0].isRead).toBe(false);
  });

  it('a factory-activity message asks for the whole factory activity; a shop message for the defaults', () => {
    // The goods-list parameters depend on the message type alone here: both flags turn true for a
    // factory activity and stay false for a shop message.
    const factory = MessageCenterItemBean.fromJson({ messageType: 'FACTORY_ACTIVITY_MSG' }).goodsListParams();
    expect([factory.selectAllActivityFactory, factory.fromMainAdvertisement]).toEqual([true, true]);
    const shop = MessageCenterItemBean.fromJson({ messageType: 'SHOP' }).goodsListParams();
    expect([shop.selectAllActivityFactory, shop.fromMainAdvertisement]).toEqual([false, false]);
  });

  // Positions 2 and 3 fold back onto tabs 0 and 1, so position 2 opens the same tab as position 0.
  it.each([
    [0, 0],
    [1, 1],
    [2, 0],
    [3, 1],
  ])('position %i opens tab %i', (position, tab) => expect(messageStartTab(position)).toBe(tab));
});

describe('the return records', () => {
  // Month 11 is December, as months count from 0. With 1 December as today, yesterday is 30
  // November, so the comparison has to cross a month boundary.
  const now = new Date(2026, 11, 1, 9, 30);
  // Only a bare date is compared with today and yesterday. A date with a time is shown as it came,
  // even on the same day, and null gives an empty text.
  it.each([
    ['2026-12-01', '今天'],
    ['2026-11-30', '昨天'],
    ['2026-11-29', '2026-11-29'],
    ['2026-12-01 09:00:00', '2026-12-01 09:00:00'],
    [null, ''],
  ])('a return of %j is dated %j', (createDate, text) => {
    expect(returnDateText(createDate, now)).toBe(text);
  });

  it('counts sent as numbers read as absent; items and codes default', () => {
    const data = ReturnGoodRcordResponse.fromJson({
      code: 0,
      data: { total: 3, size: '2', current: 1, pages: '2', records: [{ items: [{}] }, {}] },
    }).data;
    // Each count accepts one form only. total sent as the number 3 falls back to '0' and current
    // sent as 1 to null, while size stays the text '2' and pages turns the text '2' into the
    // number 2.
    expect(data).toMatchObject({ total: '0', size: '2', current: null, pages: 2 });
    expect(data?.records?.[0].items?.[0]).toMatchObject({ tiresName: '--', quantity: 0, barcodeList: [] });
    // A record without items has null here, whereas an item without codes has an empty list.
    expect(data?.records?.[1].items).toBeNull();
  });
});

describe('the helper answer records', () => {
  it('an index answer with empty data is all zeros; a null data is none', () => {
    const answer = AssistantIndexResponse.fromJson({ code: '200', data: {} });
    expect(answer.code).toBe(200);
    // Empty data still makes a record with zeros in its fields, while null data makes none, so the
    // two answers must be told apart by data and not by its numbers.
    expect(answer.data?.toJson()).toEqual({
      monthIntegral: 0,
      monthRebate: 0,
      purchaseTaskQuantity: 0,
      totalTaskQuantity: 0,
      quarterPurchaseTaskQuantity: 0,
      quarterTotalTaskQuantity: 0,
      protectionQuantity: 0,
      fundPurchaseTaskQuantity: 0,
      fundTotalTaskQuantity: 0,
    });
    const none = AssistantIndexResponse.fromJson({ data: null });
    // An absent code reads as -1, which differs from a code of 0.
    expect([none.code, none.data]).toEqual([-1, null]);
    // The rebate has to arrive as a number; the text '3.5' falls back to 0.
    expect(AssistantIndexResponse.fromJson({ data: { monthRebate: '3.5' } }).data?.monthRebate).toBe(0);
  });

  it('a level from a text and a real', () => {
    const data = StoreLevelResponse.fromJson({ data: { level: '3', totalScore: 87.9 } }).data;
    // The text '3' is converted and 87.9 is cut to 87, not rounded to 88.
    expect([data?.level, data?.totalScore]).toEqual([3, 87]);
  });

  // The status is matched with its case, so 'contracted' counts as no contract, the same as an
  // absent status.
  it.each([
    [{}, TirePatchProtocolStatusEnum.NONE_CONTRACT],
    [{ contractStatus: 'contracted' }, TirePatchProtocolStatusEnum.NONE_CONTRACT],
    [{ contractStatus: 'CONTRACTED' }, TirePatchProtocolStatusEnum.CONTRACTED],
    [{ contractStatus: 'PENDING_CHECK', depositAmount: '5' }, TirePatchProtocolStatusEnum.PENDING_CHECK],
  ])('the agreement %j reads %s', (json, status) => {
    const data = TirePatchAgreementData.fromJson(json);
    expect(data.contractStatus).toBe(status);
    // These defaults hold for all four rows. The last one sends depositAmount as the text '5',
    // which is not converted and leaves 1.0.
    expect(data).toMatchObject({
      checkRemark: '未填写原因',
      needAlert: false,
      protocolUrl: '',
      depositAmount: 1.0,
      payServerDeposit: false,
    });
  });

  it('a peer page of one record with a count as text', () => {
    const data = PeerInfoData.fromJson({ records: [{ count: '12' }], total: 3 });
    expect(data.records?.map((r) => r.toJson())).toEqual([
      { content: '', imageUrl: '', addressFigure: '', count: 12 },
    ]);
    // An absent current or pages reads as 1. The numeric total comes back as null, although the
    // record's count was converted from text.
    expect([data.current, data.pages, data.total]).toEqual([1, 1, null]);
  });
});

describe('the fitment records', () => {
  it('a version without a flag starts collapsed and its page count defaults to 1', () => {
    const answer = AdapterQueryCarVersionModel.fromJson(
      JsonUtils.parse(
        '{"code":200,"data":{"content":[{"serialName":"禾风","brandId":1587021300000800001}]}}',
      ),
    );
    // The answer carries no page count, and it defaults to 1 so that paging ends after this page.
    expect(answer.data?.pages).toBe(1);
    expect(answer.data?.content?.[0]).toMatchObject({
      showFlag: false,
      carModelList: null,
      corpName: null,
      brandId: '1587021300000800001',
    });
  });

  it('a car model answer without its list gives none; models keep their ids', () => {
    // Unlike the stock answer, an absent list here becomes an empty one, so it can be walked
    // without a null check.
    expect(AdapterQueryCarModelResponse.fromJson({ code: 200 }).data).toEqual([]);
    const models = AdapterQueryCarModelResponse.fromJson(
      JsonUtils.parse('{"code":200,"data":[{"id":1587021300000800009,"salesName":"禾风 2.0T"}]}'),
    ).data;
    expect(models[0]).toMatchObject({ id: '1587021300000800009', listingYear: '', idlingYear: '' });
  });
});
