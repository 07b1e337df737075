/*
 * Drives the scan-out page as a user would: type a bar code, add it, leave by one of the buttons,
 * then check what the opening promise answered. Lookups go to a mock server, so added codes show
 * up after a wait. The scanned tires outlive a single opening of the page, which makes the order
 * of steps matter: going on to the form keeps them, while going back or ending the scan-out
 * empties them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../fixtures/node';
import { FIXTURE_BARCODE_SKU_ID } from '../../../fixtures/scan';
import { appForEachTest } from '../../testing';
import { EnvSingleton } from '../../environment/env_singleton';
import { browserTireScanOut, endTireScanOut } from './browser_tire_scan_out';

appForEachTest();

/**
 * Returns a getter because the answer arrives later than the call. The start value "pending" tells
 * a page still open from one closed with null.
 */
function open(showHistoryButton = false) {
  let reply: unknown = 'pending';
  const args = {
    httpHeadInfo: { Authorization: 'tok' },
    scanInfo: { queryCodeUrl: EnvSingleton.urlConfig.pellorUrls.scanOutQueryCode },
    carImage: 'https://img/car.jpg',
    showHistoryButton,
  };
  act(() => void browserTireScanOut(args).then((r) => (reply = r)));
  return () => reply;
}

/**
 * A function, so the dialog is looked up afresh after the page has been closed and opened again.
 */
const page = () => screen.getByRole('dialog', { name: '扫码出库' });

/**
 * Does not wait for the server's answer; callers wait with findByText for the tire or the message.
 */
async function add(code: string) {
  fireEvent.change(within(page()).getByLabelText('轮胎条码'), { target: { value: code } });
  fireEvent.click(within(page()).getByText('添加'));
}

describe('the browser scan-out page', () => {
  it('adds the codes the server knows, refuses others with its message, and answers the tires with the car photo', async () => {
    const reply = open();
    await add('LZ2405A0001');
    expect(await within(page()).findByText('LZ2405A0001')).toBeInTheDocument();
    await add('NOPE');
    expect(await within(page()).findByText('条码不存在或已出库')).toBeInTheDocument();
    await add('LZ2405A0001');
    expect(await within(page()).findByText('该条码已扫描')).toBeInTheDocument();
    // Three codes were entered but the count is 1: the unknown one and the repeated one were not
    // added.
    fireEvent.click(within(page()).getByText('拍照并填写客户(1)'));
    await waitFor(() => expect(reply()).not.toBe('pending'));
    expect(reply()).toEqual({
      goTakePhotoAndSelectCustomer: true,
      carImage: 'https://img/car.jpg',
      scanOutTireList: [
        {
          barcode: 'LZ2405A0001',
          tiresName: '岚舟 驰逸 205/55R16 91V',
          isSelect: false,
          productCenterId: '880012',
          productSkuId: FIXTURE_BARCODE_SKU_ID,
          price: 199.9,
        },
      ],
    });
  });

  // Both ids lie beyond 2^53, where a plain JSON.parse loses digits: 9007199254740993 would become
  // 9007199254740992. The second body has line breaks and a space before a colon, so keeping the
  // digits must not depend on compact spacing.
  it.each<[string, string]>([
    [
      'compact',
      '{"code":0,"data":{"tiresName":"岚舟 驰逸","productCenterId":9007199254740993,"productSkuId":1234567890123456789,"price":1}}',
    ],
    [
      'pretty-printed',
      '{\n  "code": 0,\n  "data": {\n    "tiresName": "岚舟 驰逸",\n    "productCenterId" : 9007199254740993,\n    "productSkuId": 1234567890123456789,\n    "price": 1\n  }\n}',
    ],
  ])('keeps every digit of the goods ids of a %s answer', async (_, body) => {
    // The body is sent as raw text because building it from an object would round the ids before
    // they left the server. The leading star matches the path on whatever host the address names.
    server.use(
      http.post('*' + new URL(EnvSingleton.urlConfig.pellorUrls.scanOutQueryCode).pathname, () =>
        HttpResponse.text(body, { headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    const reply = open();
    await add('LZ2405A0009');
    expect(await within(page()).findByText('LZ2405A0009')).toBeInTheDocument();
    fireEvent.click(within(page()).getByText('拍照并填写客户(1)'));
    await waitFor(() => expect(reply()).not.toBe('pending'));
    expect(reply()).toMatchObject({
      scanOutTireList: [{ productCenterId: '9007199254740993', productSkuId: '1234567890123456789' }],
    });
  });

  it('keeps the scanned tires for the scan-out under way: back from the form shows them again; leaving or a finished stock-out empties them', async () => {
    const first = open();
    await add('LZ2405A0001');
    await within(page()).findByText('LZ2405A0001');
    fireEvent.click(within(page()).getByText('拍照并填写客户(1)'));
    await waitFor(() => expect(first()).not.toBe('pending'));
    // The form was left unfinished: the scanner opens again with the same tire.
    const again = open();
    // Looked up without waiting: the kept tire is there as soon as the page opens, with no new
    // lookup.
    expect(within(page()).getByText('LZ2405A0001')).toBeInTheDocument();
    expect(within(page()).getByText('拍照并填写客户(1)')).toBeEnabled();
    fireEvent.click(within(page()).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(again()).toBeNull());
    open();
    // Going back answered null and also emptied the list, so this opening starts from zero.
    expect(within(page()).getByText('拍照并填写客户(0)')).toBeDisabled();
    await add('LZ2405A0001');
    await within(page()).findByText('LZ2405A0001');
    fireEvent.click(within(page()).getByText('拍照并填写客户(1)'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '扫码出库' })).toBeNull());
    // Leaving for the form keeps the tire, as the second opening showed, so the zero below comes
    // from this call.
    endTireScanOut();
    const last = open();
    expect(within(page()).getByText('拍照并填写客户(0)')).toBeDisabled();
    fireEvent.click(within(page()).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(last()).toBeNull());
  });

  it('without tires the form cannot open; back answers nothing; the records button only with the right', async () => {
    const reply = open(false);
    expect(within(page()).getByText('拍照并填写客户(0)')).toBeDisabled();
    expect(within(page()).queryByText('出库记录')).toBeNull();
    fireEvent.click(within(page()).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(reply()).toBeNull());
    const again = open(true);
    fireEvent.click(within(page()).getByText('出库记录'));
    // The records button answers with its own flag and still carries the tire list, empty here
    // because nothing was scanned.
    await waitFor(() => expect(again()).toMatchObject({ goToScanOutHistory: true, scanOutTireList: [] }));
  });
});
