/*
 * Tests what the signing page does when the sign request goes out but its answer is lost, so that
 * a contract may or may not exist. Handlers from `lost` break the first sign request; signingPage
 * opens the page and records its requests, and signWithId takes it through the ID dialog. The
 * tests then follow the ways on: asking again without a second send, an explicit resend, the
 * e-signature of a contract found made, and leaving the page. An answered refusal is the
 * counter-case, where the page starts over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../fixtures/node';
import { envelope, path, urls } from '../../../../fixtures/support';
import { FIXTURE_SIGN_URL, FIXTURE_SUBSIDY_SIGN_KEY } from '../../../../fixtures/tire_programme';
import { StoreInfoData } from '../../../common/model/store_info_data';
import { AppState, createAppStore } from '../../../common/redux/app_state';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { ScreenMetrics } from '../../../common/utils/widget_utils';
import { appForEachTest, renderPage, watchRequests } from '../../../testing';
import { RESEND_TEXT, UNSETTLED_LOCK_TEXT } from '../../../common/request/outcome_guard';
import { BottomSheetUtils } from '../../../common/utils/bottom_sheet_utils';
import {
  CONTRACT_MAY_BE_MADE_TEXT,
  CONTRACT_MAY_BE_MADE_TITLE,
  LOOK_SIGN_STATE_TEXT,
  SIGN_FAILED_TEXT,
} from './mixin/rent_subsidy_company_sign_page_mixin';
import { RentSubsidyStatusCheckModel } from './model/sign_room_charge_contract_response';

appForEachTest();
// The spies sit on the shared NavigatorUtils and BottomSheetUtils, so one left in place would
// reach into the next test.
afterEach(() => vi.restoreAllMocks());

const pellor = urls.pellorUrls;
const SIGN = '/roomCharge/signRoomChargeContract';
const STATE = '/roomCharge/signOrViewRoomChargeContract';
const ID_NUMBER = '330106199001011234';
/**
 * Compared as raw text, so key order counts too, and so does the grade's type: levelId is the
 * number 2 in the model but the string "2" in the body. The name is the store's ownerName.
 */
const SENT = `{"idCard":"${ID_NUMBER}","levelId":"2","userName":"韩立舟"}`;

/** The signing page of a contract still to sign, its detail loaded. */
async function signingPage(prefs: Record<string, string> = {}) {
  // Recording starts before the page opens, so its own loading requests are in the record as well;
  // the tests count by path.
  const requests = watchRequests();
  const store = createAppStore(
    new AppState({ storeInfo: StoreInfoData.fromJson({ id: '1', isMaster: true, ownerName: '韩立舟' }) }),
  );
  const page = renderPage(<div data-testid="opener-page" />, { prefs, store });
  const model = RentSubsidyStatusCheckModel.fromJson({ toSignFlag: true, levelId: 2 });
  act(() => NavigatorUtils.goHouseRentSignPage(page.context, model));
  await screen.findByText('前往签署合同');
  await requests.settled();
  return { requests, page };
}

const tapSign = () => fireEvent.click(screen.getByText('前往签署合同'));

/** "前往签署合同", the ID number typed into the confirmation, "确定". */
async function signWithId(): Promise<void> {
  tapSign();
  const dialog = (await screen.findByText('请确认')).closest('[role="alertdialog"]') as HTMLElement;
  fireEvent.change(within(dialog).getByPlaceholderText('请输入身份证号'), { target: { value: ID_NUMBER } });
  fireEvent.click(within(dialog).getByText('确定'));
}

/**
 * `once` lets each handler spoil a single request: the next one falls through to the fixture's
 * normal answer, which is how a resend gets through. The two differ in kind: `dropped` is a
 * network error with no response, 502 a response whose body is HTML and not JSON.
 */
const lost = {
  dropped: () => http.post(path(pellor.roomChargeContract), () => HttpResponse.error(), { once: true }),
  '502': () =>
    http.post(
      path(pellor.roomChargeContract),
      () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 502 }),
      { once: true },
    ),
};

/** The contract state read again: a contract made, waiting for its e-signature at `url`. */
const stateWithContract = (url: string) =>
  http.post(path(pellor.roomChargeContractStatus), () =>
    HttpResponse.json({
      ...envelope({ toSignFlag: true, levelId: 2, toSignContractUrl: url }),
      success: true,
    }),
  );

describe('a subsidy sign request whose answer is lost', () => {
  it.each(['dropped', '502'] as const)(
    '%s: sent once however often the store taps, without asking the ID again; "重新提交" sends the same body',
    async (how) => {
      ScreenMetrics.platformOverride = 'other';
      const { requests } = await signingPage();
      server.use(lost[how]());
      await signWithId();
      // Pass 1 looks at the question raised by signWithId; the tapSign closing each pass raises
      // the next one. So state reads go 1, 2, 3 while sign requests stay at 1, and the tap after
      // pass 3 leaves a fourth question open for the resend below.
      for (let tap = 1; tap <= 3; tap++) {
        expect(await screen.findByText(CONTRACT_MAY_BE_MADE_TITLE)).toBeInTheDocument();
        expect(screen.getByText(CONTRACT_MAY_BE_MADE_TEXT)).toBeInTheDocument();
        await requests.settled();
        expect(requests.to(SIGN)).toHaveLength(1);
        // Each time the contract state is read again first.
        expect(requests.to(STATE)).toHaveLength(tap);
        // The top barrier: the confirmation's own may still be on its way out.
        fireEvent.click(screen.getAllByTestId('modal-barrier').at(-1)!);
        // The old question has to be gone first, or the next pass could find its title and not the
        // new one's.
        await waitFor(() => expect(screen.queryByText(CONTRACT_MAY_BE_MADE_TITLE)).toBeNull());
        await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
        tapSign();
      }
      expect(screen.queryByText('请确认')).toBeNull();
      fireEvent.click(await screen.findByText(RESEND_TEXT));
      // No e-signature on this platform: its failure dialog follows the answered request.
      expect(await screen.findByText(SIGN_FAILED_TEXT)).toBeInTheDocument();
      await requests.settled();
      expect(requests.to(SIGN).map((r) => r.text)).toEqual([SENT, SENT]);
    },
  );

  it('while unsettled the grade is held as sent: its choice does not open', async () => {
    const { requests } = await signingPage();
    server.use(lost.dropped());
    await signWithId();
    await screen.findByText(CONTRACT_MAY_BE_MADE_TITLE);
    fireEvent.click(screen.getAllByTestId('modal-barrier').at(-1)!);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(screen.getByText(UNSETTLED_LOCK_TEXT)).toBeInTheDocument();
    const choose = vi.spyOn(BottomSheetUtils, 'showSingleChoose');
    fireEvent.click(screen.getByText('请选择档次'));
    expect(choose).not.toHaveBeenCalled();
    await requests.settled();
    expect(requests.to(SIGN)).toHaveLength(1);
  });

  it('with the state read again showing the contract made: on to its e-signature, nothing sent again', async () => {
    // On iOS the e-signature goes through the web signing page, which the spy replaces; false
    // means it came back unsigned.
    ScreenMetrics.platformOverride = 'ios';
    const web = vi.spyOn(NavigatorUtils, 'goRentSubsidySignDetailPage').mockResolvedValue(false);
    const made = 'https://fixture.lanzhou.example/esign/contract/RC20260002';
    // Only if the two addresses differ does the call below prove that the page took the one from
    // the state read.
    expect(made).not.toBe(FIXTURE_SIGN_URL);
    const { requests } = await signingPage();
    server.use(lost['502'](), stateWithContract(made));
    await signWithId();
    await waitFor(() => expect(web).toHaveBeenCalledWith(expect.anything(), expect.any(Function), made));
    expect(screen.queryByText(CONTRACT_MAY_BE_MADE_TITLE)).toBeNull();
    await requests.settled();
    expect(requests.to(SIGN)).toHaveLength(1);
  });

  it('"返回查看" closes the signing page', async () => {
    const { page } = await signingPage();
    const routes = page.routeNames().length;
    server.use(lost.dropped());
    await signWithId();
    fireEvent.click(await screen.findByText(LOOK_SIGN_STATE_TEXT));
    await waitFor(() => expect(page.routeNames().length).toBeLessThan(routes));
  });

  it('a refusal stays one: its message, no question, and the next tap asks for the ID anew', async () => {
    // The server did answer here, so the outcome is known: no state read is needed, hence the zero
    // at the end.
    const { requests } = await signingPage({ [FIXTURE_SUBSIDY_SIGN_KEY]: 'error' });
    await signWithId();
    expect(await screen.findByText('身份证号与店主姓名不一致')).toBeInTheDocument();
    expect(screen.queryByText(CONTRACT_MAY_BE_MADE_TITLE)).toBeNull();
    tapSign();
    expect(await screen.findByText('请确认')).toBeInTheDocument();
    await requests.settled();
    expect(requests.to(STATE)).toHaveLength(0);
  });
});
