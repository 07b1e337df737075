/*
 * Covers the data behind the main page's pop-ups, from the server's JSON to the words shown.
 * Medals, coupons and mission messages go through their fromJson readers and then their text
 * getters or writers. The purchase reminders are computed by functions of the dialog mixin from a
 * date, the keys already shown and the task figures. Many cases feed missing or wrongly typed
 * values, which must turn into null, a default or a dropped entry instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { JsonUtils } from '../../../common/utils/json_utils';
import { ReceiveCouponData } from '../../home/receivecoupon/list/model/receive_coupon_list_response';
import { dueMissionReminders, missionReminder, missionReminderKeys } from '../mixin/main_page_dialog_mixin';
import { HomeMedalWallResponse, MedalWallData } from './home_medal_wall_response';
import { MissionDialogItem, MissionDialogResponse } from './mission_dialog_response';
import { StoreCurrentMissionResponse } from './store_current_mission_response';

describe('medal texts', () => {
  // The cut goes by length, not by looking for the space. "2024-5-6 9" has exactly ten characters,
  // so its hour stays in the text; shorter dates are shown whole.
  it.each([
    ['2024-05-06 12:30:00', '2024-05-06获得'],
    ['2024-5-6 9', '2024-5-6 9获得'],
    ['2024-5-6', '2024-5-6获得'],
    ['', '获得'],
  ])('a grant date of "%s" shows "%s"', (grantDate, shown) => {
    expect(MedalWallData.fromJson({ grantDate }).getTimeString()).toBe(shown);
  });

  it('an answer without "totalGrant" counts one; without "data" there is no list', () => {
    expect(MedalWallData.fromJson({ name: '服务之星' }).getTotalNumber()).toBe('全球限量1枚');
    expect(HomeMedalWallResponse.fromJson({ code: 0 }).data).toBeNull();
    // A data value that is not a list is treated like a missing one.
    expect(HomeMedalWallResponse.fromJson({ code: 0, data: 'x' }).data).toBeNull();
  });
});

describe('receivable coupon', () => {
  // The quantities 2 and 7 differ so that the text reveals which one was used: the two per-person
  // limits print 2, the store-type limit prints 7. An unknown or null type falls back to the
  // unlimited text.
  it.each([
    ['LIMIT_NONE', '不限领取数量'],
    ['LIMIT_ONE', '每人限领2张'],
    ['LIMIT_ONE_PER_DAY', '每人每天限领2张'],
    ['LIMIT_STORE_TYPE', '当天剩余可领7张'],
    ['SOMETHING_ELSE', '不限领取数量'],
    [null, '不限领取数量'],
  ])('limit type %s reads "%s"', (receiveLimitType, desc) => {
    const c = ReceiveCouponData.fromJson({ receiveLimitType, receiveLimitQuantity: 2, cloudQuantity: 7 });
    expect(c.getLimitDesc()).toBe(desc);
  });

  it('keeps every digit of a 64-bit id and writes it back as the number it was', () => {
    // The id is above 2^53, where a JavaScript number can no longer hold every integer, so plain
    // JSON.parse would round it.
    const json = JsonUtils.parse('{"id":1587021300000000811,"denomination":"50"}');
    const c = ReceiveCouponData.fromJson(json);
    expect(c.id).toBe('1587021300000000811');
    // The amount came as the text "50" and is not converted.
    expect(c.denomination).toBe(0);
    // The id is a string in memory, yet must go out without quotes.
    expect(JsonUtils.stringify(c.toJson())).toContain('"id":1587021300000000811');
  });
});

describe('mission audit messages', () => {
  // A message's content is JSON text inside the JSON answer, so it is encoded once here and again
  // with the whole.
  const content = (o: object) => JSON.stringify(o);

  it('a message whose content is not an object text drops only itself', () => {
    // Id 2 fails to parse, id 3 has no content and id 4 holds an object where a text is required;
    // the bare string is rejected before any content is looked at. Ids 1 and 5 survive in their
    // order.
    const r = MissionDialogResponse.fromJson(
      JsonUtils.parse(
        JSON.stringify({
          code: 0,
          data: [
            { id: '1', content: content({ title: '一', isSeason: true }) },
            { id: '2', content: '{broken' },
            { id: '3' },
            { id: '4', content: { title: 'not a text' } },
            'not an object',
            { id: '5', content: content({ title: '五' }) },
          ],
        }),
      ),
    );
    expect(r.data?.map((m) => [m.id, m.content.title])).toEqual([
      ['1', '一'],
      ['5', '五'],
    ]);
    expect(r.data?.[0].content.isSeason).toBe(true);
  });

  it('keeps an id above 2^53 exact and writes the content back as text', () => {
    // The answer is written as raw text because a number literal would lose the id's last digits
    // before it was ever encoded. The outer stringify turns the content text into a quoted,
    // escaped JSON string.
    const r = MissionDialogResponse.fromJson(
      JsonUtils.parse(
        `{"code":0,"data":[{"id":1587021300000000701,"content":${JSON.stringify(content({ isComplete: true, monthDetail: { effective: '已完成' } }))}}]}`,
      ),
    );
    const item = r.data![0];
    expect(item.id).toBe('1587021300000000701');
    expect(item.content.monthDetail?.effective).toBe('已完成');
    expect(item.content.seasonDetail).toBeNull();
    const written = item.toJson();
    expect(typeof written.content).toBe('string');
    expect(MissionDialogItem.convertStringToContentInfo(written.content)?.isComplete).toBe(true);
  });

  it('without "data" there is no list', () => {
    expect(MissionDialogResponse.fromJson({ code: 0 }).data).toBeNull();
  });
});

describe('purchase-mission reminders', () => {
  // Date months count from 0, so 4 is May. The month's reminder is not yet due on the 20th but is
  // on 25 May; the quarter's is due on 20 June, its last month, yet not on 14 December. A key in
  // the shown list holds its reminder back.
  it.each([
    ['20 May', new Date(2024, 4, 20), [], { month: false, quarter: false }],
    ['25 May', new Date(2024, 4, 25), [], { month: true, quarter: false }],
    ['20 June', new Date(2024, 5, 20), [], { month: false, quarter: true }],
    ['30 June', new Date(2024, 5, 30), [], { month: true, quarter: true }],
    ['30 June, both shown', new Date(2024, 5, 30), ['M2024-6', 'S2024-2'], { month: false, quarter: false }],
    ['1 July', new Date(2024, 6, 1), [], { month: false, quarter: false }],
    ['14 December', new Date(2024, 11, 14), [], { month: false, quarter: false }],
  ])('on %s', (_label, day, shown: string[], due) => {
    expect(dueMissionReminders(day, shown)).toEqual(due);
  });

  it('keys carry no leading zeros', () => {
    // The month key uses the calendar month, one more than Date's: 4 becomes 5. May falls in
    // quarter 2, December in quarter 4.
    expect(missionReminderKeys(new Date(2024, 4, 26))).toEqual({ month: 'M2024-5', quarter: 'S2024-2' });
    expect(missionReminderKeys(new Date(2024, 11, 31))).toEqual({ month: 'M2024-12', quarter: 'S2024-4' });
  });

  // The first argument picks quarter or month, the second tells whether the task was met; then
  // follow the period's name, rebate, points, task quantity and done quantity. In the last row
  // null figures are printed as 0.
  it.each([
    [
      'month missed',
      missionReminder(false, false, '2024年6月', 300.0, 120, 10.0, 7.0),
      {
        title: '今天也是努力的一天！\n冲鸭，任务不多了',
        subTitle: '因任务10，实际只完成7，原预计返利300、积分120将无法获得。您实际获得返利0、积分0',
        expectant: '预计返利300元，积分120',
        effective: '2024年6月进货任务10条，已完成7条',
        sound: 'month_before_not_finish.mp3',
      },
    ],
    [
      'month met',
      missionReminder(false, true, '2024年6月', 12.5, 3, 10, 10),
      { title: '恭喜本月目标达成，为你点赞喔！', subTitle: null, sound: 'month_before_finish.mp3' },
    ],
    [
      'quarter missed',
      missionReminder(true, false, '2024年2季度', 900, 360, 300, 240),
      {
        title: '确认过眼神\n季度目标还差一点，快去抢购吧~',
        subTitle: null,
        effective: '2024年2季度进货任务300条，已完成240条',
        sound: 'season_before_not_finish.mp3',
      },
    ],
    [
      'quarter met, figures missing',
      missionReminder(true, true, '2024年2季度', null, null, null, null),
      { expectant: '预计返利0元，积分0', sound: 'season_before_finish.mp3' },
    ],
  ])('%s', (_label, reminder, expected) => {
    // Only the keys named in a row are compared, so the texts a row leaves out are not checked by
    // it.
    expect(reminder).toMatchObject(expected);
  });

  it('an answer without "data" has none', () => {
    expect(StoreCurrentMissionResponse.fromJson({ code: 0, data: null }).data).toBeNull();
    // A rebate sent as text becomes null instead of being converted to 3.
    expect(
      StoreCurrentMissionResponse.fromJson({ code: 0, data: { monthRebate: '3' } }).data?.monthRebate,
    ).toBeNull();
  });
});
