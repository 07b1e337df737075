/*
 * Checks what happens to a refund application when its answer is lost, refused or later found to
 * have been made. The shared tests run over both pages that can send one, each opened above
 * another page with the bank card already typed. One-time server handlers spoil the first send,
 * and recorded requests show how often the application was sent and the plan read. Handlers must
 * be installed before the tap they are meant for, and counts are read after the requests have
 * settled.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { REFUND_APPLY_IDS, REFUND_PLAN_ID } from '../../../../../fixtures/decoration';
import { server } from '../../../../../fixtures/node';
import { envelope, path, urls } from '../../../../../fixtures/support';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { appForEachTest, watchRequests, type RenderedPage } from '../../../../testing';
import userEvent from '@testing-library/user-event';
import { RESEND_TEXT, RESTART_TEXT, UNSETTLED_LOCK_TEXT } from '../../../../common/request/outcome_guard';
import { openOnTop } from '../renovation_test_support';
import {
  LOOK_DECORATION_TEXT,
  REFUND_MAY_BE_MADE_TEXT,
  REFUND_MAY_BE_MADE_TITLE,
  REFUND_SUCCESS_HINT,
} from './refund_shared';
import '../renovation_pages';

appForEachTest();
afterEach(() => vi.restoreAllMocks());

/**
 * `pellor` gives the addresses that handlers are installed on, while COMMIT and PLAN are the paths
 * that recorded requests are counted by.
 */
const pellor = urls.pellorUrls;
const COMMIT = '/decoration_bail/refund_apply/commit';
const PLAN = `/decoration_bail/refund_apply/init/${REFUND_PLAN_ID}`;
/**
 * The key order matters: it is the order of the input rows on the page, and one test compares
 * `Object.values(CARD)` with the text boxes in that order.
 */
const CARD = { bankName: '青禾商业银行杭州分行', bankAccountName: '陈立新', bankCardNo: '6214830000001234' };

/**
 * 'application' starts from the plan, 'again' from the status page of a rejected application. Both
 * send to the same address.
 */
type Road = 'application' | 'again';

/**
 * The refund page of `road` with its bank card typed: the application of the plan, or the status of the
 * rejected application (its card refilled, the card number corrected).
 */
async function refundPage(road: Road): Promise<{ page: RenderedPage; submit: () => void; button: string }> {
  // The page is opened above an opener page, so there are two routes while it is open and one
  // after it has closed.
  const page = await openOnTop((p) =>
    road === 'application'
      ? NavigatorUtils.goEarnestMoneyApplyPage(p.context, REFUND_PLAN_ID)
      : NavigatorUtils.goEarnestMoneyStatusPage(p.context, REFUND_APPLY_IDS.rejected),
  );
  const button = road === 'application' ? '立即申请' : '再次申请';
  // The button appears with the loaded body, so finding it means the input rows can be filled.
  await screen.findByRole('button', { name: button });
  const rows = screen.getAllByRole('textbox');
  fireEvent.change(rows[0], { target: { value: CARD.bankName } });
  fireEvent.change(rows[1], { target: { value: CARD.bankAccountName } });
  fireEvent.change(rows[2], { target: { value: CARD.bankCardNo } });
  // `submit` looks the button up at each call, so it still works after the page has been redrawn.
  return { page, button, submit: () => fireEvent.click(screen.getByRole('button', { name: button })) };
}

/**
 * A network error rather than an error answer, so the sender cannot know whether the server acted.
 * `once` limits it to one post; the next one reaches the usual handler and succeeds.
 */
const lose = () => http.post(path(pellor.decorationApplyUrl), () => HttpResponse.error(), { once: true });

/** The plan as the server reads it again: applied for, pointing to application `refundApplyId`. */
function planPointsTo(refundApplyId: string) {
  // Answers for any plan id. With `applied` true, the recheck takes `refundApplyId` as the
  // application the plan points to.
  return http.get(path(`${pellor.decorationApplyInit}:id`), ({ params }) =>
    HttpResponse.json(
      envelope({
        id: String(params.id),
        refundAmount: 1500,
        targetValidStockIn: '120',
        passed: true,
        applied: true,
        refundApplyId,
      }),
    ),
  );
}

/**
 * Waits for the question that opens when the outcome stays unknown.
 */
const asked = () => screen.findByText(REFUND_MAY_BE_MADE_TITLE);
// The plan id goes as the JSON number it is.
const SAME_BODY = { ...CARD, planId: Number(REFUND_PLAN_ID) };

// Each of the five tests below runs once for either road.
describe.each<Road>(['application', 'again'])('a refund %s whose answer is lost', (road) => {
  it('is sent once however often the store taps, each tap reading the plan again; "重新提交" sends the same body', async () => {
    const requests = watchRequests();
    const { submit, button } = await refundPage(road);
    await requests.settled();
    // Opening the page may itself read the plan, so the loop counts from here. With one read so
    // far, the three taps must bring the total to 2, 3 and 4.
    const plansBefore = requests.to(PLAN).length;
    // Only the first post fails. Were a later tap to send again, the usual handler would answer it
    // and the commit count would rise above 1.
    server.use(lose());
    for (let tap = 1; tap <= 3; tap++) {
      submit();
      expect(await asked()).toBeInTheDocument();
      expect(screen.getByText(REFUND_MAY_BE_MADE_TEXT)).toBeInTheDocument();
      await requests.settled();
      expect(requests.to(COMMIT)).toHaveLength(1);
      expect(requests.to(PLAN)).toHaveLength(plansBefore + tap);
      // Dismisses the question without choosing; the application stays unsettled, so the next tap
      // asks again.
      fireEvent.click(screen.getByTestId('modal-barrier'));
      await waitFor(() => expect(screen.queryByText(REFUND_MAY_BE_MADE_TITLE)).toBeNull());
      // What the store typed stays.
      expect(screen.getAllByRole('textbox').map((r) => (r as HTMLInputElement).value)).toEqual(
        Object.values(CARD),
      );
      await waitFor(() => expect(screen.getByRole('button', { name: button })).toBeInTheDocument());
    }
    // This tap also only asks. The second send comes from choosing to resend in the question.
    submit();
    fireEvent.click(await screen.findByText(RESEND_TEXT));
    expect(await screen.findByText(REFUND_SUCCESS_HINT)).toBeInTheDocument();
    await requests.settled();
    // Compares whole bodies, so a resend that dropped a field or sent the plan id as a string
    // would fail here.
    expect(requests.to(COMMIT).map((r) => r.json)).toEqual([SAME_BODY, SAME_BODY]);
  });

  it('while unsettled the card is held as sent; "重新填写" frees it and the corrected card goes as a new send', async () => {
    const requests = watchRequests();
    const { submit } = await refundPage(road);
    server.use(lose());
    submit();
    await asked();
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await waitFor(() => expect(screen.queryByText(REFUND_MAY_BE_MADE_TITLE)).toBeNull());
    expect(screen.getByText(UNSETTLED_LOCK_TEXT)).toBeInTheDocument();
    // A function, so that each use reads the text box currently on the page.
    const card = () => screen.getAllByRole('textbox')[2] as HTMLInputElement;
    expect(card().readOnly).toBe(true);
    // `userEvent` respects `readOnly` as a real keyboard does, whereas `fireEvent.change` would
    // set the value regardless.
    await userEvent.type(card(), '9999');
    expect(card().value).toBe(CARD.bankCardNo);
    // Brings the question back, since dismissing it has also removed its choice to start over.
    submit();
    await asked();
    fireEvent.click(screen.getByText(RESTART_TEXT));
    await waitFor(() => expect(card().readOnly).toBe(false));
    expect(screen.queryByText(UNSETTLED_LOCK_TEXT)).toBeNull();
    await userEvent.clear(card());
    await userEvent.type(card(), '6214830000009999');
    submit();
    expect(await screen.findByText(REFUND_SUCCESS_HINT)).toBeInTheDocument();
    await requests.settled();
    // Two sends in all: the lost one with the first card number and the new one with the corrected
    // number. The tap in between sent nothing.
    expect(requests.to(COMMIT).map((r) => (r.json as typeof CARD).bankCardNo)).toEqual([
      CARD.bankCardNo,
      '6214830000009999',
    ]);
  });

  it('with the plan read again pointing to a new application: as after success, nothing sent again', async () => {
    const requests = watchRequests();
    const { page, submit } = await refundPage(road);
    // The plan now names an application that is neither empty nor the rejected one, so the recheck
    // counts the lost application as made.
    server.use(lose(), planPointsTo(REFUND_APPLY_IDS.waiting));
    submit();
    expect(await screen.findByText(REFUND_SUCCESS_HINT)).toBeInTheDocument();
    const status = await screen.findByTestId('earnest-status-page');
    expect(await within(status).findByText('已提交申请，请等待工作人员审核')).toBeInTheDocument();
    // Still two routes: the status page has replaced the refund page. Had it been stacked on top,
    // there would be three.
    await waitFor(() => expect(page.routeNames()).toHaveLength(2));
    expect(screen.queryByText(REFUND_MAY_BE_MADE_TITLE)).toBeNull();
    await requests.settled();
    expect(requests.to(COMMIT)).toHaveLength(1);
  });

  it('"返回查看" closes the refund page, back to where the store came from', async () => {
    const { page, submit } = await refundPage(road);
    server.use(lose());
    submit();
    fireEvent.click(await screen.findByText(LOOK_DECORATION_TEXT));
    // One route is left, the opener, because the choice pops the refund page.
    await waitFor(() => expect(page.routeNames()).toHaveLength(1));
    expect(screen.getByTestId('opener-page')).toBeInTheDocument();
  });

  it('a refusal stays one: its message, no question, the card kept, the next tap sends anew', async () => {
    const requests = watchRequests();
    const { submit } = await refundPage(road);
    // Here the server does answer, with a refusal. The outcome is therefore known, and nothing has
    // to be rechecked or locked.
    server.use(
      http.post(
        path(pellor.decorationApplyUrl),
        () => HttpResponse.json(envelope(null, 500, '本期已申请退回')),
        {
          once: true,
        },
      ),
    );
    submit();
    expect(await screen.findByText('本期已申请退回')).toBeInTheDocument();
    expect(screen.queryByText(REFUND_MAY_BE_MADE_TITLE)).toBeNull();
    expect((screen.getAllByRole('textbox')[2] as HTMLInputElement).value).toBe(CARD.bankCardNo);
    await requests.settled();
    submit();
    expect(await screen.findByText(REFUND_SUCCESS_HINT)).toBeInTheDocument();
    await requests.settled();
    // The refused send and the new one; the second tap went out without a question.
    expect(requests.to(COMMIT)).toHaveLength(2);
  });
});

// Applies to the 'again' road alone: a first application has no earlier one that the plan could
// still point to.
describe('a refund sent again from a rejected application, its answer lost', () => {
  it('a plan read again that still points to the rejected application is no sign of the new one', async () => {
    const requests = watchRequests();
    const { submit } = await refundPage('again');
    // The plan is marked as applied for, but by the old application. Taking that for success would
    // tell the store that a lost application had been made.
    server.use(lose(), planPointsTo(REFUND_APPLY_IDS.rejected));
    submit();
    expect(await asked()).toBeInTheDocument();
    await requests.settled();
    expect(requests.to(COMMIT)).toHaveLength(1);
    expect(screen.queryByText(REFUND_SUCCESS_HINT)).toBeNull();
  });
});
