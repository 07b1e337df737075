import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { rootContextHolder, type BuildContext } from '../../toolkit/framework';
import { Navigator, type NavigatorState } from '../../toolkit/navigator';
import { renderPage } from '../../testing';
import { CupertinoDialogAction, DialogUtils, type CommonDialogOptions } from './dialog_utils';
import { ScreenMetrics } from './widget_utils';

function mountApp(): { context: BuildContext; navigator: NavigatorState } {
  const { context, navigator } = renderPage(<div>首页</div>, { browserBack: false });
  return { context, navigator };
}

/** Opens the dialog and hands back its pending result. */
async function open<T>(options: CommonDialogOptions<T>) {
  const app = mountApp();
  let result!: Promise<T | undefined>;
  await act(async () => {
    result = DialogUtils.showCommonDialog<T>(app.context, options);
  });
  return { ...app, result };
}

const barrier = () => screen.getByTestId('modal-barrier');

afterEach(() => {
  Object.defineProperty(window, 'innerWidth', { value: 1024, configurable: true, writable: true });
});

describe('DialogUtils.showCommonDialog', () => {
  it('one positive button: pressing it gives its result', async () => {
    const { result } = await open<boolean>({
      titleString: '提示',
      positiveString: '确定',
      positiveResult: true,
    });
    expect(screen.getAllByRole('button').filter((b) => b.closest('[role=alertdialog]'))).toHaveLength(1);
    await userEvent.click(screen.getByText('确定'));
    await expect(result).resolves.toBe(true);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  it('the system back action gives the negative result (none when not given)', async () => {
    const first = await open<boolean>({
      contentString: '确认删除？',
      positiveString: '确定',
      positiveResult: true,
    });
    await act(async () => {
      await first.navigator.maybePop();
    });
    await expect(first.result).resolves.toBeUndefined();

    const second = await open<boolean>({
      contentString: '确认删除？',
      negativeString: '取消',
      negativeResult: false,
      positiveString: '确定',
      positiveResult: true,
    });
    await act(async () => {
      await second.navigator.maybePop();
    });
    await expect(second.result).resolves.toBe(false);
  });

  it('a barrier tap does not close it by default', async () => {
    const { result, navigator: nav } = await open<boolean>({
      contentString: '确认删除？',
      negativeString: '取消',
      negativeResult: false,
      positiveString: '确定',
      positiveResult: true,
    });
    let settled = false;
    void result.then(() => (settled = true));
    await userEvent.click(barrier());
    await act(async () => {});
    expect(settled).toBe(false);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    expect(nav.routes).toHaveLength(2);
    await userEvent.click(screen.getByText('取消'));
    await expect(result).resolves.toBe(false);
  });

  it('with barrierDismissible a barrier tap gives the negative answer', async () => {
    const { result } = await open<boolean>({
      contentString: '确认删除？',
      negativeString: '取消',
      negativeResult: false,
      positiveString: '确定',
      positiveResult: true,
      barrierDismissible: true,
    });
    await userEvent.click(barrier());
    await expect(result).resolves.toBe(false);
  });

  it('opens on the root navigator, over a half-transparent black barrier', async () => {
    const { navigator: nav } = await open({ contentString: '内容' });
    expect(nav.routes).toHaveLength(2);
    expect(barrier().style.background).toMatch(/^rgba\(0, 0, 0, 0\.50?2?\)$/);
  });

  it('looks: title 16 and content 13 in 0xFF3F3F3F, buttons 13 in 0xFF238DF2, negative first', async () => {
    Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true, writable: true });
    ScreenMetrics.textScaleFactor = 1;
    await open<number>({
      titleString: '提示',
      contentString: '尚未设置支付密码',
      negativeString: '取消',
      negativeResult: 0,
      positiveString: '确认',
      positiveResult: 1,
    });
    const title = screen.getByText('提示');
    expect(title.style.fontSize).toBe('16px');
    expect(title.style.color).toBe('rgb(63, 63, 63)');
    const content = screen.getByText('尚未设置支付密码');
    expect(content.style.fontSize).toBe('13px');
    const box = content.parentElement as HTMLElement;
    expect(box.style.paddingTop).toBe('16px');
    expect(box.style.paddingBottom).toBe('8px');
    const labels = Array.from(screen.getByRole('alertdialog').querySelectorAll('button')).map(
      (b) => b.textContent,
    );
    expect(labels).toEqual(['取消', '确认']);
    const negative = screen.getByText('取消');
    expect(negative.style.color).toBe('rgb(35, 141, 242)');
    expect(negative.style.fontSize).toBe('13px');
    expect(negative.style.fontWeight).toBe('400');
  });

  it('an empty title leaves the title out', async () => {
    await open({ titleString: '', contentString: '只有内容', positiveString: '好' });
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.textContent).toBe('只有内容好');
  });

  it('a ready negative button replaces the one from the string', async () => {
    const { result, context } = await open<string>({
      negativeString: '取消',
      negativeWidget: (
        <CupertinoDialogAction onPressed={() => Navigator.of(context).pop('自定义')}>
          <span>稍后再说</span>
        </CupertinoDialogAction>
      ),
      positiveString: '确定',
      positiveResult: 'ok',
    });
    expect(screen.queryByText('取消')).toBeNull();
    await userEvent.click(screen.getByText('稍后再说'));
    await expect(result).resolves.toBe('自定义');
  });

  it('ready actions replace both built buttons', async () => {
    await open({ positiveString: '确定', negativeString: '取消', actions: [<span key="x">我知道了</span>] });
    expect(screen.getByText('我知道了')).toBeInTheDocument();
    expect(screen.queryByText('确定')).toBeNull();
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('a dialog body of its own: shown alone; its value is returned, none gives the negative result', async () => {
    const first = await open<number>({
      titleString: '不显示',
      positiveString: '确定',
      negativeResult: -1,
      dialogWidget: (
        <div>
          <button type="button" onClick={() => Navigator.of(rootContextHolder.current!).pop(7)}>
            选七
          </button>
          <button type="button" onClick={() => Navigator.of(rootContextHolder.current!).pop()}>
            关闭
          </button>
        </div>
      ),
    });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.queryByText('不显示')).toBeNull();
    await userEvent.click(screen.getByText('选七'));
    await expect(first.result).resolves.toBe(7);
  });

  it('a dialog body of its own that closes without a value gives the negative result', async () => {
    const { result } = await open<number>({
      negativeResult: -1,
      dialogWidget: (
        <button type="button" onClick={() => Navigator.of(rootContextHolder.current!).pop()}>
          关闭
        </button>
      ),
    });
    await userEvent.click(screen.getByText('关闭'));
    await expect(result).resolves.toBe(-1);
  });
});
