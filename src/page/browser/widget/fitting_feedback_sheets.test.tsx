/*
 * Drives the car and parts feedback sheets through a rendered app and checks what reaches the
 * server and what the sheet closes with. A test usually starts `watchRequests`, opens the sheet
 * through `openSheet`, types or picks pictures, taps "提交", then waits for `settled` before it
 * counts requests. The picker is replaced by a spy, and the two tests about failures put their own
 * msw handler over the upload or the save address. The handler must be in place before the submit
 * that needs it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../fixtures/node';
import { FunctionUtils } from '../../../common/utils/function_utils';
import { showModalBottomSheet } from '../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { LocalFiles } from '../../../platform/local_files';
import { appForEachTest, renderPage, requestsTo, watchRequests } from '../../../testing';
import { FEEDBACK_EMPTY_HINT } from '../mixin/fitting_feedback_bottom_sheet_mixin';
import { JsFittingFeedbackBean } from '../model/js_fitting_feedback_bean';
import { FittingFeedbackCarBottomSheetPage } from './fitting_feedback_car_bottom_sheet_page';
import { FittingFeedbackPartsBottomSheetPage } from './fitting_feedback_parts_bottom_sheet_page';

appForEachTest();
afterEach(() => vi.restoreAllMocks());

const SAVE = '/ly/error_feedback/save';
const UPLOAD = '/common/upload/watermark/IMAGE';
const PNG_DATA =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

const bean = new JsFittingFeedbackBean({
  levelId: 'L-20301',
  vin: 'LSVAU2180N2183456',
  model: '朗逸 2022款 1.5L 自动',
  fitting: '前刹车片',
  callback: 'showRecords',
});

type Sheet = 'car' | 'parts';

function sheetOf(kind: Sheet): ReactNode {
  return kind === 'car' ? (
    <FittingFeedbackCarBottomSheetPage bean={bean} />
  ) : (
    <FittingFeedbackPartsBottomSheetPage bean={bean} />
  );
}

/** The sheet over a first page; `result` is what the sheet closes with. */
async function openSheet(kind: Sheet) {
  const app = renderPage(<div>网页</div>);
  // The placeholder only gives the variable a value before the callback below assigns the real
  // promise.
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  // The sheet's promise is stored, not awaited: it stays pending until the sheet closes, so
  // awaiting it here would hang before a test could tap anything.
  await act(async () => {
    result = showModalBottomSheet<boolean>(app.context, () => sheetOf(kind), {
      transparentBuildBackground: true,
      dismissOnTap: false,
    });
  });
  await screen.findByText('反馈内容：');
  return { app, result: () => result };
}

/** The picker hands back `count` pictures. */
function pickerGives(count: number) {
  // The picked path is a data URL and not a file on disk, so the existence check has to be
  // answered by a stub.
  vi.spyOn(LocalFiles, 'existsAt').mockResolvedValue(true);
  // All the pictures share one path. Three of them must still upload as three, so uploaded
  // addresses cannot be looked up by path alone.
  return vi
    .spyOn(FunctionUtils, 'selectPhoto')
    .mockResolvedValue(Array.from({ length: count }, () => ({ path: PNG_DATA, size: 68 })));
}

describe('a fitting-feedback sheet', () => {
  // `%j` prints the text as JSON, which keeps the blanks and the line break readable in the test's
  // name.
  it.each<[Sheet, string]>([
    ['car', '   '],
    ['car', ''],
    ['parts', '  \n '],
  ])('%s sheet with text %j and no picture: the hint, nothing sent', async (kind, typed) => {
    const { seen, settled } = watchRequests();
    await openSheet(kind);
    // The row with '' leaves the field untouched, which covers a submit with no typing at all
    // beside the rows that hold blanks.
    if (typed) await userEvent.type(screen.getByLabelText('反馈内容'), typed);
    await userEvent.click(screen.getByText('提交'));
    expect(await screen.findByText(FEEDBACK_EMPTY_HINT)).toBeInTheDocument();
    // The hint alone doesn't prove that nothing was sent; a late request would be missed if the
    // count came before `settled`.
    await settled();
    expect(requestsTo(seen, SAVE)).toHaveLength(0);
  });

  it.each<[Sheet, number]>([
    ['car', 1],
    ['parts', 2],
  ])(
    '%s sheet with a text: the body in the server key order, type %i, no pictures as null; closes with true',
    async (kind, type) => {
      const { seen, settled } = watchRequests();
      const { result } = await openSheet(kind);
      await userEvent.type(screen.getByLabelText('反馈内容'), '  排量是2.0T  ');
      await userEvent.click(screen.getByText('提交'));
      await expect(result()).resolves.toBe(true);
      await settled();
      const saves = requestsTo(seen, SAVE);
      expect(saves).toHaveLength(1);
      expect(requestsTo(seen, UPLOAD)).toHaveLength(0);
      // `toEqual` on objects ignores the order of keys, so the order is compared separately as a
      // list.
      expect(Object.keys(saves[0].json as object)).toEqual([
        'content',
        'fitting',
        'images',
        'levelId',
        'model',
        'type',
        'vin',
      ]);
      // The typed text had two blanks on either side; the body carries it trimmed.
      expect(saves[0].json).toEqual({
        content: '排量是2.0T',
        fitting: '前刹车片',
        images: null,
        levelId: 'L-20301',
        model: '朗逸 2022款 1.5L 自动',
        type,
        vin: 'LSVAU2180N2183456',
      });
    },
  );

  it('the second of three uploads fails: the first keeps its address, the next submit uploads only the other two', async () => {
    // The answer depends on the running number of the request, not on the picture: request 2 is
    // refused, and requests 1, 3 and 4 return p1, p3 and p4.
    let uploads = 0;
    server.use(
      http.post(`*${UPLOAD}`, () => {
        uploads += 1;
        if (uploads === 2) return HttpResponse.json({ code: 500, message: '图片审核未通过', data: null });
        return HttpResponse.json({
          code: 200,
          message: '',
          data: { path: `store/watermark/p${uploads}.png`, urlPrefix: 'https://oss.example.test/' },
        });
      }),
    );
    const { seen, settled } = watchRequests();
    const picker = pickerGives(3);
    const { result } = await openSheet('car');
    await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^删除图片/ })).toHaveLength(3));
    // With no picture held yet, the picker is asked for the full 3.
    expect(picker).toHaveBeenCalledWith(expect.anything(), 3, { directlyOpenCamera: false });
    // Three held: no add tile any more.
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();

    await userEvent.click(screen.getByText('提交'));
    expect(await screen.findByText('图片审核未通过')).toBeInTheDocument();
    await settled();
    // Two requests and not three: the pictures go up one after another, and the refusal of the
    // second stops the round before the third is sent.
    expect(requestsTo(seen, UPLOAD)).toHaveLength(2);
    expect(requestsTo(seen, SAVE)).toHaveLength(0);

    await userEvent.click(screen.getByText('提交'));
    await expect(result()).resolves.toBe(true);
    await settled();
    // The watcher counts from the start of the test: 2 requests of the first round plus 2 of the
    // second. A sheet that forgot the first address would reach 5.
    expect(requestsTo(seen, UPLOAD)).toHaveLength(4);
    const saves = requestsTo(seen, SAVE);
    expect(saves).toHaveLength(1);
    // The addresses follow the order of the pictures. The second picture got p3 and the third p4,
    // because the refused request had used up number 2.
    expect((saves[0].json as { images: string; content: string }).images).toBe(
      'https://oss.example.test/store/watermark/p1.png,https://oss.example.test/store/watermark/p3.png,https://oss.example.test/store/watermark/p4.png',
    );
    // Pictures alone are enough to submit; the missing text goes out as an empty string, whereas
    // missing pictures go out as null.
    expect((saves[0].json as { content: string }).content).toBe('');
  });

  it('a refused save keeps the sheet with its pictures; the next submit sends the same addresses without uploading again', async () => {
    let saves = 0;
    server.use(
      http.post(`*${SAVE}`, () => {
        saves += 1;
        return saves === 1
          ? HttpResponse.json({ code: 500, message: '保存失败，请重试', data: null })
          : HttpResponse.json({ code: 0, message: '操作成功', data: true });
      }),
    );
    const { seen, settled } = watchRequests();
    pickerGives(1);
    const { result } = await openSheet('parts');
    await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await screen.findByRole('button', { name: '删除图片1' });
    await userEvent.click(screen.getByText('提交'));
    expect(await screen.findByText('保存失败，请重试')).toBeInTheDocument();
    // The refusal must not clear the picture, or the second submit would have nothing left to
    // send.
    expect(screen.getByRole('button', { name: '删除图片1' })).toBeInTheDocument();
    await userEvent.click(screen.getByText('提交'));
    await expect(result()).resolves.toBe(true);
    await settled();
    // One upload for two saves shows that the address outlives the refused save.
    expect(requestsTo(seen, UPLOAD)).toHaveLength(1);
    const bodies = requestsTo(seen, SAVE).map((r) => (r.json as { images: string }).images);
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toBe(bodies[0]);
  });

  it('two quick taps on "提交" send one feedback', async () => {
    const { seen, settled } = watchRequests();
    const { result } = await openSheet('car');
    await userEvent.type(screen.getByLabelText('反馈内容'), '型号不对');
    const submit = screen.getByText('提交');
    // Both clicks run inside one `act`, so the second comes before React has rendered the outcome
    // of the first. A guard that relies on a re-rendered, disabled button would let both through.
    await act(async () => {
      submit.click();
      submit.click();
    });
    await expect(result()).resolves.toBe(true);
    await settled();
    expect(requestsTo(seen, SAVE)).toHaveLength(1);
  });

  it('the text stops at 100 characters and the counter follows it', async () => {
    await openSheet('parts');
    expect(screen.getByText('0/100')).toBeInTheDocument();
    // Of the 105 characters typed, the last 5 are dropped and the counter stays at 100/100.
    await userEvent.type(screen.getByLabelText('反馈内容'), 'x'.repeat(105));
    expect((screen.getByLabelText('反馈内容') as HTMLTextAreaElement).value).toHaveLength(100);
    expect(screen.getByText('100/100')).toBeInTheDocument();
  });

  it.each<[Sheet, string]>([
    ['car', '取消'],
    ['parts', '关闭'],
  ])('%s sheet: "%s" closes it with false', async (kind, label) => {
    const { result } = await openSheet(kind);
    await userEvent.click(screen.getByRole('button', { name: label }));
    // Leaving without a submit gives an explicit false, which a caller can tell from the true of a
    // saved feedback.
    await expect(result()).resolves.toBe(false);
  });

  it('the car sheet shows no VIN line for an empty VIN', async () => {
    const app = renderPage(<div>网页</div>);
    // The spread copies the other fields of the shared bean, so the two differ in the VIN alone.
    const noVin = new JsFittingFeedbackBean({ ...bean, vin: '' });
    await act(async () => {
      void showModalBottomSheet(app.context, () => <FittingFeedbackCarBottomSheetPage bean={noVin} />);
    });
    // Waiting for the model first makes sure the sheet is drawn before the absence of a line is
    // checked.
    expect(await screen.findByText(bean.model)).toBeInTheDocument();
    expect(screen.queryByText(bean.vin)).toBeNull();
  });
});
