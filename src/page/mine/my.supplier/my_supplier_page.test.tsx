/*
 * Checks the supplier page from its pure parts up to the mounted page: row texts, counter
 * defaults, the request each tab sends, empty and failing answers, and the permission gate. The
 * page is opened through the navigator on top of a plain start page, so the gate is part of what
 * runs. Requests are watched from before the opening, which lets a test also prove that none was
 * sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../fixtures/node';
import { LIST_ERROR_TEXT } from '../../../common/widget/auto_load_next_page_list_view/list_companions';
import { FIXTURE_SUPPLIERS_KEY } from '../../../../fixtures/mine_pages';
import { AccountPermissionHelper } from '../../../common/utils/account_permission_helper';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { StoreInfoData } from '../../../common/model/store_info_data';
import { EnvSingleton } from '../../../environment/env_singleton';
import { appForEachTest, flush, renderPage, watchRequests } from '../../../testing';
import { MySupplier, MySupplierData } from './model/my_supplier_list_response';
import { supplierLines } from './widget/my_supplier_item';

appForEachTest({
  setUp: () => {
    // With this helper the page opens; the permission test replaces it with one that refuses.
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(null, null);
  },
});

const LIST = '/store_contract/my_supplier';
/**
 * The search stays within one tab's list, since the other list can be in the document too. A list
 * without rows gives [], but a list not yet mounted throws, which waitFor retries.
 */
const items = (tab: number) =>
  within(screen.getByTestId(`supplier-list-${tab}`)).queryAllByTestId('supplier-item');

function open(prefs: Record<string, string> = {}) {
  const app = renderPage(<div>我的</div>, { prefs });
  act(() => NavigatorUtils.goMySupplierPage(app.context));
  return app;
}

describe('shippers and account managers', () => {
  const d = (j: Record<string, string>) => MySupplierData.fromJson(j);
  // A shipper's name and number share the third line, so a missing name with 139 reads "-139". A
  // manager's third line is the bare number and stays blank without one.
  it.each([
    [
      0,
      d({ distributorName: '岚途', brandName: '岚舟', salesmanName: '陈立', phoneNo: '139' }),
      ['岚途', '岚舟', '陈立139'],
    ],
    [0, d({ phoneNo: '139' }), ['-', '-', '-139']],
    [1, d({ roleName: '经理', realName: '孙雅', phoneNo: '138' }), ['经理', '孙雅', '138']],
    [1, d({}), ['-', '-', '']],
  ])('tab %i row lines (%#)', (tab, data, lines) => {
    expect(supplierLines(tab, data)).toEqual(lines);
  });

  it('"current" and "pages" default to 1 when absent or unreadable', () => {
    expect(MySupplier.fromJson({ current: 'x' })).toMatchObject({ current: 1, pages: 1, mySupplierList: [] });
    expect(MySupplier.fromJson({ current: '2', pages: 3.7 })).toMatchObject({ current: 2, pages: 3 });
  });

  it('the shippers load with supplierMark 0; the managers tab loads with 1 when first shown', async () => {
    const log = watchRequests();
    open();
    await waitFor(() => expect(items(0)).toHaveLength(2));
    // The leading dash stands for a missing salesman name, joined directly to the number.
    expect(screen.getByText('-13905740002')).toBeInTheDocument();
    expect(log.to(LIST)[0].json).toEqual({ current: 1, supplierMark: 0 });
    fireEvent.click(screen.getByText('我的客户经理'));
    await waitFor(() => expect(items(1)).toHaveLength(2));
    // The match may sit anywhere in the log, as the shippers' request precedes it.
    expect(log.to(LIST).map((r) => r.json)).toContainEqual({ current: 1, supplierMark: 1 });
    // The second manager in the fixtures has no number, so the call button must answer with a
    // message.
    const empty = items(1)[1];
    fireEvent.click(within(empty).getByRole('button', { name: '拨打电话' }));
    expect(await screen.findByText('手机号码为空')).toBeInTheDocument();
  });

  it.each([['nodata', '暂无数据']])(
    'an answer without "data" is an empty, finished list',
    async (v, text) => {
      open({ [FIXTURE_SUPPLIERS_KEY]: v });
      expect(await screen.findByText(text)).toBeInTheDocument();
    },
  );

  it.each<[string, () => Response]>([
    ['a 500 envelope', () => HttpResponse.json({ code: 500, message: '服务繁忙' }, { status: 500 })],
    ['a refusal', () => HttpResponse.json({ code: 500, message: '服务繁忙' })],
    ['a gateway page', () => new HttpResponse('<html>502 Bad Gateway</html>', { status: 200 })],
    [
      'an empty body',
      () => new HttpResponse('', { status: 200, headers: { 'Content-Type': 'application/json' } }),
    ],
    ['a dropped connection', () => HttpResponse.error()],
  ])('a first page failing with %s shows the list\u2019s error view, no hint', async (_label, fault) => {
    // msw puts this handler before the ones already registered, so the fixture answer for the path
    // is not reached.
    server.use(http.post(`*${LIST}`, fault));
    open();
    const list = await screen.findByTestId('supplier-list-0');
    expect(await within(list).findByText(LIST_ERROR_TEXT)).toBeInTheDocument();
    // The server's own message must not appear beside the list's error view.
    expect(screen.queryByText('服务繁忙')).toBeNull();
    expect(items(0)).toEqual([]);
  });

  it('without the right gyskhjl nothing opens', async () => {
    const store = new StoreInfoData();
    // A store account that is not the master and has an empty rights list is refused.
    store.isMaster = false;
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(store, []);
    const log = watchRequests();
    open();
    expect(await screen.findByText('当前账号无供应商及客户经理相关权限')).toBeInTheDocument();
    // Gives a wrongly sent request the chance to reach the log before the log is expected to be
    // empty.
    await flush(5);
    expect(log.to(LIST)).toEqual([]);
  });
});
