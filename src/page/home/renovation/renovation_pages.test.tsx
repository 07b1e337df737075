/*
 * Drives the decoration pages against the fixture server and checks both what the screen shows and
 * what was sent. A typical test picks a server scenario through a stored preference, opens a page
 * on top of an opener, taps, waits for watchRequests to settle and then reads the recorded
 * addresses and bodies. The submission hints are tested without a page, by calling doSubmitApply
 * on a bare controller that records its messages. Drafts live in localStorage and scenarios in
 * preferences, so the order of set-up, opening and tapping matters within a test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BAIL_FLOW_ID,
  BAIL_TARGET,
  DECORATION_APPLY_ID,
  DECORATION_CONTRACT_ID,
  REFUND_APPLY_IDS,
  REFUND_PLAN_ID,
} from '../../../../fixtures/decoration';
import { server } from '../../../../fixtures/node';
import { envelope, path, urls } from '../../../../fixtures/support';
import { BaseState } from '../../../common/base/base_state';
import { Media } from '../../../common/utils/images_picker';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { appForEachTest, attachState, watchRequests } from '../../../testing';
import { UploadImageData } from './mixin/apply_body';
import { FIXTURE_LOST_ANSWERS_KEY } from '../../../../fixtures/lost_answers';
import { RESEND_TEXT, UNSETTLED_LOCK_TEXT } from '../../../common/request/outcome_guard';
import {
  APPLY_MAY_BE_MADE_TITLE,
  BAIL_MAY_BE_CONFIRMED_TITLE,
  LOOK_PROGRESS_TEXT,
  recordMoved,
  type RecordMark,
  INCOMPLETE_HINT,
  SIGN_FAILED_HINT,
  StoreRenovationMixin,
  UPLOAD_FAILED_HINT,
  type StoreRenovationPageArgs,
} from './mixin/store_renovation_mixin';
import {
  ProcessState,
  DecorationDetailData,
  DecorationStandardItem,
  StoreDistributorData,
} from './model/decoration_detail';
import { decorationType, openApplication, openOnTop } from './renovation_test_support';
// The zone's chunk loaded with the file, so the first test does not wait for it.
import './renovation_pages';
import { STORE_RECORD } from '../../../../fixtures/ledger/store_record';
import { validStockIns } from '../../../../fixtures/dashboard';
import { formatDateText } from '../../../common/utils/date_text';

appForEachTest();
// Several tests replace the contract and signature pages by spies; without this a mocked answer
// would carry over into the next test. Real timers come back in the same way should a test have
// faked them.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Handlers put in with server.use take their addresses from the app's own table, so they answer
 * the same paths that the code under test calls.
 */
const pellor = urls.pellorUrls;
/** An application refused at the distributor's review, the session's token saved. */
const REFUSED = {
  fixture_decoration_record: 'refused',
  saved_access_token_v4: 'fixture-access-token-3f9c2a',
};
/**
 * What the mocked signature page answers; the submission must carry it unchanged as signImage.
 */
const SIGNATURE = 'https://static.lanzhou-cloud.example/upload/sign/boss.png';

describe('the decoration type list', () => {
  // The tapped card decides the id in the request that follows: the first card is type 10, so the
  // distributors are asked for with decorationTypeId 10.
  it('lists the types under its header and opens the application of the tapped one', async () => {
    const requests = watchRequests();
    await openOnTop((page) => NavigatorUtils.goStoreRenovatioHomenPage(page.context));
    expect(await screen.findByText('选择您要装修的类型')).toBeInTheDocument();
    const cards = await screen.findAllByTestId('renovation-type');
    expect(cards).toHaveLength(3);
    fireEvent.click(cards[0]);
    expect(await screen.findByText('本次装修需缴纳保证金')).toBeInTheDocument();
    expect(screen.getByTestId('bail-total').textContent).toBe('5000 元');
    expect(screen.getByRole('button', { name: '支付保证金' })).toBeInTheDocument();
    // The texts can be on screen before the last request has finished, so the recorded list is
    // read only after it has settled.
    await requests.settled();
    expect(requests.to('/decoration/contracted/distributors')[0].body).toEqual({ decorationTypeId: 10 });
  });

  it('an answer without types shows the header alone, without a hint', async () => {
    await openOnTop((page) => NavigatorUtils.goStoreRenovatioHomenPage(page.context), {
      prefs: { fixture_decoration_types: 'empty' },
    });
    // The header is awaited first, so that the two checks for absence look at the opened page and
    // not at the opener.
    expect(await screen.findByText('选择您要装修的类型')).toBeInTheDocument();
    expect(screen.queryAllByTestId('renovation-type')).toHaveLength(0);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});

describe('the application page', () => {
  it('at the bail phase with only offline standards confirms the bail and reloads the record', async () => {
    const requests = watchRequests();
    await openApplication(decorationType(), { prefs: { fixture_decoration_record: 'offline' } });
    // With only offline standards the button reads "确认保证金" instead of "支付保证金", and one tap sends
    // the confirmation without passing through the payment page.
    fireEvent.click(await screen.findByRole('button', { name: '确认保证金' }));
    expect(await screen.findByText('确认成功！')).toBeInTheDocument();
    await requests.settled();
    expect(requests.to('/decoration/bail/submit')).toHaveLength(1);
    // The raw text is compared because parsing would round an id above 2^53 - 1 and could hide a
    // wrong digit. It also shows that the id is sent as a bare number, without quotes.
    expect(requests.to('/decoration/bail/submit')[0].text).toBe(
      `{"decorationApplyId":${DECORATION_APPLY_ID}}`,
    );
    // The page's read, the one just before the confirmation (what a re-read compares with), the reload.
    expect(requests.to('/decoration/detail')).toHaveLength(3);
    expect(await screen.findByText('已支付')).toBeInTheDocument();
  });

  it("two distributors: choosing the second drops the first one's record and asks for the second's", async () => {
    const requests = watchRequests();
    await openApplication(decorationType(), { prefs: { fixture_decoration_distributors: 'two' } });
    await screen.findByTestId('bail-panel');
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['杭州青岚轮胎经销有限公司', '绍兴远途汽配贸易有限公司']);
    fireEvent.click(tabs[1]);
    // The second tab has to be selected before the requests are left to settle; otherwise the
    // record of the first distributor could be the last one recorded.
    await waitFor(() => expect(screen.getAllByRole('tab')[1].getAttribute('aria-selected')).toBe('true'));
    await requests.settled();
    const detail = requests.to('/decoration/detail');
    // The last request is the one to read, since opening the page has already asked for the first
    // distributor's record.
    expect(new URL(detail[detail.length - 1].url).searchParams.get('distributorId')).toBe('2102');
    // A distributor is known by two ids: the record is asked for by distributorId (2102) and the
    // contracts by supplierId (1002). One contract request for each choice, in the order chosen,
    // gives 1001 and then 1002.
    expect(
      requests.to('/decoration/contracts').map((r) => new URL(r.url).searchParams.get('supplierId')),
    ).toEqual(['1001', '1002']);
  });

  it('a finished application shows its refundable balance and the refund pills by plan', async () => {
    await openApplication(decorationType(), { prefs: { fixture_decoration_record: 'finished' } });
    const balance = await screen.findByTestId('bail-balance');
    // The bail of 5000 less its first refund and a deduction of 1000 each; what the three months to this one
    // still miss of the policy's target.
    expect(balance.textContent).toContain('¥3000.00');
    // The shortfall stops at zero. Were the target 30, 12 valid stock-ins would read "还差18条", and
    // 35 would read "还差0条" and not -5.
    expect(balance.textContent).toContain(`还差${Math.max(0, BAIL_TARGET - validStockIns(3))}条`);
    expect(balance.textContent).toContain('还剩30天');
    expect(document.body.textContent).toContain(`前三个月：${validStockIns(3)}`);
    // "查看详情" takes the list to its end, where the bail standards and their refunds stand.
    const list = balance.closest('.lz-deco-scroll') as HTMLElement;
    // The test DOM does no layout, so the list has no height of its own and nothing really
    // scrolls. A fixed scrollHeight and a scrollTo that records its argument show the position the
    // page asks for.
    Object.defineProperty(list, 'scrollHeight', { value: 2077, configurable: true });
    const scrolled: unknown[] = [];
    list.scrollTo = ((to: unknown) => scrolled.push(to)) as typeof list.scrollTo;
    fireEvent.click(within(balance).getByText('查看详情'));
    // One call, with the full height as its target, so the tap neither scrolls twice nor stops
    // short of the end.
    expect(scrolled).toEqual([{ top: 2077 }]);
    const panel = screen.getByTestId('bail-panel');
    for (const label of ['申请退回', '已申请', '扣减详情'])
      expect(within(panel).getByText(label)).toBeInTheDocument();
    // Only the standard with a stock-in target links to the store's stock-ins.
    expect(within(panel).getAllByText('我的入库')).toHaveLength(1);
    // The pill of a refundable plan leads on to the refund application page.
    fireEvent.click(within(panel).getByText('申请退回'));
    expect(await screen.findByTestId('earnest-apply-page')).toBeInTheDocument();
  });

  it('the history of a single earlier application opens it directly, without the history page', async () => {
    await openApplication(decorationType(), { prefs: { fixture_decoration_history: 'one' } });
    fireEvent.click(await screen.findByText('装修历史'));
    // Two pages are expected because the earlier application opens on top of the current one,
    // which stays mounted beneath it.
    await waitFor(() => expect(screen.getAllByTestId('store-renovation-page')).toHaveLength(2));
    expect(screen.queryByTestId('renovation-history-page')).toBeNull();
  });
});

describe('the decoration history', () => {
  it('asks page 1 with the loading indicator and opens a tapped application by its id', async () => {
    const requests = watchRequests();
    // The space in the contract id makes the encoding visible: unencoded, or encoded as a plus
    // sign, it would fail the check on the address below.
    await openOnTop((p) => NavigatorUtils.goRenovationHistoryPage(p.context, '66 01', decorationType()));
    const cards = await screen.findAllByTestId('renovation-history');
    expect(cards).toHaveLength(2);
    // The months and days are matched by shape only, while the one full year is fixed.
    expect(cards[0].textContent).toMatch(/距离下次翻新：1年\d+月\d+日/);
    await requests.settled();
    const first = requests.to('/decoration/histories')[0];
    // The contract id is percent-encoded into the address.
    expect(first.url.search).toContain('storeContractId=66%2001');
    expect(first.url.searchParams.get('current')).toBe('1');
    // The card's own id ends up in the path of the detail request, so this application is read by
    // id and not by contract or distributor.
    fireEvent.click(cards[1]);
    await screen.findByTestId('store-renovation-page');
    await requests.settled();
    // The second card's application, of the first type (10), on page 1.
    expect(requests.to('/decoration/detail/17901234567891011')).toHaveLength(1);
  });
});

/** Agrees to the contract (the contract page answering true) and signs, then taps the submit button. */
async function agreeAndSubmit(): Promise<void> {
  // Both spies must be in place before the first tap: the contract link waits for true before it
  // sets the tick, and the submission waits for the signature's address.
  vi.spyOn(NavigatorUtils, 'goNeedReturnBoolAppBrowserPage').mockResolvedValue(true);
  vi.spyOn(NavigatorUtils, 'goSignaturePage').mockResolvedValue(SIGNATURE);
  // The search is limited to span elements because findByText fails when more than one element
  // matches.
  fireEvent.click(await screen.findByText(/装修合同/, { selector: 'span' }));
  await waitFor(() => expect(screen.getByAltText('已同意')).toBeInTheDocument());
  // The button carries this name for a refused application, so callers open the page with REFUSED.
  // The tap leads to a confirmation first, and the submission starts only from there.
  fireEvent.click(screen.getByRole('button', { name: '重新提交' }));
  fireEvent.click(await screen.findByText('确认'));
}

/** The submission's keys for type 10, in the server's order. */
const SUBMIT_KEYS = [
  'storeHeadInstallPosition',
  'decorationContractId',
  'decorationTypeId',
  'applyType',
  'distributorId',
  'leaseContractImages',
  'leaseYear',
  'ownershipType',
  'supplierId',
  'storeHeadWidth',
  'indoorDepth',
  'storeHeadFullImages',
  'signImage',
];

describe('the submission', () => {
  // Dropping the first of the thirteen keys removes storeHeadInstallPosition alone, so type 20
  // must send the other twelve in unchanged order.
  it.each([
    [10, SUBMIT_KEYS],
    // Other types send no install position.
    [20, SUBMIT_KEYS.slice(1)],
  ])(
    'type %i sends its keys in order, with the pictures of the record and the signature',
    async (type, keys) => {
      const requests = watchRequests();
      await openApplication(decorationType(type), { prefs: REFUSED });
      await agreeAndSubmit();
      // The wait ends as soon as the submission has been made; settling afterwards leaves time for
      // the record to be read again, which the last check counts.
      await waitFor(() => expect(requests.to('/decoration/submit')).toHaveLength(1));
      await requests.settled();
      const body = requests.to('/decoration/submit')[0].json as Record<string, unknown>;
      // Object.keys gives these names in the order they were set, so this comparison catches a
      // moved, missing or extra key. The toMatchObject check after it looks at values only and
      // would let all three kinds of order and extra-key changes pass.
      expect(Object.keys(body)).toEqual(keys);
      expect(body).toMatchObject({
        decorationContractId: DECORATION_CONTRACT_ID,
        decorationTypeId: type,
        distributorId: '2101',
        leaseYear: '3',
        storeHeadWidth: 7.5,
        signImage: SIGNATURE,
      });
      // The picture already stored with the refused record is sent again by its address.
      expect((body.storeHeadFullImages as string[])[0]).toMatch(/head_1\.jpg$/);
      // The record is asked again after the submission.
      expect(requests.to('/decoration/detail').length).toBeGreaterThanOrEqual(2);
    },
  );

  it('the contract tick belongs to the contract agreed: another standard clears it', async () => {
    vi.spyOn(NavigatorUtils, 'goNeedReturnBoolAppBrowserPage').mockResolvedValue(true);
    await openApplication(decorationType(10), { prefs: REFUSED });
    fireEvent.click(await screen.findByText(/装修合同/, { selector: 'span' }));
    expect(await screen.findByAltText('已同意')).toBeInTheDocument();
    fireEvent.click(screen.getByText('装修标准'));
    const sheet = await screen.findByTestId('decoration-standard-sheet');
    // The choice takes effect through "确定", and with it the contract changes to the one for the
    // wider shop front. If the tick stayed, the store would be agreeing to a contract it had not
    // opened.
    fireEvent.click(within(sheet).getByText('加宽版门头（8至12米）'));
    fireEvent.click(within(sheet).getByText('确定'));
    expect(await screen.findByAltText('未同意')).toBeInTheDocument();
    expect(screen.getByText('《门头形象升级合同（加宽版）》')).toBeInTheDocument();
  });

  it('leaving the draft writes it and gives false; opening the application again restores it', async () => {
    const prefs = { fixture_decoration_record: 'draft' };
    const page = await openApplication(decorationType(10), { prefs });
    const width = await screen.findByLabelText('门头宽度（米）');
    fireEvent.change(width, { target: { value: '8.5' } });
    fireEvent.change(screen.getByLabelText('室内纵深（米）'), { target: { value: '1.2.3' } });
    fireEvent.click(screen.getByRole('button', { name: '新建' }));
    const back = screen.getAllByLabelText('返回')[0];
    // The same button is tapped twice without a wait, so the second tap arrives while the first is
    // still leaving the page.
    fireEvent.click(back);
    fireEvent.click(back);
    // The result is what the opener receives when the application closes; false goes with leaving
    // and not with submitting.
    expect(await page.result).toBe(false);
    // A second back closes nothing more: the opener stays.
    expect(page.routeNames()).toHaveLength(1);
    expect(localStorage.getItem('storeHeadWidth')).toBe('8.5');
    // The stored 1 belongs to "新建", the button tapped above, and is what presses that button again
    // on reopening.
    expect(localStorage.getItem('applytype')).toBe('1');
    // The text "1.2.3" is not a number, so no depth is stored, while the width typed beside it is
    // kept as "8.5".
    expect(localStorage.getItem('indoorDepth')).toBeNull();

    // The second opening happens in the same test because the draft has to survive in localStorage
    // between the two.
    const again = await openApplication(decorationType(10), { prefs });
    // The field is polled because it can be on screen before the draft has been put into it.
    await waitFor(() =>
      expect((screen.getByLabelText('门头宽度（米）') as HTMLInputElement).value).toBe('8.5'),
    );
    expect(screen.getByRole('button', { name: '新建' }).getAttribute('aria-pressed')).toBe('true');
    // The opener and one application: the first application is really gone and was not left
    // underneath.
    expect(again.routeNames()).toHaveLength(2);
  });
});

/** The controller alone, its hints recorded. */
class ControllerUnderTest extends StoreRenovationMixin(BaseState<StoreRenovationPageArgs, boolean>) {
  readonly hints: string[] = [];
  /**
   * Keeps the messages in the order they came, so a test can compare the whole list and notice an
   * unexpected extra one.
   */
  override showErrorHud(text: string): void {
    this.hints.push(text);
  }
  /**
   * Left empty because no page is mounted here on which an indicator could be shown.
   */
  override showLoadingHud(): void {}
  getRootWidget(): ReactNode {
    return null;
  }
}

/**
 * Builds a state that can submit once pictures and a signature are there: a record at phase 10, a
 * distributor, one standard and a filled form. The pictures are left for each test to set, which
 * is how one missing piece at a time can be tried.
 */
function controller(): ControllerUnderTest {
  const state = attachState(ControllerUnderTest, { widget: { homeData: decorationType(10) } });
  state.decorationDetailData = DecorationDetailData.fromJson({
    id: '1',
    phase: 10,
    phases: [{ phase: 10, status: 1 }],
  });
  state.currentDistributor = StoreDistributorData.fromJson({ distributorId: '2101', supplierId: '1001' });
  state.decorationStandardList = [DecorationStandardItem.fromJson({ id: DECORATION_CONTRACT_ID })];
  const body = state.applyInfo;
  body.storeHeadWidth = 7.5;
  body.indoorDepth = 12;
  body.applyType = 0;
  // An index into decorationStandardList, so 0 picks the single entry set above; null would mean
  // that no standard is chosen.
  body.decorationStandardIndex = 0;
  return state;
}

/**
 * A picture held as a data URL, so the upload has content without a file on disk.
 */
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('the submission hints', () => {
  it('a retry after a failed upload uploads only the pictures still without an address', async () => {
    const state = controller();
    // The two kinds of picture differ in which half is filled: these have media and no address and
    // need uploading, while the one from the record has an address and no media.
    const first = new UploadImageData(new Media(PICTURE, 68), null);
    const second = new UploadImageData(new Media(PICTURE, 68), null);
    const fromRecord = new UploadImageData(
      null,
      'https://static.lanzhou-cloud.example/upload/decoration/head_1.jpg',
    );
    state.applyInfo.storeHeadFullImages = [fromRecord, first, second];
    // Counts uploads over both submissions, and the second one is refused. In the first run the
    // first picture gets p1 and the second stays without an address, so nothing is submitted. In
    // the second run only the second picture is uploaded, as request 3, gets p3, and the
    // application goes out.
    let uploads = 0;
    server.use(
      http.post(path(pellor.uploadPic), () => {
        uploads += 1;
        // The refusal arrives with HTTP status 200; only the 500 inside the envelope tells that
        // the upload failed.
        return uploads === 2
          ? HttpResponse.json(envelope(null, 500, '上传失败'))
          : HttpResponse.json(
              envelope({
                path: `decoration/p${uploads}.png`,
                urlPrefix: 'https://static.lanzhou-cloud.example/upload/',
              }),
            );
      }),
    );
    vi.spyOn(NavigatorUtils, 'goSignaturePage').mockResolvedValue(SIGNATURE);
    const requests = watchRequests();
    await state.doSubmitApply();
    // The picture that did upload keeps its address after the failure, which is what the retry
    // relies on.
    expect(state.hints).toContain(UPLOAD_FAILED_HINT);
    expect(first.url).toMatch(/p1\.png$/);
    expect(second.url).toBeNull();
    await state.doSubmitApply();
    // Uploading both pictures again would make this four.
    expect(uploads).toBe(3);
    expect(second.url).toMatch(/p3\.png$/);
    await requests.settled();
    expect(requests.to('/decoration/submit')).toHaveLength(1);
  });

  // Each row spoils one thing in a form that is otherwise ready. A missing standard and an empty
  // picture list give the same hint; a signature page that answers null has its own.
  it.each([
    [
      'no standard chosen',
      INCOMPLETE_HINT,
      (s: ControllerUnderTest) => (s.applyInfo.decorationStandardIndex = null),
      SIGNATURE,
    ],
    [
      'an incomplete form',
      INCOMPLETE_HINT,
      (s: ControllerUnderTest) => (s.applyInfo.storeHeadFullImages = []),
      SIGNATURE,
    ],
    ['no signature', SIGN_FAILED_HINT, () => {}, null],
  ])('%s: "%s", nothing sent, the form and the draft kept', async (_, hint, change, signature) => {
    // The stored width differs from the form's 7.5, so the checks below can tell the two apart: a
    // failed submission must neither clear the draft nor write the form over it.
    localStorage.setItem('storeHeadWidth', '6');
    const state = controller();
    state.applyInfo.storeHeadFullImages = [
      new UploadImageData(null, 'https://static.lanzhou-cloud.example/upload/decoration/head_1.jpg'),
    ];
    // Runs after the pictures are filled in; the other way round, the row that empties them would
    // be undone.
    change(state);
    vi.spyOn(NavigatorUtils, 'goSignaturePage').mockResolvedValue(signature);
    const requests = watchRequests();
    await state.doSubmitApply();
    // The whole list is compared, so a second hint on top of the expected one fails the test.
    expect(state.hints).toEqual([hint]);
    expect(state.applyInfo.storeHeadWidth).toBe(7.5);
    expect(localStorage.getItem('storeHeadWidth')).toBe('6');
    await requests.settled();
    expect(requests.to('/decoration/submit')).toHaveLength(0);
  });
});

describe('an answer lost after the server took it', () => {
  it('the application is asked about, the form held; tapping again asks again; "重新提交" sends the same body', async () => {
    const requests = watchRequests();
    await openApplication(decorationType(), { prefs: REFUSED });
    // The handler serves one request and then steps aside for the fixture's own. A network error
    // leaves the page unable to tell whether the application was made, which is why it asks
    // instead of reporting a failure.
    server.use(http.post(path(pellor.decorationSubmit), () => HttpResponse.error(), { once: true }));
    await agreeAndSubmit();
    expect(await screen.findByText(APPLY_MAY_BE_MADE_TITLE)).toBeInTheDocument();
    expect(screen.getByText(UNSETTLED_LOCK_TEXT)).toBeInTheDocument();
    // The record read again has not moved: nothing says the application was made.
    fireEvent.click(screen.getByText(LOOK_PROGRESS_TEXT));
    await waitFor(() => expect(screen.queryByText(APPLY_MAY_BE_MADE_TITLE)).toBeNull());
    // Closing the question settles nothing: the form stays locked, so the values cannot drift away
    // from the body whose outcome is unknown.
    expect(screen.getByTestId('decoration-info').closest('[aria-disabled="true"]')).not.toBeNull();
    // The count is taken before the next tap and compared after it. The held body already contains
    // its signature, so asking for a new one would change what is sent again.
    const signs = vi.mocked(NavigatorUtils.goSignaturePage).mock.calls.length;
    fireEvent.click(screen.getByRole('button', { name: '重新提交' }));
    fireEvent.click(await screen.findByText('确认'));
    await screen.findByText(APPLY_MAY_BE_MADE_TITLE);
    expect(vi.mocked(NavigatorUtils.goSignaturePage).mock.calls.length).toBe(signs);
    // Looked up inside the dialog, so that the page's own submit button cannot be the one that is
    // found.
    fireEvent.click(within(screen.getByRole('alertdialog')).getByText(RESEND_TEXT));
    await waitFor(() => expect(requests.to('/decoration/submit')).toHaveLength(2));
    await requests.settled();
    const [first, again] = requests.to('/decoration/submit');
    // An equal body makes the second request a repeat of the first and not a different
    // application.
    expect(again.json).toEqual(first.json);
    // The answer to the repeated request ends the uncertainty, and the lock goes with it.
    expect(screen.queryByText(UNSETTLED_LOCK_TEXT)).toBeNull();
  });

  it('the offline bail confirmation: the record read again has moved, so it is confirmed without a second send', async () => {
    const requests = watchRequests();
    await openApplication(decorationType(), {
      prefs: {
        fixture_decoration_record: 'offline',
        [FIXTURE_LOST_ANSWERS_KEY]: JSON.stringify({ 'decoration/bail/submit': '502' }),
      },
    });
    // The answer to this confirmation is lost as a 502. The page compares the record read just
    // before the send with the one read after it, finds that it has moved and takes the bail as
    // confirmed.
    fireEvent.click(await screen.findByRole('button', { name: '确认保证金' }));
    expect(await screen.findByText('确认成功！')).toBeInTheDocument();
    await requests.settled();
    // One request only: the first was taken by the server, so sending again would repeat a
    // confirmation already made.
    expect(requests.to('/decoration/bail/submit')).toHaveLength(1);
    expect(screen.queryByText(BAIL_MAY_BE_CONFIRMED_TITLE)).toBeNull();
  });

  // A change of id, phase or status counts as moved; three equal values do not. Before the send,
  // null and undefined differ: null says the record was looked for and there was none, so one
  // found later is new and gives true. With undefined there is nothing to compare with, so even an
  // existing record gives false, as does a re-read that finds none.
  it.each<[string, RecordMark | null | undefined, RecordMark | null, boolean]>([
    [
      'another phase',
      { id: '9', phase: 20, status: ProcessState.STATE_REFUSAL },
      { id: '9', phase: 20, status: ProcessState.STATE_PENDING },
      true,
    ],
    [
      'the next phase',
      { id: '9', phase: 55, status: ProcessState.STATE_PENDING },
      { id: '9', phase: 60, status: ProcessState.STATE_PENDING },
      true,
    ],
    [
      'another record',
      { id: '9', phase: 10, status: ProcessState.STATE_PENDING },
      { id: '10', phase: 10, status: ProcessState.STATE_PENDING },
      true,
    ],
    [
      'where it stood',
      { id: '9', phase: 20, status: ProcessState.STATE_REFUSAL },
      { id: '9', phase: 20, status: ProcessState.STATE_REFUSAL },
      false,
    ],
    ['no record read again', { id: '9', phase: 20, status: ProcessState.STATE_REFUSAL }, null, false],
    [
      'no record before the send, one after',
      null,
      { id: '9', phase: 10, status: ProcessState.STATE_PENDING },
      true,
    ],
    [
      'the record unread before the send',
      undefined,
      { id: '9', phase: 20, status: ProcessState.STATE_PENDING },
      false,
    ],
  ])('the re-read: %s → moved %s', (_label, before, after, moved) => {
    expect(recordMoved(before, after)).toBe(moved);
  });
});

describe('the refund pages', () => {
  // Each row fills one field more than the row before, which shows the order of the checks: bank,
  // then account name, then card number. Only the first gap is named.
  it.each([
    [{ bank: '', name: '', card: '' }, '请输入开户行'],
    [{ bank: '青禾商业银行', name: '', card: '' }, '请输入户名'],
    [{ bank: '青禾商业银行', name: '陈立新', card: '' }, '请输入卡号'],
  ])('the application with %j says "%s" and sends nothing', async (input, hint) => {
    const requests = watchRequests();
    await openOnTop((p) => NavigatorUtils.goEarnestMoneyApplyPage(p.context, REFUND_PLAN_ID));
    // The boxes are addressed by position, so index 0, 1 and 2 must stay bank, name and card in
    // screen order.
    const rows = await screen.findAllByRole('textbox');
    fireEvent.change(rows[0], { target: { value: input.bank } });
    fireEvent.change(rows[1], { target: { value: input.name } });
    fireEvent.change(rows[2], { target: { value: input.card } });
    fireEvent.click(screen.getByRole('button', { name: '立即申请' }));
    expect(await screen.findByText(hint)).toBeInTheDocument();
    await requests.settled();
    expect(requests.to('/decoration_bail/refund_apply/commit')).toHaveLength(0);
    // The typed bank is still there after the hint, so the store can complete the form without
    // starting over.
    expect((rows[0] as HTMLInputElement).value).toBe(input.bank);
  });

  it('a commit replaces the application with the status of the new application', async () => {
    const requests = watchRequests();
    const page = await openOnTop((p) => NavigatorUtils.goEarnestMoneyApplyPage(p.context, REFUND_PLAN_ID));
    // The three months to this one against the policy's target, as the application's card counts them.
    const reached = validStockIns(3) >= BAIL_TARGET ? '已达标' : '未达标';
    // The pattern is built from a string, so its backslashes are doubled; the escaped brackets
    // then match the literal ones around the word for reached or not reached. Only the end is
    // anchored, which leaves the start of the sentence open.
    expect((await screen.findByTestId('refund-requirement')).textContent).toMatch(
      new RegExp(`年\\d\\d月～\\d{4}年\\d\\d月有效入库总数达到 ${BAIL_TARGET}\\(${reached}\\)$`),
    );
    const rows = screen.getAllByRole('textbox');
    fireEvent.change(rows[0], { target: { value: '青禾商业银行杭州分行' } });
    fireEvent.change(rows[1], { target: { value: '陈立新' } });
    fireEvent.change(rows[2], { target: { value: '6214830000001234' } });
    const apply = screen.getByRole('button', { name: '立即申请' });
    fireEvent.click(apply);
    // Tapped again without a wait, while the first commit is still running; the request count
    // below must stay at one.
    fireEvent.click(apply);
    expect(await screen.findByTestId('earnest-status-page')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('earnest-apply-page')).toBeNull());
    await requests.settled();
    expect(requests.to('/decoration_bail/refund_apply/commit')).toHaveLength(1);
    expect(Object.keys(requests.to('/decoration_bail/refund_apply/commit')[0].json as object)).toEqual([
      'bankAccountName',
      'bankCardNo',
      'bankName',
      'planId',
    ]);
    // The opener and the status page. Since the status took the application's place, going back
    // does not return to a form that was already sent.
    expect(page.routeNames()).toHaveLength(2);
  });

  it('a commit answered without its plan says so and closes the application', async () => {
    const page = await openOnTop((p) => NavigatorUtils.goEarnestMoneyApplyPage(p.context, REFUND_PLAN_ID), {
      prefs: { fixture_decoration_refund_commit: 'noplan' },
    });
    const rows = await screen.findAllByRole('textbox');
    // The index from entries() pairs each value with its box, in the order bank, name, card.
    for (const [i, v] of ['青禾商业银行', '陈立新', '6214'].entries())
      fireEvent.change(rows[i], { target: { value: v } });
    fireEvent.click(screen.getByRole('button', { name: '立即申请' }));
    expect(await screen.findByText('申请成功，请耐心等待审核')).toBeInTheDocument();
    // Only the opener is left: an answer without a plan gives no status page to move on to, so the
    // application just closes.
    await waitFor(() => expect(page.routeNames()).toHaveLength(1));
  });

  // The look is read from data-look and the text from the page. Only the rejected application
  // offers "再次申请", since the other two leave the store nothing to send.
  it.each([
    [REFUND_APPLY_IDS.waiting, 'waiting', '已提交申请，请等待工作人员审核', null],
    [REFUND_APPLY_IDS.rejected, 'failed', '户名与开户行不一致，请核对后重新提交', '再次申请'],
    [REFUND_APPLY_IDS.approved, 'success', '已打款，请注意查收', null],
  ])('application %s has the %s look', async (id, look, text, button) => {
    await openOnTop((p) => NavigatorUtils.goEarnestMoneyStatusPage(p.context, id));
    const page = await screen.findByTestId('earnest-status-page');
    expect(await within(page).findByText(text)).toBeInTheDocument();
    expect(page.getAttribute('data-look')).toBe(look);
    // Comparing two booleans lets one line demand the button for the rejected row and rule it out
    // for the others.
    expect(within(page).queryByRole('button', { name: '再次申请' }) !== null).toBe(button !== null);
    // A rejected application shows the form again, and its second box, the account name, is
    // already filled with the owner's name from the store record.
    if (look === 'failed')
      expect((within(page).getAllByRole('textbox')[1] as HTMLInputElement).value).toBe(
        STORE_RECORD.ownerName,
      );
  });

  it('a failed plan load is silent and leaves the body empty', async () => {
    await openOnTop((p) => NavigatorUtils.goEarnestMoneyApplyPage(p.context, REFUND_PLAN_ID), {
      prefs: { fixture_decoration_refund_init: 'error' },
    });
    await screen.findByTestId('earnest-apply-page');
    // The absence of a message cannot be awaited, so the failed load gets 50 ms to produce one.
    // Without the pause the checks could pass before the answer had arrived.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('服务繁忙，请稍后再试')).toBeNull();
    expect(screen.queryByRole('button', { name: '立即申请' })).toBeNull();
  });
});

describe('the bail statement', () => {
  it('shows each movement; arrows on refunds and deductions only, each opening its own page', async () => {
    await openOnTop((p) => NavigatorUtils.goEarnestMoneyDetailedPage(p.context, DECORATION_APPLY_ID));
    const lines = await screen.findAllByTestId('bail-flow');
    // The four standards paid, the first refund, a deduction, a line that moved nothing; oldest first.
    expect(lines).toHaveLength(7);
    const arrows = lines.map((l) => within(l).queryByRole('button', { name: '查看详情' }) !== null);
    // Indexes 4 and 5, the refund and the deduction, are the ones with a page behind them;
    // payments and the line that moved nothing have no arrow.
    expect(arrows).toEqual([false, false, false, false, true, true, false]);
    const balances = lines.map((l) => l.textContent!.match(/剩余可申请退回余额：(\d+)元/)![1]);
    // The four payments build the balance up: 2000, plus 1500, plus 1000, plus 500 makes 5000. The
    // refund and the deduction take 1000 each, leaving 3000, and the last line leaves it there.
    expect(balances).toEqual(['2000', '3500', '4500', '5000', '4000', '3000', '3000']);
    const dates = lines.map((l) => l.textContent!.match(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)![0]);
    // Zero-padded dates sort as text in the same order as in time, so a sorted copy that equals
    // the list proves oldest first. The copy is needed because sort works in place and would
    // otherwise compare the list with itself.
    expect([...dates].sort()).toEqual(dates);
    // The same text comparison shows that the newest movement lies before the present moment.
    expect(dates[dates.length - 1] < formatDateText(new Date(), 'yyyy-MM-dd HH:mm:ss')).toBe(true);
    expect(lines[6].querySelector('img')?.getAttribute('src')).toMatch(/detailed\/10\.png$/);
    fireEvent.click(within(lines[5]).getByRole('button', { name: '查看详情' }));
    // The statement stays mounted under the detail page, so the amount is searched for within the
    // new page only.
    const info = await screen.findByTestId('earnest-info-page');
    expect(await within(info).findByText('¥-1000')).toBeInTheDocument();
  });

  // Unlike the refund plan's load, which fails without a word, this one tells the store that the
  // service is busy.
  it('a failed deduction load shows its hint', async () => {
    await openOnTop((p) => NavigatorUtils.goEarnestMoneyInfoPage(p.context, BAIL_FLOW_ID), {
      prefs: { fixture_decoration_flow_detail: 'error' },
    });
    expect(await screen.findByText('服务繁忙，请稍后再试')).toBeInTheDocument();
  });
});
