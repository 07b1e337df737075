import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { pageOf, statefulPage, type BuildContext } from '../../toolkit/framework';
import { lazyPage } from '../../toolkit/lazy_page';
import { NavigatorView, type NavigatorState } from '../../toolkit/navigator';
import { createAppStore } from '../redux/app_state';
import { NavigatorUtils } from '../utils/navigator_utils';
import { BaseState, type BaseStateClass } from './base_state';

// A page of the shape every page has: arguments, a mixin restricted to them, a lazy view and an opener.

interface PickColourPageArgs {
  title: string;
  colours: readonly string[];
}

/** Reads the page's arguments and pops the chosen colour. */
const PickColourMixin = <T extends BaseStateClass<PickColourPageArgs, string>>(Base: T) => {
  abstract class PickColourMixinState extends Base {
    pick(index: number): void {
      this.popPage(this.widget.colours[index]);
    }
  }
  return PickColourMixinState;
};

class _PickColourPageState extends PickColourMixin(BaseState<PickColourPageArgs, string>) {
  getRootWidget(): ReactNode {
    return (
      <div>
        <h1>{this.widget.title}</h1>
        {this.widget.colours.map((c, i) => (
          <button key={c} type="button" onClick={() => this.pick(i)}>
            {c}
          </button>
        ))}
      </div>
    );
  }
}
const PickColourPage = statefulPage(_PickColourPageState);

// As an opener module declares it: the module's own export, loaded on first use.
const LazyPickColourPage = lazyPage(() => Promise.resolve({ PickColourPage }), 'PickColourPage');

function goPickColourPage(context: BuildContext, title: string, colours: readonly string[]) {
  return NavigatorUtils.open(context, pageOf(LazyPickColourPage, { title, colours }));
}

// What the type check refuses. Never run: `tsc` fails when any of these lines stops being an error.
function refusedByTheTypeCheck(context: BuildContext): void {
  // An opener that omits a required argument of its page.
  // @ts-expect-error `colours` is missing
  void NavigatorUtils.open(context, pageOf(LazyPickColourPage, { title: '颜色' }));
  // @ts-expect-error `colours` is missing
  void (<LazyPickColourPage title="颜色" />);

  // The popped value is typed at the opener.
  // @ts-expect-error the page pops a text
  const popsNumber: Promise<number | undefined> = goPickColourPage(context, '颜色', []);
  void popsNumber;

  // A mixin that reads a field its page arguments do not have, or pops what its page does not.
  const _Reader = <T extends BaseStateClass<PickColourPageArgs, string>>(Base: T) => {
    abstract class ReaderState extends Base {
      size(): number {
        // @ts-expect-error `size` is not an argument of the page
        return this.widget.size;
      }
      popNumber(): void {
        // @ts-expect-error the page pops texts
        this.popPage(1);
      }
    }
    return ReaderState;
  };
  void _Reader;

  // A mixin applied to a page whose arguments lack what it reads.
  // @ts-expect-error `colours` is missing from the page's arguments
  void PickColourMixin(BaseState<{ title: string }, string>);

  // A name the module does not export.
  // @ts-expect-error no such export
  void lazyPage(() => Promise.resolve({ PickColourPage }), 'PickColorPage');
}
void refusedByTheTypeCheck;

function mount(): () => BuildContext {
  let nav: NavigatorState | null = null;
  const store = createAppStore();
  render(
    <Provider store={store}>
      <NavigatorView home={<div>首页</div>} onNavigator={(n) => (nav = n)} handleBrowserBack={false} />
    </Provider>,
  );
  return () => ({
    navigator: nav,
    rootNavigator: nav,
    route: nav!.routes[nav!.routes.length - 1],
    store: store as unknown as BuildContext['store'],
    mounted: true,
  });
}

describe('a typed page opened through its opener', () => {
  it('loads with its arguments and hands the opener what it pops', async () => {
    const context = mount();
    let picked: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = goPickColourPage(context(), '选颜色', ['红', '蓝']);
    });
    expect(await screen.findByRole('heading', { name: '选颜色' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '蓝' }));
    await expect(picked).resolves.toBe('蓝');
  });

  it('completes with none when the page is closed without a choice', async () => {
    const context = mount();
    let picked: Promise<string | undefined> = Promise.resolve('未完成');
    act(() => {
      picked = goPickColourPage(context(), '选颜色', ['红']);
    });
    await screen.findByRole('heading', { name: '选颜色' });
    act(() => context().navigator!.pop());
    await expect(picked).resolves.toBeUndefined();
  });
});
