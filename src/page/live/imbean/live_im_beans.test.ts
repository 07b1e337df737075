/*
 * Pins down how JSON becomes the live room's message beans and HTTP answers, and what the beans
 * become for the event bus. Most cases run from text through parse and a fromJson reader; the
 * table of defaults feeds plain objects instead. Two kinds of reading are fixed here: strict keys,
 * where a wrong JSON type turns the whole payload into null, and loose keys, where ids and counts
 * are converted or fall back.
 */
import { describe, expect, it } from 'vitest';
import { JsonUtils } from '../../../common/utils/json_utils';
import { LiveStoreListResponse } from '../home/model/live_store_list_response';
import { LiveTopInfoResponse, TopInfoData } from '../home/model/live_top_info_response';
import { LiveImCloudCustomData, LiveImCloudCustomListResponse } from './live_im_cloud_custom_data';
import {
  LiveImCouponBean,
  LiveImMakeOrderBean,
  LiveImProductIntroBean,
  LiveImRedPocketBean,
} from './live_im_goods_beans';
import { LiveImJoinMemberBean } from './live_im_join_member_bean';
import { LiveImLinkMicBean, LiveMicExistConnectInfoResponse } from './live_im_link_mic_bean';
import {
  LiveImMicEnableStatusBean,
  LiveImMicrophoneToastBean,
  LiveImNoticeBean,
  LiveImRecallMessageBean,
  LiveImStoreRankChangeBean,
  LiveImWatchComeInBean,
} from './live_im_simple_beans';
import { MessageType, UserType } from './live_message_info_response';

/**
 * Texts go through JsonUtils rather than JSON.parse because the id checks below need integers
 * above 2^53 to survive parsing.
 */
const parse = (text: string) => JsonUtils.parse(text);

describe('strict payload readers: a wrong JSON type drops the payload, loose ids and counts never do', () => {
  // One mistyped key is enough in each row, and absent keys are normally fine, so the null comes
  // from the type. The recall is the exception: its messageId is required, so {} reads as null
  // too.
  it.each<[string, (json: unknown) => unknown, string]>([
    ['cloud data with a numeric nickName', LiveImCloudCustomData.fromJson, '{"nickName":5}'],
    ['a join with a text userType', LiveImJoinMemberBean.fromJson, '{"userType":"3"}'],
    ['LIKE with a text likeNum', TopInfoData.fromJson, '{"likeNum":"3"}'],
    ['JOIN_GROUP with a list of texts', LiveImWatchComeInBean.fromJson, '{"accounts":["a"]}'],
    ['a recall without its id', LiveImRecallMessageBean.fromJson, '{}'],
    ['a recall with a numeric id', LiveImRecallMessageBean.fromJson, '{"messageId":5}'],
    ['an explain with a text price', LiveImProductIntroBean.fromJson, '{"salePrice":"389"}'],
    ['a red envelope with a real grant id', LiveImRedPocketBean.fromJson, '{"grantId":7.5}'],
    ['a coupon with a text coupon type', LiveImCouponBean.fromJson, '{"couponType":"1"}'],
    ['an order whose items are no objects', LiveImMakeOrderBean.fromJson, '{"itemList":[1]}'],
    ['a rank change with a numeric store name', LiveImStoreRankChangeBean.fromJson, '{"storeName":1}'],
    ['a link-mic payload with a numeric user name', LiveImLinkMicBean.fromJson, '{"userName":1}'],
    ['an enable switch as text', LiveImMicEnableStatusBean.fromJson, '{"enableConnectMicrophone":"true"}'],
    ['a toast with a list as content', LiveImMicrophoneToastBean.fromJson, '{"content":[]}'],
    ['a notice with a numeric type', LiveImNoticeBean.fromJson, '{"msgType":1}'],
  ])('%s reads as nothing', (_name, read, json) => {
    // The readers are called as bare functions, so a fromJson that relied on "this" would break
    // here.
    expect(read(parse(json))).toBeNull();
  });

  // level and rank are loose: the text "5" becomes 5, 3.9 is cut to 3, "x" gives null, and
  // toEventBusBean writes the numbers back as text. userType 7 matches no role and falls back to
  // watcher. The text "2" is accepted here, unlike in a join, where userType is strict.
  it.each<[string, unknown, Partial<Record<string, unknown>>]>([
    [
      'manager, level text 5, rank real 3.9',
      '{"userType":"2","level":"5","rank":3.9}',
      {
        userType: UserType.manager,
        level: '5',
        rank: '3',
      },
    ],
    ['userType 7', '{"userType":7}', { userType: UserType.watcher, level: null, rank: null }],
    ['anchor', '{"userType":1,"level":"x"}', { userType: UserType.anchor, level: null }],
  ])('cloud data: %s', (_name, json, line) => {
    const data = LiveImCloudCustomData.fromJson(parse(json as string))!;
    expect(data.toEventBusBean('hi')).toMatchObject({
      ...line,
      messageType: MessageType.text,
      message: 'hi',
    });
  });

  it('history keeps the order and drops records without text; an unreadable record makes the answer empty', () => {
    const answer = LiveImCloudCustomListResponse.fromJson(
      parse('{"code":200,"data":[{"content":"a","nickName":"甲"},{"content":""},{"content":"b"}]}'),
    );
    expect(answer.toEventBusList().map((l) => l.message)).toEqual(['a', 'b']);
    // The content 1 is a number, so the whole list is unreadable and data falls back to an empty
    // array; the bad record is not skipped on its own.
    expect(LiveImCloudCustomListResponse.fromJson(parse('{"code":200,"data":[{"content":1}]}')).data).toEqual(
      [],
    );
  });

  it('the come-in line of a join says "来了" and writes exactly five keys', () => {
    const bean = LiveImJoinMemberBean.fromJson(
      parse('{"nickName":"车邦","userType":2,"level":4,"rank":"1"}'),
    )!;
    expect(bean.toEventBusBean()).toMatchObject({
      messageType: MessageType.comein,
      message: '来了',
      userType: UserType.manager,
      level: '4',
      rank: '1',
      messageCustomId: null,
    });
    // Array equality checks the order too, so moving a key in toJson fails this line.
    expect(Object.keys(bean.toJson())).toEqual(['nickName', 'userType', 'level', 'rank', 'imAccountId']);
  });

  // The readers are wrapped in functions so that each runs inside its own test, and a throw fails
  // that case alone instead of the loading of the file.
  it.each<[string, () => unknown, unknown]>([
    [
      'TopInfoData of {}',
      () => TopInfoData.fromJson({}),
      { likeNum: 0, watchNum: 0, ownerMallName: '测试门店' },
    ],
    ['a rank that is no number', () => LiveImStoreRankChangeBean.fromJson({ rank: 'x' }), { rank: 10 }],
    [
      'an empty order',
      () => LiveImMakeOrderBean.fromJson({}),
      { storeId: '1', totalAmount: 0, liveOrderUserCount: 0, itemList: [], storeList: [] },
    ],
    [
      'an explain without productType',
      () => LiveImProductIntroBean.fromJson({}),
      { productType: 'SINGLE_PRODUCT', skuId: '0' },
    ],
    [
      'an empty enable switch',
      () => LiveImMicEnableStatusBean.fromJson({}),
      { enableConnectMicrophone: true },
    ],
  ])('defaults: %s', (_name, read, fields) => {
    expect(read()).toMatchObject(fields as object);
  });

  it('ids above 2^53 keep every digit', () => {
    // As doubles, both store ids would round to 1587021300000000000 and look like one store, so
    // ids stay exact from parsing to the event bus.
    const order = LiveImMakeOrderBean.fromJson(
      parse('{"storeId":1587021300000000123,"storeList":[{"storeId":1587021300000000124,"storeName":"甲"}]}'),
    )!;
    expect(order.storeId).toBe('1587021300000000123');
    expect(order.getStoreList()[0]).toMatchObject({ storeId: '1587021300000000124', storeRank: null });
    const red = LiveImRedPocketBean.fromJson(
      parse('{"liveId":1790000000000000101,"grantId":1790000000000000999}'),
    )!;
    expect(red.toEventBusBean()).toMatchObject({
      liveId: '1790000000000000101',
      grantId: '1790000000000000999',
      ownerMallName: '',
      isReceived: false,
      receiveAmount: 0,
      isFromMsg: true,
    });
    const explain = LiveImProductIntroBean.fromJson(
      parse('{"productId":1587021300000000777,"productType":"SET"}'),
    )!;
    // A SET is identified by its productId; the skuId, absent here, would have given "0".
    expect(explain.toEventBusBeanWithOtherPrice(null).skuId).toBe('1587021300000000777');
  });

  it('a coupon converts with texts for its ids and "null" for an absent one', () => {
    // liveId is absent, and the conversion to text turns its null into the word "null", so the
    // result is a string.
    const coupon = LiveImCouponBean.fromJson(
      parse('{"grantId":7,"couponPrice":10.5,"fixedNum":3}'),
    )!.toEventBusBean();
    expect(coupon).toMatchObject({
      liveId: 'null',
      grantId: '7',
      couponPrice: 10.5,
      fixedNum: 3,
      isFromMsg: true,
    });
    expect(coupon.alertCouponStatus).toBeNull();
  });

  it('an order gives its buy tip with quantities as text', () => {
    const order = LiveImMakeOrderBean.fromJson(
      parse(
        '{"storeName":"车邦","distributorName":"华东","itemList":[{"title":"岚舟","quantity":4},{"quantity":2}]}',
      ),
    )!;
    expect(order.toEventBusBean()).toEqual({
      storeName: '车邦',
      distributorName: '华东',
      goodsList: [
        { quantity: '4', title: '岚舟' },
        { quantity: '2', title: '' },
      ],
    });
  });

  describe('link-mic', () => {
    // The cases below edit this text with replace, so the fragments they search for must stay in
    // it letter by letter; one that no longer matches would leave the payload unchanged and valid.
    const full =
      '{"liveId":9,"liveConnectId":"8","anchorId":5.7,"userId":1587021300000000456,"userName":"u","anchorPushAddress":"a",' +
      '"anchorPullAddress":"b","userStreamId":"s","userPushAddress":"p","userPullAddress":"q","userStoreName":"店"}';

    it('reads loose ids as exact texts and is valid when complete', () => {
      const bean = LiveImLinkMicBean.fromJson(parse(full))!;
      // anchorId 5.7 is cut to 5, where the strict grantId 7.5 above drops its payload;
      // userAccountType is absent and falls back to 0.
      expect([bean.liveConnectId, bean.anchorId, bean.userId, bean.userAccountType]).toEqual([
        '8',
        '5',
        '1587021300000000456',
        0,
      ]);
      expect(bean.isValid()).toBe(true);
      expect(bean.toEventBusBean()).toMatchObject({ userType: 'WATCHER', userId: '1587021300000000456' });
    });

    // An empty storeName passes because isValid does not look at it, whereas userStoreName must
    // hold text. The userId row removes the trailing comma as well, which keeps the text valid
    // JSON.
    it.each([
      ['an empty userStoreName', '"userStoreName":"店"', '"userStoreName":""', false],
      ['an empty storeName', '"userName":"u"', '"userName":"u","storeName":""', true],
      ['no userId', '"userId":1587021300000000456,', '', false],
    ])('with %s it is valid: %s', (_name, from, to, valid) => {
      expect(LiveImLinkMicBean.fromJson(parse(full.replace(from, to)))!.isValid()).toBe(valid);
    });

    it('the running-link answer has no record for null data', () => {
      expect(LiveMicExistConnectInfoResponse.fromJson(parse('{"code":200,"data":null}')).data).toBeNull();
      // An answer without a code reports -1, so it cannot pass for a 200.
      expect(LiveMicExistConnectInfoResponse.fromJson(parse('{}')).code).toBe(-1);
    });
  });

  it('the HTTP answers of the top bar', () => {
    expect(
      LiveTopInfoResponse.fromJson(parse('{"code":200,"data":{"likeNum":1,"watchNum":2}}')).data,
    ).toMatchObject({
      likeNum: 1,
      watchNum: 2,
    });
    expect(LiveTopInfoResponse.fromJson(parse('{"code":200}')).data).toBeNull();
    // code and size arrive as text and are read as numbers, while storeId stays text.
    const stores = LiveStoreListResponse.fromJson(
      parse('{"code":"200","data":{"size":"36","list":[{"storeId":"1587021300000005001","storeLogo":"x"}]}}'),
    );
    expect([stores.code, stores.data?.size, stores.data?.list[0].storeId]).toEqual([
      200,
      36,
      '1587021300000005001',
    ]);
  });
});
