import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { createRef, type ReactNode } from 'react';
import type { BaseState } from '../../../../common/base/base_state';
import type { RequestResult } from '../../../../common/request/http_utils';
import {
  AutoLoadNextPageListView,
  type ListViewCallback,
  type PageLoader,
} from '../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { ListErrorWidget } from '../../../../common/widget/auto_load_next_page_list_view/list_companions';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { formatDouble } from '../../../../common/config/url_values';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { TabController } from '../../../../toolkit/tab_controller';
import './points.css';

/** The blue band on top of a ledger: a picture and a caption over the big figure. */
export function PointsHeader({ icon, caption, figure }: { icon: string; caption: string; figure: string }) {
  return (
    <div className="lz-pts-header" data-testid="points-header">
      <div className="lz-pts-header-caption">
        <img src={assetUrl(icon)} alt="" />
        <span>{caption}</span>
      </div>
      <div className="lz-pts-header-figure" data-testid="points-header-figure">
        {figure}
      </div>
    </div>
  );
}

export interface AmountRowProps {
  title: ReactNode;
  /** Under the title; nothing when null. */
  sub?: ReactNode;
  amount: string;
  /** Red-orange (an addition) or green. */
  income: boolean;
  date: ReactNode;
  /** The smaller grey of the rebate ledgers. */
  tiny?: boolean;
}

/** One ledger entry: title over a note at the left, the signed amount over its date at the right. */
export function AmountRow({ title, sub = null, amount, income, date, tiny = false }: AmountRowProps) {
  const weak = tiny ? 'lz-pts-row-tiny' : 'lz-pts-row-weak';
  return (
    <div className="lz-pts-row" data-testid="points-row">
      <div className="lz-pts-row-side">
        <span className="lz-pts-row-title">{title}</span>
        {sub === null ? null : <span className={weak}>{sub}</span>}
      </div>
      <div className="lz-pts-row-side lz-pts-row-end">
        <span
          className={`lz-pts-row-amount ${income ? 'lz-pts-in' : 'lz-pts-out'}`}
          data-testid="points-row-amount"
        >
          {amount}
        </span>
        <span className={weak}>{date}</span>
      </div>
    </div>
  );
}

/** Points of an entry: "+12" above zero; the bare number otherwise. */
export function signedPoints(points: number): string {
  return points > 0 ? `+${points}` : String(points);
}

/** Rebate of an expected entry as the decimal text of the double: "+12.0" above zero, "0.0", "-3.5". */
export function signedDecimal(value: number): string {
  return value > 0 ? `+${formatDouble(value)}` : formatDouble(value);
}

/** Yuan with two decimals, as the parts-store rows show them. */
export function yuan(value: number | null | undefined): string {
  return ConvertUtils.convertDoubleToString(value ?? 0, { fractionDigits: 2 });
}

/** A rate in its shortest form: 3 shows 3, 2.5 shows 2.5. */
export function rateText(value: number): string {
  return ConvertUtils.convertDoubleToString(value);
}

/** The last page when the page number is not below the count. */
export function isLastPage(page: number, pages: number): boolean {
  return page >= pages;
}

interface TabsHost {
  readonly mounted: boolean;
  setState(fn?: () => void): void;
}

/**
 * A tab view's moves on a `TabController`: taps animate (the change settles when its animation ends), swipes
 * jump; the shown tab follows either, and a tab's page is built when first shown, then kept. `onSettled`
 * hears each settled change once.
 */
export class PointsTabs {
  readonly controller: TabController;
  readonly swiperRef = createRef<SwiperRef>();
  shownTab: number;
  readonly builtTabs = new Set<number>();
  private _awaitingSettle = false;
  private readonly _remove: () => void;

  constructor(
    private readonly host: TabsHost,
    length: number,
    initialIndex = 0,
    private readonly onSettled: ((index: number) => void) | null = null,
  ) {
    this.controller = new TabController(length, initialIndex);
    this.shownTab = this.controller.index;
    this.builtTabs.add(this.shownTab);
    this._remove = this.controller.addListener(() => this._notice());
  }

  /** A tap on a tab or a label. */
  tap(index: number): void {
    if (index === this.controller.index) return;
    this._awaitingSettle = true;
    this.controller.animateTo(index);
  }

  /** A swipe that came to rest on another page. */
  swiped(index: number): void {
    if (index === this.controller.index) return;
    this._awaitingSettle = false;
    this.controller.index = index;
  }

  dispose(): void {
    this._remove();
    this.controller.dispose();
  }

  private _notice(): void {
    const index = this.controller.index;
    if (index !== this.shownTab) {
      if (this.host.mounted) {
        this.host.setState(() => {
          this.shownTab = index;
          this.builtTabs.add(index);
        });
      }
      this.swiperRef.current?.swipeTo(index);
      if (!this._awaitingSettle) this.onSettled?.(index);
    } else if (this._awaitingSettle) {
      this._awaitingSettle = false;
      this.onSettled?.(index);
    }
  }

  /** antd-mobile's tab bar over the titles; `onTap` runs before the move. */
  tabBar(titles: readonly string[], onTap: ((index: number) => void) | null = null): ReactNode {
    return (
      <Tabs
        className="lz-pts-tabs"
        activeKey={String(this.shownTab)}
        onChange={(key) => {
          const i = Number(key);
          onTap?.(i);
          this.tap(i);
        }}
      >
        {titles.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
    );
  }

  /** The pages, each built from its first showing. */
  pages(count: number, page: (index: number) => ReactNode, testId?: string): ReactNode {
    return (
      <Swiper
        className="lz-pts-swiper"
        ref={this.swiperRef}
        defaultIndex={this.shownTab}
        indicator={() => null}
        onIndexChange={(i) => this.swiped(i)}
        data-testid={testId}
      >
        {Array.from({ length: count }, (_, i) => (
          <Swiper.Item key={i} className="lz-pts-swiper-item">
            {this.builtTabs.has(i) ? page(i) : null}
          </Swiper.Item>
        ))}
      </Swiper>
    );
  }
}

/**
 * A page's data, or null when there is none to show: the page is gone or the request was cancelled
 * (nothing to do), or it failed or came without "data" (the list shows its error view, no hint).
 */
export function listPageData<D>(
  state: { readonly mounted: boolean },
  answer: RequestResult<D | null>,
  callback: Pick<ListViewCallback<unknown>, 'onDateLoadError'>,
): D | null {
  if (!state.mounted) return null;
  if (!answer.ok) {
    if (answer.error) callback.onDateLoadError();
    return null;
  }
  if (!answer.value) callback.onDateLoadError();
  return answer.value;
}

/** A paged list of these pages: pull to refresh, the common empty view and the list's error view. */
export function pointsList<T>(
  state: BaseState<object, unknown>,
  pageLoader: PageLoader<T>,
  itemBuilder: (item: T, index: number, callback: ListViewCallback<T>) => ReactNode,
  testId?: string,
): ReactNode {
  return (
    <div className="lz-pts-list-area" data-testid={testId}>
      <AutoLoadNextPageListView<T>
        pageLoader={pageLoader}
        itemBuilder={itemBuilder}
        onCreated={() => undefined}
        emptyView={state.getEmptyView()}
        errorView={<ListErrorWidget />}
      />
    </div>
  );
}
