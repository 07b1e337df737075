/*
 * Checks how the first landline and the first mobile number are cut out of a text, how the pieces
 * are drawn, and what a tap on a number does. The splitting is tested on plain data through
 * `findPhoneRuns`; the drawing and dialling go through `RegexPhoneUtils` with
 * `PlatformLinkLauncher` mocked, so no dialler is opened. Toasts are looked up as text on the
 * screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformLinkLauncher } from '../../platform/link_launcher';
import { RegexPhoneUtils, findPhoneRuns } from './regexp_phone_utils';

/**
 * The CSS form of the number colour 0xff238df2: 0x23 is 35, 0x8d is 141, 0xf2 is 242. Likewise
 * 0x66 in the caller's colour is the 102 of the grey.
 */
const BLUE = 'rgb(35, 141, 242)';
const GREY = 'rgb(102, 102, 102)';

afterEach(() => {
  vi.restoreAllMocks();
  // A toast left standing could be found by the next test's text search.
  Toast.clear();
});

/** Runs as [text, dialled number or null]. */
const runs = (text: string) => findPhoneRuns(text).map((r) => [r.text, r.dial ?? null]);

describe('finding the numbers', () => {
  // Plain runs surround the numbers even when they are empty, so a text that begins with a number
  // starts with `''` and one that ends with a number closes with `''`.
  it.each<[string, Array<[string, string | null]>]>([
    ['已签收，感谢使用', [['已签收，感谢使用', null]]],
    [
      '快递员电话0571-87654321，手机13812345678',
      [
        ['快递员电话', null],
        ['0571-87654321', '057187654321'],
        ['，手机', null],
        ['13812345678', '13812345678'],
        ['', null],
      ],
    ],
    [
      '13812345678或010-1234567',
      [
        ['', null],
        ['13812345678', '13812345678'],
        ['或', null],
        ['010-1234567', '0101234567'],
        ['', null],
      ],
    ],
    // Nine digits after the hyphen: the landline keeps eight.
    [
      '座机0571-123456789',
      [
        ['座机', null],
        ['0571-12345678', '057112345678'],
        ['9', null],
      ],
    ],
    // Twelve digits starting with 1: the first eleven are the mobile number.
    [
      '编号138123456789',
      [
        ['编号', null],
        ['13812345678', '13812345678'],
        ['9', null],
      ],
    ],
    // Only the first mobile number is highlighted.
    [
      '13812345678和13987654321',
      [
        ['', null],
        ['13812345678', '13812345678'],
        ['和13987654321', null],
      ],
    ],
    // Without the hyphen there is no landline.
    ['电话057187654321', [['电话057187654321', null]]],
    // Overlapping matches: the earlier number wins, the text is kept whole.
    [
      '电话0571-13812345678',
      [
        ['电话', null],
        ['0571-13812345', '057113812345'],
        ['678', null],
      ],
    ],
  ])('%j', (text, expected) => {
    expect(runs(text)).toEqual(expected);
    // Joined, the runs must give back the input, also where a number was cut short: `座机`,
    // `0571-12345678` and `9` lose no digit and repeat none.
    expect(
      findPhoneRuns(text)
        .map((r) => r.text)
        .join(''),
    ).toBe(text);
  });
});

describe('getRichPhoneText', () => {
  it('draws nothing for an empty text', () => {
    expect(RegexPhoneUtils.getRichPhoneText(0xff666666, null, '')).toBeNull();
    expect(RegexPhoneUtils.getRichPhoneText(0xff666666, null, null)).toBeNull();
  });

  it('shows plain runs in the caller colour and numbers in blue, and dials without the hyphen', async () => {
    const canLaunch = vi.spyOn(PlatformLinkLauncher, 'canLaunch').mockResolvedValue(true);
    const launch = vi.spyOn(PlatformLinkLauncher, 'launch').mockResolvedValue();
    render(<>{RegexPhoneUtils.getRichPhoneText(0xff666666, null, '派件员0571-87654321，手机13812345678')}</>);
    expect(screen.getByText('派件员')).toHaveStyle({ color: GREY, lineHeight: '1.5' });
    const landline = screen.getByText('0571-87654321');
    const mobile = screen.getByText('13812345678');
    expect(landline).toHaveStyle({ color: BLUE });
    expect(mobile).toHaveStyle({ color: BLUE });
    fireEvent.click(landline);
    // The tap does not wait for `callPhone`, and `launch` follows only after `canLaunch` has
    // answered, hence the waiting.
    await vi.waitFor(() => expect(launch).toHaveBeenCalledWith('tel:057187654321'));
    fireEvent.click(mobile);
    await vi.waitFor(() => expect(launch).toHaveBeenCalledWith('tel:13812345678'));
    expect(canLaunch).toHaveBeenCalledTimes(2);
  });

  it('a failing dialler is ignored by the tap', async () => {
    vi.spyOn(PlatformLinkLauncher, 'canLaunch').mockRejectedValue(new Error('no dialler'));
    render(<>{RegexPhoneUtils.getRichPhoneText(0xff000000, null, '13812345678')}</>);
    fireEvent.click(screen.getByText('13812345678'));
    // Gives the rejected promise time to reach the empty `catch` of the tap handler; checking at
    // once would prove nothing about a toast that comes later.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryByText('暂时无法拨打电话')).toBeNull();
  });
});

describe('callPhone', () => {
  it('refuses an empty number with a toast and opens nothing', async () => {
    const launch = vi.spyOn(PlatformLinkLauncher, 'launch').mockResolvedValue();
    // An empty number returns before `canLaunch` is asked, so that method needs no mock here.
    await RegexPhoneUtils.callPhone('');
    expect(await screen.findByText('手机号码为空')).toBeInTheDocument();
    expect(launch).not.toHaveBeenCalled();
  });

  it('tells when the phone cannot dial', async () => {
    // An answer of `false` shows the toast, unlike the rejection in the tap test above, which
    // skips that branch.
    vi.spyOn(PlatformLinkLauncher, 'canLaunch').mockResolvedValue(false);
    const launch = vi.spyOn(PlatformLinkLauncher, 'launch').mockResolvedValue();
    await RegexPhoneUtils.callPhone('13812345678');
    expect(await screen.findByText('暂时无法拨打电话')).toBeInTheDocument();
    expect(launch).not.toHaveBeenCalled();
  });

  it('encodes what it puts in the link', async () => {
    vi.spyOn(PlatformLinkLauncher, 'canLaunch').mockResolvedValue(true);
    const launch = vi.spyOn(PlatformLinkLauncher, 'launch').mockResolvedValue();
    // `?`, `=` and `#` become `%3F`, `%3D` and `%23`; a bare `#` would start a fragment and cut
    // the number off there.
    await RegexPhoneUtils.callPhone('110?x=1#y');
    expect(launch).toHaveBeenCalledWith('tel:110%3Fx%3D1%23y');
  });
});
