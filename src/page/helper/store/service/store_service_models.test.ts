/*
 * Checks the rules of the store services as tables of inputs and expected results, without
 * rendering a page or sending a request. It covers collection orders, the merchant gate, install
 * orders, settlements, service records and the route argument. The inputs are mostly raw JSON
 * passed through the models' own fromJson, so a change in the readers can fail these tests as well
 * as a change in the rules.
 */
import { describe, expect, it } from 'vitest';
import {
  CollectionOrderItemBean,
  CollectionOrderRecord,
  OrderStatus,
} from '../../collection/bean/collection_order_item_bean';
import { isLastPage, statusCodeOf } from '../../collection/mixin/collection_order_list_mixin';
import { collectionGate } from '../../collection/mixin/collection_order_mixin';
import { goodsIdOf } from '../../collection/mixin/collection_order_detail_mixin';
import { detailAction } from '../../collection/collection_order_detail_page';
import { collectionCellAction, showsAfterSaleTag } from '../../collection/widget/collection_cell';
import { _getValidDateString } from '../../collection/widget/agree_prolicy_view';
import { OrderProductItem } from '../../collection/bean/collection_order_item_bean';
import { signViewTexts } from '../../install/order/newlist/mixin/new_install_order_mixin';
import {
  getOrderSourceName,
  getProductTitle,
  installCardButton,
} from '../../install/order/newlist/mixin/new_install_order_tab_item_mixin';
import {
  NewInstallOrderListItem,
  NewInstallOrderListResponse,
} from '../../install/order/newlist/model/new_install_order_list_response';
import { TirePatchAgreementData } from '../../main/model/tire_patch_agreement_status_response';
import {
  ServiceOrderRecordBean,
  ServiceOrderVerifyStatusEnum,
} from '../../service/main/model/service_order_list_response';
import {
  OrderSettleBean,
  OrderSettleRecord,
  SettleStatus,
} from '../../../merchant/record/model/order_settle_bean';
import { MerchantApplyData } from '../../../mine/home/model/merchant_apply_bean';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { tabIndexFromArguments } from './mixin/store_service_tab_mixin';

/**
 * Builds a record with just the two states that the cell, tag and detail rules are tested with.
 */
const order = (orderStatus: string, afterSalesStatus: string) =>
  CollectionOrderRecord.fromJson({ id: '1', sn: 'S', orderStatus, afterSalesStatus });

describe('collection orders', () => {
  // "ALL" gives null, while a tab that is not known gives 0, so the two must not be merged.
  it.each([
    ['ALL', null],
    ['WAIT_RECEIVE', 27],
    ['FINISHED', 29],
    ['CLOSED', 20],
    ['OTHER', 0],
  ])('tab %s sends orderStatus %s', (tab, code) => expect(statusCodeOf(tab)).toBe(code));

  // The list ends once page reaches pages. A count of "0" or an unreadable "x" ends it on page 1,
  // so a bad count can't keep it loading.
  it.each([
    [1, '3', false],
    [2, '3', false],
    [3, '3', true],
    [1, '0', true],
    [1, 'x', true],
  ])('page %i of pages "%s" ends the list: %s', (page, pages, end) =>
    expect(isLastPage(page, pages)).toBe(end),
  );

  // A missing list stays null here, unlike the install orders below, where it reads as empty.
  it('absent "pages" reads as "0", absent records as none', () => {
    const bean = CollectionOrderItemBean.fromJson({ code: 0, data: {} });
    expect(bean.data?.pages).toBe('0');
    expect(bean.data?.records).toBeNull();
  });

  // The last two rows fix the fallback: a word that is not known, or one in small letters, counts
  // as FINISHED. Matching is therefore sensitive to case.
  it.each([
    ['CANCEL', OrderStatus.CANCEL, '已取消'],
    ['UNPAY', OrderStatus.UNPAY, '待付款'],
    ['CLOSE', OrderStatus.CLOSE, '已关闭'],
    ['WAIT_SHIP', OrderStatus.WAIT_SHIP, '待发货'],
    ['RECEIVED', OrderStatus.RECEIVED, '待安装'],
    ['WAIT_RECEIVE', OrderStatus.WAIT_RECEIVE, '待确认'],
    ['FINISHED', OrderStatus.FINISHED, '已完成'],
    ['REFUNDING', OrderStatus.FINISHED, '已完成'],
    ['wait_receive', OrderStatus.FINISHED, '已完成'],
  ])('getOrderStateByString(%s)', (word, state, label) => {
    expect(CollectionOrderRecord.getOrderStateByString(word)).toBe(state);
    expect(order(word, 'NOT_REFUND').getOrderStateString()).toBe(label);
  });

  // The three results are decided separately. A closed order waiting for its refund has no tag in
  // the list, yet its detail page offers the after-sale action. An after-sale word that is not
  // known leaves a waiting order open to confirmation.
  it.each([
    ['WAIT_RECEIVE', 'NOT_REFUND', 'confirm', false, 'confirm'],
    ['WAIT_RECEIVE', 'REFUNDED', 'confirm', false, 'confirm'],
    ['WAIT_RECEIVE', 'WAIT_AUDIT', 'call', true, 'afterSale'],
    ['WAIT_RECEIVE', 'AUDIT_FAIL', 'call', true, 'afterSale'],
    ['CLOSE', 'WAIT_REFUND', 'call', false, 'afterSale'],
    ['FINISHED', 'NOT_REFUND', 'call', false, 'none'],
    ['RECEIVED', 'WAIT_REFUND', 'call', true, 'afterSale'],
    ['WAIT_RECEIVE', 'UNKNOWN', 'confirm', false, 'confirm'],
  ])('%s with after-sale %s: cell %s, tag %s, detail %s', (state, afterSale, cell, tag, detail) => {
    const r = order(state, afterSale);
    expect(collectionCellAction(r)).toBe(cell);
    expect(showsAfterSaleTag(r)).toBe(tag);
    expect(detailAction(r)).toBe(detail);
  });

  it('reads amounts and lines tolerantly', () => {
    // The entry 'x' is not an object and is dropped, so one line remains. Its missing quantity
    // reads as 0 and its missing images as ''.
    const r = CollectionOrderRecord.fromJson({ itemDTOList: [{ price: 12 }, 'x'] });
    expect(r.id).toBe('');
    expect(r.itemDTOList?.map((i) => [i.price, i.quantity, i.skuImages])).toEqual([[12, 0, '']]);
    // Two of the amounts stay null when absent, while platformFee becomes 0.
    expect([r.realReceivedAmount, r.thirdFee, r.platformFee]).toEqual([null, null, 0]);
  });

  // Only a whole number within range counts as a goods id: twenty nines, a decimal and an empty
  // text all give null.
  it.each([
    ['12345', '12345'],
    ['99999999999999999999', null],
    ['12.5', null],
    ['', null],
    [null, null],
  ])('goods id of supplierProductSkuId %s is %s', (v, id) => {
    expect(goodsIdOf(OrderProductItem.fromJson({ supplierProductSkuId: v }))).toBe(id);
  });
});

describe('the merchant gate', () => {
  const data = (json: unknown) => MerchantApplyData.fromJson(json);
  // The smallest answer that counts as an open account; rows below add to it or leave it out.
  const open = { rizarazaAccountDTO: { applyStatus: 'APPLY_SUCCESS' } };
  // The rows fix which condition wins. A missing right beats an open account, and a policy to
  // agree beats both an open and an unopened account. An answer without data leads to signing,
  // while no answer yet means waiting.
  it.each([
    ['no right', { hasRight: false, merchantApplyData: data(open) }, 'noRight'],
    ['a policy to agree', { merchantApplyData: data({ ...open, showPolicy: true }) }, 'policy'],
    ['policy before an unopened account', { merchantApplyData: data({ showPolicy: true }) }, 'policy'],
    ['an open account', { merchantApplyData: data(open) }, 'orders'],
    [
      'an account being signed',
      { merchantApplyData: data({ rizarazaAccountDTO: { applyStatus: 'SIGNING' } }) },
      'sign',
    ],
    ['no account', { merchantApplyData: data({}) }, 'sign'],
    ['an answer without data', { noMerchantApply: true }, 'sign'],
    ['no answer yet', {}, 'waiting'],
    ['a failed request', { merchantInfoOk: false }, 'failed'],
  ])('%s', (_name, input, gate) => {
    // The defaults describe a user with the right, a request that did not fail and no answer so
    // far. The row is spread last, so it states only what differs.
    expect(
      collectionGate({
        hasRight: true,
        merchantApplyData: null,
        noMerchantApply: false,
        merchantInfoOk: true,
        ...input,
      }),
    ).toBe(gate);
  });

  // The time part is cut off and an empty text shows "--"; a text too short for a full date is
  // shown as it is.
  it.each([
    ['', '--'],
    ['2027-01-01 00:00:00', '2027-01-01'],
    ['2027-01-01', '2027-01-01'],
    ['2027', '2027'],
  ])('_getValidDateString(%s) is %s', (text, shown) => expect(_getValidDateString(text)).toBe(shown));
});

describe('install orders', () => {
  const item = (json: Record<string, unknown>) => NewInstallOrderListItem.fromJson(json);
  // In the second row 3.0 and 4.0 are the same numbers as 3 and 4. Type 1 shows the platform's own
  // name, and type 3 with a mode outside the two tested gives an empty text.
  it.each([
    [{ platformType: 3, installMode: 3 }, '车队采购--安装'],
    [{ platformType: 3.0, installMode: 4.0 }, '车队采购--配送'],
    [{ platformType: 1, installMode: 4, platformSourceName: '车服平台' }, '车服平台'],
    [{ platformType: 3, installMode: 1 }, ''],
  ])('getOrderSourceName(%j) is %s', (json, name) => expect(getOrderSourceName(item(json))).toBe(name));

  // Rows without a title are skipped before joining, so the gap between X and Y is one blank line
  // and not two.
  it.each([
    [[], ''],
    [[{}, { title: 'X' }], 'X'],
    [[{ title: 'X' }, {}, { title: 'Y' }], 'X\n\nY'],
  ])('getProductTitle(%j)', (rows, line) => expect(getProductTitle(item({ itemDTOList: rows }))).toBe(line));

  // The install button needs both tab 1 and a missing stock-out number; changing either one gives
  // the detail button.
  it.each([
    [1, null, 'install'],
    [1, 'SO1', 'detail'],
    [2, null, 'detail'],
  ])('tab %i with stock-out %s shows %s', (tab, stockOutSn, button) =>
    expect(installCardButton(tab, item({ stockOutSn }))).toBe(button),
  );

  // The page count stays a text here, while the settlement page below holds it as a number.
  it('reads a page: whole fees, pages as text, rows without titles', () => {
    const r = NewInstallOrderListResponse.fromJson({
      code: 200,
      data: { pages: '2', records: [{ sumPlatformRebate: 30, platformType: 3.0 }] },
    });
    expect(r.data.pages).toBe('2');
    expect(r.data.records[0].sumPlatformRebate).toBe(30);
    expect(r.data.records[0].itemDTOList).toEqual([]);
    // Even an empty reply has a data object with no records, so callers need no null check on
    // data.
    expect(NewInstallOrderListResponse.fromJson({}).data.records).toEqual([]);
  });

  // Only the exact word CONTRACTED hides the button; the same word in small letters still asks the
  // store to open the service.
  it.each([
    [null, '开通安装服务'],
    ['NONE_CONTRACT', '开通安装服务'],
    ['PENDING_CHECK', '开通安装服务'],
    ['DISABLE', '联系客服人员'],
    ['CONTRACTED', null],
    ['contracted', '开通安装服务'],
  ])('agreement %s shows the button %s', (status, button) => {
    const data = status === null ? null : TirePatchAgreementData.fromJson({ contractStatus: status });
    // A contracted store may have no texts at all, so a missing result is turned into null to
    // match the table.
    expect(signViewTexts(data)?.button ?? null).toBe(button);
  });
});

describe('settlements and service records', () => {
  // Codes outside the table, such as 0 and 99, count as unsettled. The converter itself accepts
  // the text '4' as settled; the next test shows that reading a whole record does not.
  it.each([
    [1, SettleStatus.UNSETTLE],
    [2, SettleStatus.SETTLE_FAIL],
    [3, SettleStatus.SETTLING],
    [4, SettleStatus.SETTLED],
    [0, SettleStatus.UNSETTLE],
    [99, SettleStatus.UNSETTLE],
    ['4', SettleStatus.SETTLED],
  ])('converSettleStatusFromValue(%s)', (code, status) =>
    expect(OrderSettleRecord.converSettleStatusFromValue(code)).toBe(status),
  );

  it('pages default to 1 and decimals are cut; a text state reads as unsettled', () => {
    // pages 2.9 is cut to 2, not rounded to 3. The text '4' is dropped on the way through the
    // record, so it ends as UNSETTLE.
    const bean = OrderSettleBean.fromJson({
      data: { pages: 2.9, records: [{ settleStatus: '4', totalSettleAmount: 100 }] },
    });
    expect(bean.data.pages).toBe(2);
    expect(bean.data.records[0].settleStatus).toBe(SettleStatus.UNSETTLE);
    expect(bean.data.records[0].totalSettleAmount).toBe(100);
    expect(OrderSettleBean.fromJson({}).data).toMatchObject({ pages: 1, records: [] });
  });

  // Case is ignored, but the whole word must match: "VERIFIED" is not taken for VERIFY.
  it.each([
    ['could_verify', ServiceOrderVerifyStatusEnum.COULD_VERIFY],
    ['COULD_RECEIPT', ServiceOrderVerifyStatusEnum.COULD_RECEIPT],
    ['Cancel', ServiceOrderVerifyStatusEnum.CANCEL],
    ['VERIFIED', ServiceOrderVerifyStatusEnum.UNKNOWN],
    ['', ServiceOrderVerifyStatusEnum.UNKNOWN],
    [null, ServiceOrderVerifyStatusEnum.UNKNOWN],
  ])('convertToServiceOrderVerifyStatusEnum(%s)', (word, status) =>
    expect(ServiceOrderRecordBean.convertToServiceOrderVerifyStatusEnum(word)).toBe(status),
  );

  // The rows separate no service line, which gives no pictures, from a line with an empty text,
  // which gives one empty picture. In the last row "a,b" is split for the list but stays whole as
  // the single picture, because it is only three characters long.
  it.each([
    [undefined, [], ''],
    ['https://a/1.png,https://a/2.png', ['https://a/1.png', 'https://a/2.png'], 'https://a/1.png'],
    ['https://a/1.png', ['https://a/1.png'], 'https://a/1.png'],
    ['', [''], ''],
    ['a,b', ['a', 'b'], 'a,b'],
  ])('pictures of imgUrl %s', (imgUrl, list, single) => {
    // An undefined imgUrl leaves out the service line altogether, not just the key.
    const r = ServiceOrderRecordBean.fromJson(imgUrl === undefined ? {} : { itemDetail: [{ imgUrl }] });
    expect(r.getPhotoList()).toEqual(list);
    expect(r.getSinglePhoto()).toBe(single);
  });

  // Numbers sent as text are accepted. An absent amount becomes 0, an absent latitude stays null,
  // and an id that is not a number becomes '1'.
  it('lenient numbers fall back as the record says', () => {
    const r = ServiceOrderRecordBean.fromJson({ id: '42', settlementPoint: '7' });
    expect([r.id, r.settlementPoint, r.amount, r.receiverLat]).toEqual(['42', 7, 0, null]);
    expect(ServiceOrderRecordBean.fromJson({ id: 'x' }).id).toBe('1');
  });

  it('keeps every digit of the id, read and written back', () => {
    // This id is above 9007199254740991, the largest integer a JavaScript number holds safely, so
    // the text has to go through JsonUtils.parse; JSON.parse would round its last digits.
    const big = JsonUtils.parse('{"id":1234567890123456789}');
    const r = ServiceOrderRecordBean.fromJson(big);
    expect(r.id).toBe('1234567890123456789');
    // The id goes back out without quotes, as the number it was.
    expect(JsonUtils.stringify({ id: r.toJson().id })).toBe('{"id":1234567890123456789}');
  });
});

describe('the route argument', () => {
  // Only index 1 opens the second tab. Another index, a missing one, null and text that is not
  // JSON all open the first.
  it.each([
    ['{"index":1}', 1],
    ['{"index":0}', 0],
    ['{"index":2}', 0],
    ['{}', 0],
    ['', 0],
    [null, 0],
    ['not json', 0],
  ])('%s opens tab %i', (args, tab) => expect(tabIndexFromArguments(args)).toBe(tab));
});
