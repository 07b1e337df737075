/*
 * Exercises the hint, loading and toast functions through a rendered `OverlayHost`, checking both
 * the DOM and the entries left in `rootOverlay`. Timed hints run on fake timers, so their fades
 * and removal can be checked to the millisecond. The loading tests share one module-level
 * indicator, which is why they look at `isLoadingHudShowing` and the overlay together. Toasts take
 * a different path: their view is imported on demand, so those tests have to wait for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, rootOverlay } from '../../toolkit/overlay';
import {
  HudType,
  hideLoadingHud,
  isLoadingHudShowing,
  showBaseErrorHud,
  showBaseLoadingHud,
  showBaseNoticeHud,
  showBaseSuccessHud,
  showToast,
} from './base_hud_widget';

function hints(): HTMLElement[] {
  return screen.queryAllByRole('status');
}

/** Opacity of the hint that holds `text` (its container carries the current value). */
function opacityOf(text: string): number | null {
  // Matches the whole text, so the result is null once no hint holds exactly `text`. The number is
  // the target opacity held in React state, which jumps from 0 to 1 at once; the CSS transition
  // plays no part in it.
  const box = hints().find((h) => h.textContent === text);
  const container = box?.closest('[data-hud-opacity]');
  return container ? Number(container.getAttribute('data-hud-opacity')) : null;
}

function Page() {
  const [taps, setTaps] = useState(0);
  return (
    <div>
      <button type="button" onClick={() => setTaps((n) => n + 1)}>
        按钮
      </button>
      <span data-testid="taps">{taps}</span>
    </div>
  );
}

afterEach(() => {
  // Puts back the spied `console.error`, entry `remove` and `Toast.show`, so a stubbed toast can't
  // hide the real one from a later test.
  vi.restoreAllMocks();
});

describe('timed hints', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<OverlayHost />);
  });

  // Each step counts from the previous one, not from the start of the test. `act` lets React
  // render the state changes that the fired timers made before the next check.
  const at = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('2.5 s: fades in from 30 ms, starts fading at 2250 ms, removed at 2500 ms', () => {
    act(() => showBaseErrorHud('网络异常', null));
    expect(opacityOf('网络异常')).toBe(0);
    at(29);
    expect(opacityOf('网络异常')).toBe(0);
    at(1);
    expect(opacityOf('网络异常')).toBe(1);
    // 29 + 1 + 2219 = 2249, one millisecond before the fade-out timer at 2500 - 250 = 2250.
    at(2219); // 2249
    expect(opacityOf('网络异常')).toBe(1);
    at(1); // 2250
    expect(opacityOf('网络异常')).toBe(0);
    at(249); // 2499
    // Faded out is not yet removed: the entry has its own timer for the full duration, so the hint
    // stays in the DOM at opacity 0 until 2500.
    expect(hints()).toHaveLength(1);
    at(1); // 2500
    expect(hints()).toHaveLength(0);
    expect(rootOverlay.entries).toHaveLength(0);
  });

  it('a success hint of 6 s starts fading at 5.75 s and is gone at 6 s', () => {
    act(() => showBaseSuccessHud('注销成功', null, { duration: 6000 }));
    // The fade-out moves with the duration: 6000 - 250 = 5750, so 5749 is the last millisecond at
    // full opacity.
    at(5749);
    expect(opacityOf('注销成功')).toBe(1);
    at(1);
    expect(opacityOf('注销成功')).toBe(0);
    at(249);
    expect(hints()).toHaveLength(1);
    at(1);
    expect(hints()).toHaveLength(0);
  });

  it('two hints 1 s apart both show, the second on top, each leaving after its own time', () => {
    act(() => showBaseErrorHud('第一条', null));
    at(1000);
    act(() => showBaseErrorHud('第二条', null));
    at(500);
    // Both hint layers have the same z-index, so the later one in the DOM is painted on top. Text
    // order therefore stands for stacking order.
    expect(hints().map((h) => h.textContent)).toEqual(['第一条', '第二条']);
    at(1000); // 2500
    expect(hints().map((h) => h.textContent)).toEqual(['第二条']);
    // The second hint began at 1000 and ends at 1000 + 2500 = 3500; 2500 + 999 = 3499 still shows
    // it.
    at(999);
    expect(hints()).toHaveLength(1);
    at(1); // 3500
    expect(hints()).toHaveLength(0);
  });

  it.each([
    [HudType.SUCCESS, 'assets/images/hud/success.png', () => showBaseSuccessHud('保存成功', null)],
    [HudType.NOTICE, 'assets/images/hud/notice.png', () => showBaseNoticeHud('保存成功', null)],
    [HudType.ERROR, 'assets/images/hud/notice.png', () => showBaseErrorHud('保存成功', null)],
  ])('%s shows its icon in the dark box, white text', (type, icon, show) => {
    act(show);
    const box = hints()[0];
    // Notice and error hints share one icon, so this attribute is what tells the two apart.
    expect(box.getAttribute('data-hud-type')).toBe(type.name);
    expect(box.querySelector('img')?.getAttribute('src')).toBe(`/${icon}`);
    // The alpha byte 0xa0 is 160, and 160 / 255 is about 0.627. The pattern stays open at the end
    // to accept further decimals.
    expect(box.style.background).toMatch(/^rgba\(0, 0, 0, 0\.627/);
    expect(box.style.minWidth).toBe('92px');
    expect(box.style.maxWidth).toBe('192px');
    expect((screen.getByText('保存成功') as HTMLElement).style.color).toBe('rgb(255, 255, 255)');
  });

  it('a hint ignores touches', () => {
    act(() => showBaseNoticeHud('提示', null));
    const layer = hints()[0].closest('[aria-live]') as HTMLElement;
    expect(layer.style.pointerEvents).toBe('none');
  });

  it('HudType text form', () => {
    expect(HudType.values.map(String)).toEqual(['HudType.SUCCESS', 'HudType.NOTICE', 'HudType.ERROR']);
  });
});

describe('the loading indicator', () => {
  it('showing twice and hiding once leaves none; hiding with none showing does nothing', () => {
    render(<OverlayHost />);
    // With no indicator stored, the call returns before it touches the overlay.
    act(() => hideLoadingHud());
    act(() => {
      showBaseLoadingHud(null);
      showBaseLoadingHud(null);
    });
    // The second call removes the first entry before inserting its own, so one hide is enough
    // however many times it was shown.
    expect(screen.getAllByTestId('loading-hud')).toHaveLength(1);
    expect(rootOverlay.entries).toHaveLength(1);
    act(() => hideLoadingHud());
    expect(screen.queryByTestId('loading-hud')).toBeNull();
    expect(rootOverlay.entries).toHaveLength(0);
    expect(isLoadingHudShowing()).toBe(false);
  });

  it('a failed removal of the old indicator is logged and the new one shows all the same', () => {
    render(<OverlayHost />);
    act(() => showBaseLoadingHud(null));
    const old = rootOverlay.entries[0];
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only this one entry's `remove` throws. The module forgets the old entry before removing it,
    // so the failure can't stop the new indicator from being stored and inserted.
    vi.spyOn(old, 'remove').mockImplementation(() => {
      throw new Error('gone');
    });
    act(() => showBaseLoadingHud(null));
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/BaseHudWidget.*gone/));
    expect(isLoadingHudShowing()).toBe(true);
    // The old entry was never taken out of the overlay, so the check looks at the last entry
    // rather than at the count.
    expect(rootOverlay.entries[rootOverlay.entries.length - 1]).not.toBe(old);
  });

  it('blocks taps and vertical drags on the page beneath; a timed hint does not', async () => {
    const user = userEvent.setup();
    render(
      <>
        <Page />
        <OverlayHost />
      </>,
    );
    const button = screen.getByRole('button', { name: '按钮' });

    act(() => showBaseLoadingHud(null));
    // The simulated click goes straight to the button without asking what lies above it. The
    // capture listeners on `document` are what stop it, not the covering layer's position.
    await user.click(button);
    expect(screen.getByTestId('taps')).toHaveTextContent('0');
    const onTouchMove = vi.fn();
    button.addEventListener('touchmove', onTouchMove);
    // `fireEvent` returns false when a listener called `preventDefault`, which works here because
    // the layer registers its listeners as non-passive.
    expect(fireEvent.touchMove(button)).toBe(false);
    expect(fireEvent.wheel(button, { deltaY: 120 })).toBe(false);
    expect(onTouchMove).not.toHaveBeenCalled();
    // Keyboard activation is a click too.
    button.focus();
    await user.keyboard('{Enter}');
    expect(screen.getByTestId('taps')).toHaveTextContent('0');

    act(() => hideLoadingHud());
    act(() => showBaseErrorHud('出错了', null));
    await user.click(button);
    expect(screen.getByTestId('taps')).toHaveTextContent('1');
    expect(fireEvent.touchMove(button)).toBe(true);
    // One call in total: the move made under the loading layer never reached the button, and this
    // one did because removing the layer also removed its listeners.
    expect(onTouchMove).toHaveBeenCalledTimes(1);
  });
});

describe('showToast', () => {
  it('shows nothing for an empty text', async () => {
    const show = vi.spyOn(Toast, 'show').mockReturnValue({ close: () => {} });
    showToast('');
    showToast(null);
    // Awaits the module that a non-empty text would have loaded, so that a toast wrongly started
    // would have had time to show before the check.
    await import('./toast_view');
    expect(show).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'bottom'],
    [true, 'center'],
  ])('centerText %s puts it at the %s, long duration', async (centerText, position) => {
    const show = vi.spyOn(Toast, 'show').mockReturnValue({ close: () => {} });
    showToast('已复制', { centerText });
    // The toast's view arrives with its own chunk.
    await vi.waitFor(() =>
      expect(show).toHaveBeenCalledWith({ content: '已复制', position, duration: 3500 }),
    );
  });

  it('the toast appears on screen', async () => {
    await act(async () => showToast('手机号码为空'));
    expect(await screen.findByText('手机号码为空')).toBeInTheDocument();
    // Clears the toast inside `act`, so its closing renders don't run on after the test.
    await act(async () => Toast.clear());
  });
});
