import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appForEachTest, renderPage } from '../../testing';
import { BottomSheetUtils, singleChooseRows } from './bottom_sheet_utils';

appForEachTest();

/** Opens a sheet from a mounted page and keeps what it completes with. */
function open<T>(show: (app: ReturnType<typeof renderPage>) => Promise<T>) {
  const app = renderPage(<p>开户信息</p>);
  const outcome: { settled: boolean; value?: T } = { settled: false };
  act(() => {
    void show(app).then((value) => {
      outcome.settled = true;
      outcome.value = value;
    });
  });
  return { app, outcome };
}

const rows = () => screen.getAllByTestId('choose-sheet-row');
const isLast = (row: HTMLElement) => row.classList.contains('lz-choose-sheet-row-last');

describe('BottomSheetUtils.showSingleChoose', () => {
  const items = ['个体工商户', '企业', '个体工商户'];

  it('showing all rows: a duplicate text answers its first index and is not the last row', async () => {
    const { outcome } = open((app) => BottomSheetUtils.showSingleChoose(app.context, items, true));
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(rows().map((r) => r.textContent)).toEqual(items);
    expect(rows().map(isLast)).toEqual([false, false, false]);
    fireEvent.click(rows()[2]);
    await waitFor(() => expect(outcome).toEqual({ settled: true, value: 0 }));
  });

  it('scrolling rows: the third answers 2 and is the last row', async () => {
    const { outcome } = open((app) => BottomSheetUtils.showSingleChoose(app.context, items, false));
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(rows().map(isLast)).toEqual([false, false, true]);
    fireEvent.click(rows()[2]);
    await waitFor(() => expect(outcome).toEqual({ settled: true, value: 2 }));
  });

  it('a tap on the free area above the panel closes it with nothing', async () => {
    const { outcome } = open((app) => BottomSheetUtils.showSingleChoose(app.context, items, false));
    fireEvent.click(await screen.findByTestId('choose-sheet-free'));
    await waitFor(() => expect(outcome).toEqual({ settled: true, value: undefined }));
  });

  it.each([
    [null, true, []],
    [
      ['甲', null, '甲', null],
      true,
      [
        [0, '甲', false],
        [1, '', false],
        [0, '甲', false],
        [1, '', false],
      ],
    ],
    [
      ['甲', null, '甲'],
      false,
      [
        [0, '甲', false],
        [1, '', false],
        [2, '甲', true],
      ],
    ],
  ] as const)('rows of %j with showAll %s', (list, showAll, expected) => {
    expect(singleChooseRows(list, showAll).map((r) => [r.index, r.text, r.isLast])).toEqual(expected);
  });
});

describe('BottomSheetUtils.showCommonConfirmBottomSheet', () => {
  it.each([
    ['确定', true],
    ['取消', false],
  ])('"%s" answers %s', async (label, value) => {
    const { outcome } = open((app) =>
      BottomSheetUtils.showCommonConfirmBottomSheet(app.context, '确认删除该地址？'),
    );
    expect(await screen.findByText('确认删除该地址？')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(outcome).toEqual({ settled: true, value }));
  });

  it('the area above answers nothing, as does a top result of another type; a tap on the sheet keeps it', async () => {
    const { outcome } = open((app) =>
      BottomSheetUtils.showCommonConfirmBottomSheet(app.context, '确认退出？', { topCloseResult: 'top' }),
    );
    fireEvent.click(await screen.findByText('确认退出？'));
    expect(outcome.settled).toBe(false);
    fireEvent.click(screen.getByTestId('confirm-sheet-free'));
    await waitFor(() => expect(outcome).toEqual({ settled: true, value: undefined }));
  });

  it('another result type is kept when the caller says what it takes', async () => {
    const { outcome } = open((app) =>
      BottomSheetUtils.showCommonConfirmBottomSheet<string>(app.context, '确认？', {
        topCloseResult: 'top',
        isResult: (v): v is string => typeof v === 'string',
      }),
    );
    fireEvent.click(await screen.findByTestId('confirm-sheet-free'));
    await waitFor(() => expect(outcome).toEqual({ settled: true, value: 'top' }));
  });
});

describe('the merchant sheets', () => {
  it.each([
    [false, '营业执照类型是有限责任公司或有限公司', 'assets/images/merchant/example_1.png'],
    [true, '营业执照类型是个体工商户', 'assets/images/merchant/example_2.png'],
  ])(
    'the example licence (individual %s) shows "%s" and completes before it closes',
    async (flag, title, pic) => {
      const { outcome } = open((app) => BottomSheetUtils.showEamplePictureBottomSheet(app.context, flag));
      const sheet = await screen.findByTestId('example-picture-sheet');
      expect(within(sheet).getByText(title)).toBeInTheDocument();
      expect(sheet.querySelector('.lz-example-sheet-picture')?.getAttribute('src')).toMatch(
        new RegExp(`${pic}$`),
      );
      expect(outcome.settled).toBe(true);
    },
  );

  it('the account-opening example waits for its sheet to close', async () => {
    const { outcome } = open((app) => BottomSheetUtils.showOpenCertificationPictureBottomSheet(app.context));
    expect(await screen.findByText('开户证明示例')).toBeInTheDocument();
    expect(outcome.settled).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(outcome.settled).toBe(true));
  });

  it('the card holder sheet shows its rule and closes with "知道了"', async () => {
    const rule = '为保证资金安全和监管要求，请使用经营者本人的银行卡绑定为结算账户';
    const { outcome } = open((app) => BottomSheetUtils.showNormalExplainBottomSheet(app.context, rule));
    expect(await screen.findByText(rule)).toBeInTheDocument();
    expect(screen.getByText('持卡人说明')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    await waitFor(() => expect(outcome.settled).toBe(true));
  });

  it.each([
    [true, '浙江省,330000,杭州市,330100,西湖区,330106', '浙江省,330000,杭州市,330100,,'],
    [false, '浙江省,330000,杭州市,330100,西湖区,330106', '浙江省,330000,杭州市,330100,西湖区,330106'],
  ])(
    'the region picker (city only %s) opens on the previous choice and hands it back',
    async (onlyCity, previous, popped) => {
      const { outcome } = open((app) =>
        BottomSheetUtils.showAddressSelectBottomSheet(app.context, previous, onlyCity),
      );
      await within(await screen.findByTestId('region-picker')).findByText('浙江省');
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      await waitFor(() => expect(outcome).toEqual({ settled: true, value: popped }));
    },
  );

  it('the region picker refuses a choice without a city', async () => {
    const { outcome } = open((app) =>
      BottomSheetUtils.showAddressSelectBottomSheet(app.context, '浙江省,330000,,', true),
    );
    await within(await screen.findByTestId('region-picker')).findByText('浙江省');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('请选择市！')).toBeInTheDocument();
    expect(outcome.settled).toBe(false);
  });
});
