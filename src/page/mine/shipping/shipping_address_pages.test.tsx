/*
 * Drives the address picker, the address book and the editor through rendered pages, and checks
 * the pure selection and form rules directly. The page tests start from a stored area tree and
 * fixture addresses, act by clicks and typed text, then look at the screen, the reply of the
 * picker or the recorded requests. Recording often starts after the first list has loaded, so the
 * counts cover just the action under test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fixtureAreaTree } from '../../../../fixtures/config';
import { FIXTURE_ORDER_ADDRESS_KEY } from '../../../../fixtures/kesta_order';
import { FIXTURE_ADDRESS_SAVE_KEY } from '../../../../fixtures/mine_pages';
import { STORE_RECORD } from '../../../../fixtures/ledger/store_record';
import { SAVED_AREAS_KEY } from '../../../common/request/requests';
import { AccountPermissionHelper } from '../../../common/utils/account_permission_helper';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { StoreInfoData } from '../../../common/model/store_info_data';
import { EnvSingleton } from '../../../environment/env_singleton';
import { appForEachTest, flush, renderPage, watchRequests } from '../../../testing';
import { initialSelectedId, selectedReply } from './address/home/mixin/shipping_address_home_mixin';
import { ShippingAddressListItem } from './address/home/model/shipping_address_list_response';
import { addressFormError } from './address/edit/mixin/shipping_address_edit_mixin';

// Each test starts with a fresh permission helper, because the one about the missing right
// replaces this shared instance.
appForEachTest({
  setUp: () => {
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(null, null);
  },
});

/** Who receives at the default address: the store's owner. */
const OWNER = STORE_RECORD.ownerName;
/**
 * The request log is filtered by these paths.
 */
const LIST = '/address/find_store_address';
const SAVE = '/address/update_save_store_address';
const DELETE = '/address/delete_store_address';

/** A small tree: a city with districts and one without. */
const TREE = JSON.stringify({
  d: [
    ...fixtureAreaTree.slice(0, 1),
    {
      id: 440000,
      name: '广东省',
      adcode: '440000',
      children: [{ id: 441900, name: '东莞市', adcode: '441900', children: [] }],
    },
  ],
});

/**
 * The query form gives an empty list when no row is there, so a test can also expect none.
 */
const rows = () => screen.queryAllByTestId('shipping-address-row');
/**
 * The row is found by its receiver line; the tests wait for the rows before they call it.
 */
const rowOf = (contacts: string) => rows().find((r) => r.textContent?.includes(`收货人：${contacts}`))!;

/**
 * Navigation runs inside act so that React applies its updates before the test goes on. The reply
 * promise settles when the picker closes, so a test fetches it early and awaits it after its taps.
 * Extra prefs come last and can override the stored tree.
 */
function openPicker(selectedId: string | null, prefs: Record<string, string> = {}) {
  const app = renderPage(<div>确认订单</div>, { prefs: { [SAVED_AREAS_KEY]: TREE, ...prefs } });
  let reply: Promise<ShippingAddressListItem | null> | null = null;
  act(() => void (reply = NavigatorUtils.selectShippingAddress(app.context, selectedId)));
  return { app, reply: () => reply! };
}

/**
 * The book returns no address, so the app alone is handed back.
 */
function openBook(prefs: Record<string, string> = {}) {
  const app = renderPage(<div>我的</div>, { prefs: { [SAVED_AREAS_KEY]: TREE, ...prefs } });
  act(() => NavigatorUtils.goShippingAddressList(app.context));
  return app;
}

/**
 * Stacked pages can each have a back button; the last one in the document belongs to the page on
 * top.
 */
const back = () => fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);

describe('the rules of the book and the editor', () => {
  const a = (id: string, isDefault: number) => ShippingAddressListItem.fromJson({ id, isDefault });

  // With two defaults, 2 and 3, the earlier one wins. Without a default the first address is
  // taken, and an empty list selects nothing.
  it.each([
    [[], null],
    [[a('1', 0), a('2', 1), a('3', 1)], '2'],
    [[a('1', 0), a('2', 0)], '1'],
  ])('a fresh picker selects the first default, else the first (%#)', (list, id) => {
    expect(initialSelectedId(list)).toBe(id);
  });

  // An id missing from the list, such as 9, replies null and does not fall back to the default.
  it.each([
    ['2', '2'],
    ['9', null],
    [null, null],
  ])('leaving with %s selected replies %s', (selected, reply) => {
    expect(selectedReply([a('1', 0), a('2', 1)], selected)?.id ?? null).toBe(reply);
  });

  // The valid base case; each row below changes one part of it, except the one that breaks several
  // at once.
  const area = ShippingAddressListItem.fromJson({ areaId: '330106', areaName: '西湖区' });
  const ok = { name: '王师', mobile: '13812345678', detail: '文三路 259 号' };
  // The edges are a one-character name, a mobile that starts with 2 or has 10 digits, and a detail
  // of four characters. An area id with an empty name counts as no area. Five spaces pass as
  // detail because they are counted untrimmed. With name, mobile and area all wrong, the name is
  // reported, which fixes the order of the checks.
  it.each([
    [{ ...ok, name: '' }, area, '请输入正确的收件人姓名'],
    [{ ...ok, name: '王' }, area, '姓名不能少于两个字'],
    [{ ...ok, mobile: '' }, area, '请输入正确的手机号码'],
    [{ ...ok, mobile: '23812345678' }, area, '请输入正确的手机号码'],
    [{ ...ok, mobile: '1381234567' }, area, '请输入正确的手机号码'],
    [ok, new ShippingAddressListItem(), '请选择省、市、区'],
    [ok, ShippingAddressListItem.fromJson({ areaId: '1', areaName: '' }), '请选择省、市、区'],
    [{ ...ok, detail: '' }, area, '请输入正确的详细地址'],
    [{ ...ok, detail: '文三路2' }, area, '详细地址不能少于五个字'],
    [{ ...ok, detail: '     ' }, area, null],
    [{ ...ok, name: '', mobile: '' }, new ShippingAddressListItem(), '请输入正确的收件人姓名'],
    [ok, area, null],
  ])('form case %#: %j gives its first failed check', (texts, address, message) => {
    expect(addressFormError(texts, address)).toBe(message);
  });
});

describe('the address picker', () => {
  // 2101 is the address of 王师傅 and the owner's is the default, so the selection mark and the
  // default badge must appear on different rows.
  it('opened with an id marks that row, even when it is not the default, and back returns it', async () => {
    const { reply } = openPicker('2101');
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(within(rowOf('王师傅')).getByTestId('shipping-address-selected')).toBeInTheDocument();
    expect(within(rowOf(OWNER)).queryByTestId('shipping-address-selected')).toBeNull();
    expect(within(rowOf(OWNER)).getByTestId('shipping-address-default')).toBeInTheDocument();
    back();
    expect((await reply())?.contacts).toBe('王师傅');
  });

  // The default address is 2102, and back replies with it although no row was tapped.
  it('opened without an id marks the default address, which back returns', async () => {
    const { reply } = openPicker(null);
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(within(rowOf(OWNER)).getByTestId('shipping-address-selected')).toBeInTheDocument();
    act(() => void screen.getByTestId('shipping-address-home'));
    back();
    expect((await reply())?.id).toBe('2102');
  });

  // An unknown id must not be replaced by the default, or an order would silently change its
  // address.
  it('opened with an id the book does not hold marks nothing and back returns nothing', async () => {
    const { reply } = openPicker('999');
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.queryByTestId('shipping-address-selected')).toBeNull();
    back();
    expect(await reply()).toBeNull();
  });

  it('a tapped row returns that address', async () => {
    const { reply } = openPicker(null);
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The click lands on the receiver text and bubbles up to the text block, which holds the
    // select handler in this mode.
    fireEvent.click(screen.getByText('收货人：王师傅'));
    const picked = await reply();
    expect(picked?.id).toBe('2101');
    // Province, city and district all differ here, so the three names are joined in full.
    expect(picked?.getAreaFullName()).toBe('浙江省杭州市西湖区');
  });

  it('a failed list shows its message and a blank list, and back returns nothing', async () => {
    // The preference makes the fixture answer the list request with an error.
    const { reply } = openPicker(null, { [FIXTURE_ORDER_ADDRESS_KEY]: 'error' });
    expect(await screen.findByText('地址服务繁忙')).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
    back();
    expect(await reply()).toBeNull();
  });
});

describe('the address book and the editor', () => {
  // Waits for the loaded book first, so that its list request is over before a test starts
  // recording.
  async function newAddress() {
    const app = openBook();
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.click(screen.getByText('添加新地址'));
    await screen.findByText('新建收货地址');
    return app;
  }

  // The fields are found by their placeholders; the area is not among them, since it is filled by
  // the pickers.
  async function fill(name: string, mobile: string, detail: string) {
    fireEvent.change(screen.getByPlaceholderText('请输入收货姓名'), { target: { value: name } });
    fireEvent.change(screen.getByPlaceholderText('请输入收货手机'), { target: { value: mobile } });
    fireEvent.change(screen.getByPlaceholderText('请输入详细地址'), { target: { value: detail } });
  }

  // Each name is awaited because its picker opens after the previous tap. The last wait proves
  // that the whole stack has closed: three names go down to a district, two end at a city without
  // districts.
  async function pickArea(...names: string[]) {
    fireEvent.click(screen.getByTestId('shipping-address-area'));
    for (const name of names) fireEvent.click(await screen.findByRole('button', { name }));
    await waitFor(() => expect(screen.queryByTestId('area-picker')).toBeNull());
  }

  it('without the right shdz the book does not open', async () => {
    // A store account that is not the master and has an empty list of rights.
    const store = new StoreInfoData();
    store.isMaster = false;
    EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(store, []);
    const log = watchRequests();
    openBook();
    expect(await screen.findByText('当前账号无收货地址权限')).toBeInTheDocument();
    // Gives a stray request time to show up before the log is expected to be empty.
    await flush(5);
    expect(log.to(LIST)).toEqual([]);
  });

  it('a new address: pickers fill the area, the save sends one body without id, the book reloads', async () => {
    await newAddress();
    // Recording starts after the book's first load, so the single list request expected at the end
    // is the reload after saving.
    const log = watchRequests();
    await pickArea('浙江省', '杭州市', '西湖区');
    expect(screen.getByTestId('shipping-address-area')).toHaveTextContent('浙江省杭州市西湖区');
    await fill('赵小满', '13700001111', '古墩路 88 号 3 幢');
    fireEvent.click(screen.getByText('保存'));
    // The second tap comes while the first save is under way and must not send another body.
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(log.to(SAVE)).toHaveLength(1);
    // The exact comparison also proves that a new address is sent without an id.
    expect(log.to(SAVE)[0].json).toEqual({
      address: '古墩路 88 号 3 幢',
      areaId: '330106',
      areaName: '西湖区',
      cityId: '330100',
      cityName: '杭州市',
      contacts: '赵小满',
      mobile: '13700001111',
      provinceId: '330000',
      provinceName: '浙江省',
      isDefault: 0,
    });
    expect(log.to(LIST)).toHaveLength(1);
  });

  it('a city without districts closes the pickers at once with its id as the district', async () => {
    await newAddress();
    const log = watchRequests();
    await pickArea('广东省', '东莞市');
    // The anchored pattern fails if the city's name is printed a second time as its district.
    expect(screen.getByTestId('shipping-address-area')).toHaveTextContent(/^所在地区：广东省东莞市$/);
    await fill('赵小满', '13700001111', '南城街道 1 号');
    // One tap switches a new address from isDefault 0 to 1.
    fireEvent.click(screen.getByTestId('shipping-address-default-row'));
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(log.to(SAVE)).toHaveLength(1));
    // City and district carry the same code because the city stands in for its missing district.
    expect(log.to(SAVE)[0].json).toMatchObject({
      areaId: '441900',
      areaName: '东莞市',
      cityId: '441900',
      isDefault: 1,
    });
  });

  it('backing out of the pickers keeps the area; a failed save keeps the form', async () => {
    await newAddress();
    fireEvent.click(screen.getByTestId('shipping-address-area'));
    fireEvent.click(await screen.findByRole('button', { name: '浙江省' }));
    await screen.findByText('请选择区县市州');
    // The first back closes the cities and leaves the provinces open; the second leaves the
    // pickers without a result.
    back();
    await waitFor(() => expect(screen.queryByText('请选择区县市州')).toBeNull());
    back();
    await waitFor(() => expect(screen.queryByTestId('area-picker')).toBeNull());
    // The province was already tapped, yet the form must not show it, since the choice was never
    // finished.
    expect(screen.getByTestId('shipping-address-area')).toHaveTextContent(/^所在地区：$/);
    await fill('赵小满', '13700001111', '古墩路 88 号');
    fireEvent.click(screen.getByText('保存'));
    expect(await screen.findByText('请选择省、市、区')).toBeInTheDocument();
    // Set after the form check, so the next save gets past the checks and fails at the request.
    localStorage.setItem(FIXTURE_ADDRESS_SAVE_KEY, 'error');
    await pickArea('浙江省', '宁波市', '海曙区');
    fireEvent.click(screen.getByText('保存'));
    expect(await screen.findByText('收货地址保存失败，请稍后再试')).toBeInTheDocument();
    // The typed name is still there, so the user can try again without filling in the form anew.
    expect(screen.getByPlaceholderText('请输入收货姓名')).toHaveValue('赵小满');
  });

  it('the default address can be neither unset nor deleted, and saves with isDefault 1', async () => {
    openBook();
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.click(screen.getByText(`收货人：${OWNER}`));
    await screen.findByText('修改收货地址');
    // Recording starts with the editor open, so the log holds just what the taps below send.
    const log = watchRequests();
    fireEvent.click(screen.getByTestId('shipping-address-default-row'));
    expect(await screen.findByText('默认地址不能取消默认')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('shipping-address-delete'));
    expect(await screen.findByText('默认地址不能删除')).toBeInTheDocument();
    // The refusal comes before the confirmation question, so no dialog may appear.
    expect(screen.queryByText('您确定要删除当前地址吗？')).toBeNull();
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(log.to(SAVE)).toHaveLength(1));
    // The refused tap on the default row left the flag at 1, and the id marks the save as a change
    // of an existing address.
    expect(log.to(SAVE)[0].json).toMatchObject({ id: '2102', isDefault: 1, contacts: OWNER });
    expect(log.to(DELETE)).toEqual([]);
  });

  it('another address: a cancelled deletion sends nothing, a confirmed one removes it', async () => {
    openBook();
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.click(screen.getByText('收货人：王师傅'));
    await screen.findByText('修改收货地址');
    const log = watchRequests();
    // Two taps switch the default on and off again, which shows that a default not yet saved can
    // be taken back and the address can still be deleted.
    fireEvent.click(screen.getByTestId('shipping-address-default-row'));
    fireEvent.click(screen.getByTestId('shipping-address-default-row'));
    fireEvent.click(screen.getByTestId('shipping-address-delete'));
    fireEvent.click(await screen.findByText('取消'));
    // A request sent in spite of the cancel would show up in the log during this wait.
    await flush(5);
    expect(log.to(DELETE)).toEqual([]);
    fireEvent.click(screen.getByTestId('shipping-address-delete'));
    fireEvent.click(await screen.findByText('确定'));
    expect(await screen.findByText('删除成功')).toBeInTheDocument();
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The deletion is sent as a form with the id alone, unlike the save, which sends JSON.
    expect(log.to(DELETE)[0].form).toEqual([['id', '2101']]);
  });

  it('leaving the editor by back changes nothing and loads nothing', async () => {
    openBook();
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.click(screen.getByText('收货人：王师傅'));
    await screen.findByText('修改收货地址');
    const log = watchRequests();
    // The edit is typed but not saved; the book must still show the old name after leaving.
    fireEvent.change(screen.getByPlaceholderText('请输入收货姓名'), { target: { value: '换个名字' } });
    back();
    await screen.findByText('收货人：王师傅');
    await flush(5);
    // The book reloads after a save or a deletion, not after a plain return.
    expect(log.to(LIST)).toEqual([]);
  });
});
