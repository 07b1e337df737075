/*
 * Drives the staff list and the add page through their rendered controls and checks both what
 * appears and what is sent. Each test starts with a fresh host and a fresh record of requests, and
 * sentTo picks from that record by path. Tests that need another server answer install it before
 * rendering or before the tap that triggers the request. Several checks compare the complete list
 * of bodies, which also proves that no extra request went out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../fixtures/node';
import type { RecordingHost } from '../../../../platform/recording_host';
import {
  renderRoute,
  sentTo,
  setUpRobOrderTest,
  watchBodies,
  type SentRequest,
} from '../../rob_order_test_support';
import { MineAddStaffPage } from './add_staff/mine_add_staff_page';
import { StaffManageListPage } from './staff_manage_list_page';

let sent: SentRequest[];
let host: RecordingHost;

beforeEach(() => {
  host = setUpRobOrderTest();
  sent = watchBodies();
});

const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

describe('the staff list', () => {
  it('shows every account; removing one asks first and reloads after', async () => {
    renderRoute(<StaffManageListPage />);
    expect(await screen.findByText('员工姓名：王师傅')).toBeInTheDocument();
    expect(screen.getByText('员工手机号：13800003333')).toBeInTheDocument();
    // Index 1 is the second row, whose account has the id ending in 457 that is expected below.
    fireEvent.click(screen.getAllByLabelText('删除')[1]);
    fireEvent.click(await screen.findByText('取消'));
    // The first question must be gone before the next tap, because a tap while it is open asks
    // nothing.
    await waitFor(() => expect(screen.queryByText(/是否确认删除/)).toBeNull());
    expect(sentTo(sent, '/removeSubUser')).toEqual([]);
    fireEvent.click(screen.getAllByLabelText('删除')[1]);
    fireEvent.click(await screen.findByText('确定'));
    // The id is compared as text with all 19 digits, so any rounding on the way would fail here.
    await waitFor(() =>
      expect(sentTo(sent, '/removeSubUser').map((r) => r.body)).toEqual([{ userId: '1587021300000000457' }]),
    );
    // One request from opening the page and one from the reload after the removal.
    await waitFor(() => expect(sentTo(sent, '/subUserList')).toHaveLength(2));
  });

  it('an empty list invites to add; the add page opens from it', async () => {
    // Installed before rendering, since the page loads its list as soon as it opens.
    server.use(
      http.get('*/api/store-api/user/subUserList', () =>
        HttpResponse.json({ code: 0, message: '', data: [] }),
      ),
    );
    renderRoute(<StaffManageListPage />);
    fireEvent.click(await screen.findByText('尚未添加员工，点击添加'));
    expect(await screen.findByText('添加员工账号')).toBeInTheDocument();
  });
});

describe('adding a staff account', () => {
  it('checks name, phone and code in that order', async () => {
    renderRoute(<MineAddStaffPage />);
    const save = await screen.findByText('保存');
    // Values from earlier rounds stay in the form, so each round gets one check further: no name,
    // then a name without a phone, then both without a code.
    for (const [label, value, toast] of [
      ['员工姓名', '', '请输入员工姓名'],
      ['员工姓名', '钱师傅', '请输入员工手机号'],
      ['员工手机号', '13700001111', '请输入验证码'],
    ] as const) {
      type(label, value);
      fireEvent.click(save);
      expect(await screen.findByText(toast)).toBeInTheDocument();
    }
    expect(sentTo(sent, '/registerSubUser')).toEqual([]);
  });

  it('the code button counts down from 60s and reads "获取验证码" 60 s later', async () => {
    renderRoute(<MineAddStaffPage />);
    fireEvent.click(await screen.findByText('获取验证码'));
    // With no phone, getCode shows its message and returns before any request.
    expect(await screen.findByText('请输入账号')).toBeInTheDocument();
    expect(sentTo(sent, '/subUserRegisterMsg')).toEqual([]);
    type('员工手机号', '13700001111');
    // The count-down's one-second timer is played from here on.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    fireEvent.click(screen.getByText('获取验证码'));
    expect(await screen.findByText('60s')).toBeInTheDocument();
    // A tap during the count-down must not ask again; the single body expected at the end proves
    // it.
    fireEvent.click(screen.getByText('60s'));
    // Only the interval functions are faked, so the count-down moves by these steps alone: 1000 ms
    // brings 60 down to 59, and 59,000 ms more completes the 60 seconds.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('59s')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(59_000));
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
    // Three taps on the button, one request: the first had no phone and the third came during the
    // count-down.
    await waitFor(() =>
      expect(sentTo(sent, '/subUserRegisterMsg').map((r) => r.body)).toEqual([{ mobile: '13700001111' }]),
    );
  });

  it('a code answer with code 0 starts no count-down', async () => {
    // The request itself gets an answer, but there is no code 200 in it for getCode to find.
    server.use(
      http.post('*/api/store-api/user/subUserRegisterMsg', () =>
        HttpResponse.json({ code: 0, message: '', data: null }),
      ),
    );
    renderRoute(<MineAddStaffPage />);
    type('员工手机号', '13700001111');
    fireEvent.click(await screen.findByText('获取验证码'));
    await waitFor(() => expect(sentTo(sent, '/subUserRegisterMsg')).toHaveLength(1));
    // Lets pending updates finish first, so that a count-down started by mistake would be visible
    // to the next check.
    await act(async () => undefined);
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
  });

  it('registers without ID photos; a refusal keeps name and phone for another try', async () => {
    server.use(
      http.post('*/api/store-api/user/registerSubUser', () =>
        HttpResponse.json({ code: 40001, message: '验证码错误', data: null }),
      ),
    );
    renderRoute(<MineAddStaffPage />);
    await screen.findByText('保存');
    type('员工姓名', '钱师傅');
    type('员工手机号', '13700001111');
    type('验证码', '123456');
    fireEvent.click(screen.getByText('保存'));
    // The second tap comes while the first save is still running and is dropped by the _saving
    // flag, hence the single body below.
    fireEvent.click(screen.getByText('保存'));
    expect(await screen.findByText('验证码错误')).toBeInTheDocument();
    // A refusal does not close the page, so the fields still hold what was typed.
    expect(screen.getByLabelText('员工姓名')).toHaveValue('钱师傅');
    expect(screen.getByLabelText('员工手机号')).toHaveValue('13700001111');
    // The photo and ID number keys must be present with null, not left out.
    expect(sentTo(sent, '/registerSubUser').map((r) => r.body)).toEqual([
      {
        realName: '钱师傅',
        mobilePhone: '13700001111',
        code: '123456',
        idcardPositiveImageUrl: null,
        idcardNegativeImageUrl: null,
        idcardNo: null,
      },
    ]);
  });

  it('the ID card row reads both sides; a removed front goes as null while the number read stays', async () => {
    const photo = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
    // Prepared answers for the two recognitions. Only the front one carries an ID number, so the
    // number in the final body must come from there.
    host
      .answer('brelk_plugin', 'autoOrcIdCardFront', {
        imageFile: photo,
        name: '钱小二',
        idCardNumber: '330102199001011234',
      })
      .answer('brelk_plugin', 'autoOrcIdCardBack', { imageFile: photo, validTime: '20200101' });
    renderRoute(<MineAddStaffPage />);
    expect(await screen.findByText('身份证照片')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '(正面)' }));
    await waitFor(() => expect(sentTo(sent, '/common/upload/IMAGE')).toHaveLength(1));
    // The delete button shows that the front photo is in place before the back one is started.
    await screen.findByRole('button', { name: '删除图片' });
    // The plugin takes one recognition per 3 s.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked, and moving it 3100 ms ahead passes the 3-second limit without a real
    // wait.
    vi.setSystemTime(Date.now() + 3100);
    fireEvent.click(screen.getByRole('button', { name: '(反面)' }));
    await waitFor(() => expect(sentTo(sent, '/common/upload/IMAGE')).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByRole('button', { name: '删除图片' })).toHaveLength(2));
    await act(async () => undefined);
    // The front widget comes first in the row, so index 0 removes the front photo.
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0]);
    type('员工姓名', '钱小二');
    type('员工手机号', '13700001111');
    type('验证码', '123456');
    fireEvent.click(screen.getByText('保存'));
    expect(await screen.findByText('新增员工成功')).toBeInTheDocument();
    await waitFor(() => expect(sentTo(sent, '/registerSubUser')).toHaveLength(1));
    const [body] = sentTo(sent, '/registerSubUser').map((r) => r.body as Record<string, unknown>);
    expect(body.idcardPositiveImageUrl).toBeNull();
    // The body must carry the uploaded photo's web address, not the data URL the plugin returned.
    // A null would become the text "null" and fail the match.
    expect(String(body.idcardNegativeImageUrl)).toMatch(/^https?:\/\//);
    expect(body.idcardNo).toBe('330102199001011234');
  });
});
