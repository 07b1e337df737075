/*
 * Checks which bus events the live room's message dispatch fires for chat texts, custom messages
 * and REST data. A fake host supplies the store, the room detail and the mounted flag, while a spy
 * on the bus records events in firing order instead of delivering them. Each test builds a raw
 * message, hands it to the dispatch and compares the recorded class names or payloads. Host and
 * record are renewed before each test, so one that needs another store, detail or clock changes it
 * before sending. The cases lean on messages that must stay silent as much as on those that fire.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreInfoData } from '../../../../common/model/store_info_data';
import { IM_ELEM_TYPE_CUSTOM, IM_ELEM_TYPE_TEXT, type ImMessage } from '../../../../common/utils/im_utils';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { LiveMessageInfoResponse, MessageType, UserType } from '../../imbean/live_message_info_response';
import { LiveVideoInfo } from '../../square/model/live_video_info';
import {
  DUPLICATE_WINDOW_MS,
  onReceiveRESTCustomData,
  onRecvGroupMessage,
  type LiveImDispatchHost,
} from './live_im_dispatch';
import * as bus from './live_event_bus';

/**
 * Kept as text and spliced unquoted into the JSON below, so the parser meets a nineteen-digit
 * number literal. Written as a JavaScript number it would be rounded before the test began.
 */
const STORE_USER = '1587021300000000456';

function store(extra: Record<string, unknown> = {}): StoreInfoData {
  // The two contracts have store types 1 and 2 in that order; the PRODUCT_EXPLAIN price cases
  // depend on it.
  return StoreInfoData.fromJson(
    JsonUtils.parse(
      `{"currentUserId":${STORE_USER},"imUserId":"store_1587021300000000123","storeName":"岚舟汽车服务（杭州西湖店）",` +
        `"storeInfoContractResultDTOs":[{"storeType":1},{"storeType":2}]${extra.noStoreType ? ',"x":1' : ''}}`,
    ),
  );
}

class FakeHost implements LiveImDispatchHost {
  mounted = true;
  /**
   * With userType 3 the phone belongs to a watcher and link-mic invitations get through; the case
   * of the watching anchor sets it to 1.
   */
  liveVideoInfo: LiveVideoInfo | null = LiveVideoInfo.fromJson({ id: '9', imGroupId: 'g', userType: 3 });
  /**
   * Maps a message's random number to the time it was first shown. It lives on the host, so a new
   * host forgets earlier messages.
   */
  readonly textMessageSeenAt = new Map<number, number>();
  storeInfo: StoreInfoData | null = store();
  repaints = 0;
  toasts: string[] = [];
  currentStore() {
    return this.storeInfo;
  }
  repaint() {
    this.repaints++;
  }
  showToast(text: string) {
    this.toasts.push(text);
  }
}

/** Every event the dispatch fires, in order, as [class name, event]. */
function spyBus(): Array<[string, object]> {
  const fired: Array<[string, object]> = [];
  // The replacement swallows the event, so no real listener runs during a test.
  vi.spyOn(bus.qmfLiveEventBus, 'fire').mockImplementation((e: object) => {
    // The class name is what most tables compare, so renaming an event class means changing the
    // expected names as well.
    fired.push([e.constructor.name, e]);
  });
  return fired;
}

/**
 * Text data passes through untouched and other data is stringified. That lets a case send the bare
 * 12 of PRODUCT_NUM, or the raw JSON of mic with its long ids intact.
 */
const custom = (extension: string, data: unknown): ImMessage => ({
  groupID: 'g',
  elemType: IM_ELEM_TYPE_CUSTOM,
  customElem: { extension, data: typeof data === 'string' ? data : JSON.stringify(data), desc: '' },
});

/**
 * The extra fields are spread last, so a case can add a sender or a random number, or replace a
 * default.
 */
const text = (t: string, cloud: unknown, more: Partial<ImMessage> = {}): ImMessage => ({
  groupID: 'g',
  elemType: IM_ELEM_TYPE_TEXT,
  textElem: { text: t },
  cloudCustomData: typeof cloud === 'string' ? cloud : JSON.stringify(cloud),
  ...more,
});

/**
 * Built as text because JSON.stringify could write the long ids only as strings or as rounded
 * numbers. Extras are appended after the base keys, so userAccountType 1 stands as a second copy
 * behind the 0, and the case relies on the later copy winning.
 */
const mic = (userId: string, extra: Record<string, unknown> = {}) =>
  `{"liveId":9,"liveConnectId":1790000000000000777,"anchorId":5,"userId":${userId},"userAccountType":0,` +
  `"userName":"u","anchorPushAddress":"ap","anchorPullAddress":"al","userStreamId":"s","userPushAddress":"up",` +
  `"userPullAddress":"ul","userStoreName":"店","storeName":"岚舟","anchorHeadImageUrl":"https://img/a.png"` +
  Object.entries(extra)
    .map(([k, v]) => `,"${k}":${JSON.stringify(v)}`)
    .join('') +
  '}';

let host: FakeHost;
let fired: Array<[string, object]>;

beforeEach(() => {
  // A fresh host also means an empty textMessageSeenAt and an untouched detail, so the tests do
  // not depend on their order.
  host = new FakeHost();
  fired = spyBus();
});

afterEach(() => {
  // Several link-mic tests switch to fake timers; restoring here works even when such a test fails
  // halfway.
  vi.useRealTimers();
});

/**
 * Reads the variable at call time, which matters because beforeEach puts a new array into it.
 */
const names = () => fired.map(([n]) => n);

describe('text messages', () => {
  // Mixes the types on purpose of the first test: userType 2 as text becomes manager, and the
  // number rank 3.9 becomes the text 3, cut and not rounded.
  const cloud = { messageCustomId: 'm1', userType: '2', level: '5', rank: 3.9, nickName: '车邦' };

  it('become a chat line with the cloud custom data, loose numbers read as text', () => {
    onRecvGroupMessage(host, text('你好', cloud));
    const line = (fired[0][1] as bus.LiveMessageInfoEvent).messageInfo;
    expect(line).toEqual(
      new LiveMessageInfoResponse({
        messageCustomId: 'm1',
        userType: UserType.manager,
        messageType: MessageType.text,
        level: '5',
        nickName: '车邦',
        message: '你好',
        rank: '3',
      }),
    );
  });

  // The first sender equals the imUserId of the fake store, so the store's own message is not
  // shown a second time. The last row marks the limit of the loose reading: a number is accepted
  // for rank but not for nickName.
  it.each([
    ['the store itself sent it', text('a', cloud, { sender: 'store_1587021300000000123' })],
    ['its text is empty', text('', cloud)],
    ['its cloud data is empty', text('a', {})],
    ['its cloud data is not JSON', text('a', 'nope{')],
    ['its cloud data is a list', text('a', '[1]')],
    ['a key has the wrong JSON type', text('a', { nickName: 5 })],
  ])('show nothing when %s', (_why, message) => {
    onRecvGroupMessage(host, message);
    expect(fired).toEqual([]);
  });

  // The window counts from the first showing and is not renewed. The copy after 299,000 ms is
  // inside the 300,000 ms and dropped; the one after 360,000 ms is shown, yet the stored time
  // stays 1,000,000. That is why a copy one millisecond later is shown too, which makes three
  // events out of four messages.
  it('with one random number: shown at 0, dropped at 4 min 59 s, shown at 6 min and every later copy', () => {
    const m = text('同一条', cloud, { random: 42 });
    onRecvGroupMessage(host, m, 1_000_000);
    onRecvGroupMessage(host, m, 1_000_000 + 299_000);
    onRecvGroupMessage(host, m, 1_000_000 + 360_000);
    onRecvGroupMessage(host, m, 1_000_000 + 360_001);
    expect(fired).toHaveLength(3);
    expect(host.textMessageSeenAt.get(42)).toBe(1_000_000);
    expect(DUPLICATE_WINDOW_MS).toBe(300_000);
  });

  // The random number is the key of the duplicate check, so two equal texts one millisecond apart
  // both count.
  it('without a random number are never filtered', () => {
    onRecvGroupMessage(host, text('a', cloud), 1);
    onRecvGroupMessage(host, text('a', cloud), 2);
    expect(fired).toHaveLength(2);
  });
});

describe('custom messages', () => {
  // Each row gives a title, the message code, its data and the expected event names; order counts,
  // as toEqual compares the arrays position by position. Malformed data has to end in an empty
  // list and not in an exception. For the rank, 0 and 11 are the values just outside the accepted
  // range, while a missing rank still fires.
  it.each<[string, string, unknown, string[]]>([
    ['LIKE', 'LIKE', { likeNum: 3, watchNum: 8 }, ['LiveLikeNumInfoEvent', 'LiveWatchNumInfoEvent']],
    ['LIKE of an empty object', 'LIKE', '{}', []],
    ['LIKE with a text count', 'LIKE', { likeNum: '3' }, []],
    ['JOIN_GROUP_SINGLE', 'JOIN_GROUP_SINGLE', { nickName: '车邦', userType: 3 }, ['LiveMessageInfoEvent']],
    ['RECALL_MESSAGE', 'RECALL_MESSAGE', { messageId: 'm1' }, ['RecallLiveMessageEvent']],
    ['RECALL_MESSAGE without a text id', 'RECALL_MESSAGE', { messageId: 5 }, []],
    ['RECALL_MESSAGE with an empty id', 'RECALL_MESSAGE', { messageId: '' }, []],
    ['PRODUCT_NUM 12', 'PRODUCT_NUM', '12', ['LiveTotalGoodsNumEvent']],
    ['PRODUCT_NUM abc', 'PRODUCT_NUM', 'abc', []],
    ['PRODUCT_NUM of an object', 'PRODUCT_NUM', { n: 1 }, []],
    ['JOIN_GROUP', 'JOIN_GROUP', { totalNum: 30, accounts: [] }, ['LiveWatchNumInfoEvent']],
    ['RED_PACKET', 'RED_PACKET', { liveId: 9, grantId: 7 }, ['LiveSendCashListEvent']],
    ['COUPON', 'COUPON', { liveId: 9, grantId: 7 }, ['LiveSendCouponListEvent']],
    ['ORDER', 'ORDER', { storeName: '车邦' }, ['LiveBuyStoreInfoEvent', 'LiveBuyStoreListEvent']],
    [
      'STORE_RANK_CHANGE without rank',
      'STORE_RANK_CHANGE',
      { storeName: 's' },
      ['LiveStoreComeInTopEventBus'],
    ],
    ['STORE_RANK_CHANGE rank 0', 'STORE_RANK_CHANGE', { rank: 0 }, []],
    ['STORE_RANK_CHANGE rank 11', 'STORE_RANK_CHANGE', { rank: 11 }, []],
    ['END_CONNECT_MICROPHONE for this store', 'END_CONNECT_MICROPHONE', mic(STORE_USER), ['LiveMicEndEvent']],
    [
      'END_CONNECT_MICROPHONE for another',
      'END_CONNECT_MICROPHONE',
      mic('1'),
      ['LiveMicOtherWatcherStatusEvent'],
    ],
    ['an unknown code', 'SOMETHING', { a: 1 }, []],
  ])('%s', (_name, code, data, events) => {
    onRecvGroupMessage(host, custom(code, data));
    expect(names()).toEqual(events);
  });

  // Covers both ways of having no code: an empty extension and no custom element at all.
  it('without an extension are ignored', () => {
    onRecvGroupMessage(host, custom('', { likeNum: 1 }));
    onRecvGroupMessage(host, { groupID: 'g', elemType: IM_ELEM_TYPE_CUSTOM, customElem: null });
    expect(fired).toEqual([]);
  });

  it('STORE_RANK_CHANGE without rank carries rank 10', () => {
    onRecvGroupMessage(host, custom('STORE_RANK_CHANGE', { storeName: 's', ownerName: '王建国' }));
    expect((fired[0][1] as bus.LiveStoreComeInTopEventBus).topInfo.rank).toBe(10);
  });

  describe('link-mic', () => {
    it('an invitation for this store answers within 16 s, with the connect id as exact text', () => {
      // Pins the clock at 1,000 ms, so the expected end time is 1,000 + 16,000 = 17,000.
      vi.spyOn(Date, 'now').mockReturnValue(1_000);
      onRecvGroupMessage(host, custom('INVITATION_CONNECT_MICROPHONE', mic(STORE_USER)));
      const data = (fired[0][1] as bus.LiveInviteMicEvent).data;
      // The connect id is above the safe integer range, so the exact text also proves that it was
      // never turned into a number on the way.
      expect(data.toJson()).toEqual({
        endDateTimeStamp: 17_000,
        connectMicrophoneId: '1790000000000000777',
        headImageUrl: 'https://img/a.png',
        storeName: '岚舟',
      });
    });

    // Each row breaks a single condition and leaves the others met. The first id differs from the
    // store's in its last digit; as numbers both would round to 1587021300000000512 and look
    // equal, so the row fails if ids are compared as numbers.
    it.each([
      ['another store', mic('1587021300000000457'), 3],
      ['an account type 1', mic(STORE_USER, { userAccountType: 1 }), 3],
      ['the anchor watching', mic(STORE_USER), 1],
    ])('an invitation for %s fires nothing', (_who, data, userType) => {
      host.liveVideoInfo!.userType = userType;
      onRecvGroupMessage(host, custom('INVITATION_CONNECT_MICROPHONE', data));
      expect(fired).toEqual([]);
    });

    // The order is part of the check: the close event must be recorded before the start event.
    it('an accept for this store closes the apply sheet, then starts the link', () => {
      onRecvGroupMessage(host, custom('ACCEPT_CONNECT_MICROPHONE', mic(STORE_USER)));
      expect(names()).toEqual(['LiveApplyMicBottomCloseEvent', 'LiveMicStartEvent']);
      expect((fired[1][1] as bus.LiveMicStartEvent).streamInfo.userPushAddress).toBe('up');
    });

    it('an accept for user …457 when the store is …456 starts nothing and gives the badge event 2 s later', () => {
      // The fake clock has to be in place before the message arrives, or the dispatch would set a
      // real timer that advanceTimersByTime cannot move.
      vi.useFakeTimers();
      onRecvGroupMessage(host, custom('ACCEPT_CONNECT_MICROPHONE', mic('1587021300000000457')));
      expect(fired).toEqual([]);
      // Stops one millisecond short of the delay and then adds the last one, which fixes it at
      // exactly 2,000 ms.
      vi.advanceTimersByTime(1999);
      expect(fired).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(names()).toEqual(['LiveMicOtherWatcherStatusEvent']);
      expect((fired[0][1] as bus.LiveMicOtherWatcherStatusEvent).otherLinked).toBe(true);
    });

    it('an accept for another store after the room closed fires nothing', () => {
      vi.useFakeTimers();
      onRecvGroupMessage(host, custom('ACCEPT_CONNECT_MICROPHONE', mic('1')));
      // The host closes after the message but before the timer ends, so the mounted flag has to be
      // read when the timer fires and not when the message comes in.
      host.mounted = false;
      vi.advanceTimersByTime(2000);
      expect(fired).toEqual([]);
    });

    it.each([
      ['an empty user store name', mic(STORE_USER, { userStoreName: '' })],
      ['no detail yet', mic(STORE_USER)],
    ])('an accept with %s is ignored', (why, data) => {
      vi.useFakeTimers();
      // The row's title selects this branch, so changing the title in the table would silently
      // leave the detail in place.
      if (why === 'no detail yet') host.liveVideoInfo = null;
      onRecvGroupMessage(host, custom('ACCEPT_CONNECT_MICROPHONE', data));
      // Runs past the 2,000 ms delay of the other-watcher event, so a late event would be caught
      // as well.
      vi.advanceTimersByTime(3000);
      expect(fired).toEqual([]);
    });

    it('ENABLE_CONNECT_MICROPHONE writes the detail, repaints, then fires; an empty object reads true', () => {
      onRecvGroupMessage(host, custom('ENABLE_CONNECT_MICROPHONE', { enableConnectMicrophone: false }));
      expect(host.liveVideoInfo!.enableConnectMicrophone).toBe(false);
      // The object has no enableConnectMicrophone key, and the detail was false from the first
      // message, so the change to true shows the fallback and not a leftover value.
      onRecvGroupMessage(host, custom('ENABLE_CONNECT_MICROPHONE', { x: 1 }));
      expect(host.liveVideoInfo!.enableConnectMicrophone).toBe(true);
      expect(host.repaints).toBe(2);
      expect(names()).toEqual(['LiveMicFunctionStatusEvent', 'LiveMicFunctionStatusEvent']);
      host.liveVideoInfo = null;
      onRecvGroupMessage(host, custom('ENABLE_CONNECT_MICROPHONE', { enableConnectMicrophone: true }));
      // Without a detail the third message must fire nothing, so the count stays at the two events
      // from before.
      expect(fired).toHaveLength(2);
    });

    // A toast appears only for this store's user. Texts containing 拒绝了 or 超时未接受 are held back even
    // then, which the second and third rows show with otherwise valid messages.
    it.each([
      ['a plain text', '主播正忙', STORE_USER, ['主播正忙']],
      ['"拒绝了"', '主播拒绝了你的连麦', STORE_USER, []],
      ['"超时未接受"', '连麦超时未接受', STORE_USER, []],
      ['another store', '主播正忙', '1', []],
    ])('CONNECT_MICROPHONE_TOAST with %s', (_name, content, userId, toasts) => {
      onRecvGroupMessage(
        host,
        custom('CONNECT_MICROPHONE_TOAST', `{"content":"${content}","userId":${userId}}`),
      );
      expect(host.toasts).toEqual(toasts);
    });
  });

  describe('PRODUCT_EXPLAIN', () => {
    // The SKU id is quoted text here, so it survives JSON.stringify unharmed; extras come last and
    // can override the defaults.
    const explain = (extra: Record<string, unknown>) =>
      custom('PRODUCT_EXPLAIN', {
        productId: 77,
        skuId: '1587021300000000789',
        title: '岚舟',
        salePrice: 389,
        ...extra,
      });

    // The store's contracts are types 1 and 2. With a price for type 2 alone, the first contract
    // finds nothing and the second gives 350; with an entry for type 9 neither matches and the
    // sale price 389 stays. For a set, the product id 77 takes the place of the SKU, as text.
    it.each<[string, Record<string, unknown>, number | null, string]>([
      [
        'the price of the second contract when the first has none',
        { skuActivePriceList: [{ storeTypeId: 2, price: 350 }] },
        350,
        '1587021300000000789',
      ],
      [
        'the sale price without a matching entry',
        { skuActivePriceList: [{ storeTypeId: 9, price: 1 }] },
        389,
        '1587021300000000789',
      ],
      ['the product id of a set', { productType: 'COMBINATION' }, 389, '77'],
    ])('takes %s', async (_name, extra, price, skuId) => {
      onRecvGroupMessage(host, explain(extra));
      // Gives pending promise callbacks a turn before the event is read, as the dispatch may fire
      // it after a resolved promise.
      await Promise.resolve();
      const info = (fired[0][1] as bus.LiveStartExplainGoodEvent).goodInfo;
      expect([info.price, info.skuId]).toEqual([price, skuId]);
    });

    it('a contract without a store type takes the first entry without one', async () => {
      host.storeInfo = StoreInfoData.fromJson({ storeInfoContractResultDTOs: [{}] });
      // The contract has no store type, so the entry for type 1 at price 5 is passed over and the
      // one without a type gives 6: absent matches absent.
      onRecvGroupMessage(host, explain({ skuActivePriceList: [{ storeTypeId: 1, price: 5 }, { price: 6 }] }));
      await Promise.resolve();
      expect((fired[0][1] as bus.LiveStartExplainGoodEvent).goodInfo.price).toBe(6);
    });

    it('is ignored before the detail', () => {
      host.liveVideoInfo = null;
      onRecvGroupMessage(host, explain({}));
      expect(fired).toEqual([]);
    });
  });
});

describe('REST custom data', () => {
  // Here the code comes from msgType inside the JSON, and no host is passed. An empty content
  // silences PRODUCT_PUSH and NOTICE, whereas LIVE_END ignores whatever content it has. A content
  // of the wrong type drops the message.
  it.each<[string, unknown, string[]]>([
    ['PRODUCT_EXPLAIN_END', { msgType: 'PRODUCT_EXPLAIN_END' }, ['LiveStopExplainGoodEvent']],
    ['PRODUCT_PUSH', { msgType: 'PRODUCT_PUSH', content: '轮胎' }, ['LiveRecommendMessageInfoEvent']],
    ['PRODUCT_PUSH empty', { msgType: 'PRODUCT_PUSH', content: '' }, []],
    ['PRODUCT_UP', { msgType: 'PRODUCT_UP', content: '轮胎' }, ['LiveGoodsUpMessageInfoEvent']],
    ['RED_POCKET_FINISH', { msgType: 'RED_POCKET_FINISH', content: '7' }, ['LiveRedenvelopeEvent']],
    ['COUPON_FINISH', { msgType: 'COUPON_FINISH', content: '7' }, ['LiveCouponEvent']],
    ['NOTICE', { msgType: 'NOTICE', content: '公告' }, ['LiveNoticeInfoListEvent']],
    ['NOTICE empty', { msgType: 'NOTICE', content: '' }, []],
    ['LIVE_START', { msgType: 'LIVE_START' }, ['LiveStatusChangeEvent']],
    ['LIVE_END with any content', { msgType: 'LIVE_END', content: 'x' }, ['LiveStatusChangeEvent']],
    ['PUSH_START', { msgType: 'PUSH_START' }, ['LivePushStatusChange']],
    ['PUSH_BREAK', { msgType: 'PUSH_BREAK' }, ['LivePushStatusChange']],
    ['no type', { content: 'x' }, []],
    ['a wrongly typed content', { msgType: 'NOTICE', content: 5 }, []],
    ['another code', { msgType: 'X' }, []],
  ])('%s', (_name, data, events) => {
    onReceiveRESTCustomData(JSON.stringify(data));
    expect(names()).toEqual(events);
  });

  // The table above compares class names alone, so it would not notice swapped booleans; this test
  // pins the values.
  it('LIVE_END is false and PUSH_START true', () => {
    onReceiveRESTCustomData('{"msgType":"LIVE_END"}');
    onReceiveRESTCustomData('{"msgType":"PUSH_START"}');
    expect((fired[0][1] as bus.LiveStatusChangeEvent).isStart).toBe(false);
    expect((fired[1][1] as bus.LivePushStatusChange).isPushing).toBe(true);
  });

  // The four inputs are an empty text, broken JSON, a list and an object without a type; each must
  // return quietly, since a thrown error would fail the test too.
  it.each(['', 'not json', '[]', '{}'])('"%s" does nothing', (data) => {
    onReceiveRESTCustomData(data);
    expect(fired).toEqual([]);
  });
});
