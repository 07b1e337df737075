import { PullToRefresh, Skeleton } from 'antd-mobile';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { Virtualizer } from 'virtua';
import { State, statefulPage } from '../../../toolkit/framework';
import { CancelToken } from '../../request/cancel_token';
import { LogUtils } from '../../utils/log_utils';
import { assetUrl } from '../../utils/widget_utils';
import { CommonListBottomWidget } from './list_companions';
import type { ListViewCallback, PageLoader } from './list_view_callback';
import './auto_load_next_page_list_view.css';

export type { ListViewCallback, PageLoader } from './list_view_callback';

export const LIST_LOADING_IMAGE = 'assets/images/list_loading.webp';
const SKELETON_ROWS = 4;
const TAG = 'AutoLoadNextPageListView';

export interface AutoLoadNextPageListViewProps<T> {
  pageLoader: PageLoader<T>;
  itemBuilder: (item: T, index: number, callback: ListViewCallback<T>) => ReactNode;
  /** Receives the list's callback once, right after page 1 was requested. */
  onCreated: (callback: ListViewCallback<T>) => void;
  /** Shown when the list has no items and the end was reached. */
  emptyView?: ReactNode;
  /** Shown when the list has no items and the last load failed. */
  errorView?: ReactNode;
  headerView?: readonly ReactNode[];
  footerView?: readonly ReactNode[];
  /** Pull-down refresh; also hands the list's own cancel token to the loader (default true). */
  needPullToRefresh?: boolean;
  needShowSkeleton?: boolean;
  needAddFooterLogo?: boolean;
  /** How far (px) beyond the visible area rows are built in advance. */
  cacheExtent?: number;
  /** Receives the list's scroll element. */
  scrollController?: RefObject<HTMLElement | null>;
  /** The list scrolls with an enclosing scroll view instead of scrolling itself. */
  isSliver?: boolean;
  /** Called with the scroll offset on every scroll of the list. */
  scrollUpdateNotificationBlock?: (offset: number) => void;
}

const NO_TRIGGER: unique symbol = Symbol('no trigger');

/** One row the list shows: its key and what it draws; item rows also carry their item, header and footer rows their edge. */
type Row<T> =
  | { kind: 'plain'; key: string; node: ReactNode; edge?: 'head' | 'foot' }
  | { kind: 'item'; key: string; item: T; index: number };

/**
 * The list's state, which is also its callback. Reports reach it through a callback bound to the load
 * generation they were asked for: a report of a load that a refresh has since replaced is dropped.
 */
export class _AutoLoadNextPageListView<T>
  extends State<AutoLoadNextPageListViewProps<T>>
  implements ListViewCallback<T>
{
  _page = 1;
  readonly _data: T[] = [];
  _count = 0;
  _end = false;
  _error = false;
  _loading = false;
  _hasLoaded = false;
  _showSkeleton = true;
  _trigger: T | typeof NO_TRIGGER = NO_TRIGGER;
  _cancelToken: CancelToken | null = null;
  private _generation = 0;
  /** Row elements on screen by item, so a scroll can build the trigger row again. */
  readonly _rowElements = new Map<T, HTMLElement>();
  _scrollElement: HTMLElement | null = null;

  get needPullToRefresh(): boolean {
    return this.widget.needPullToRefresh ?? true;
  }

  override initState(): void {
    super.initState();
    this._showSkeleton = this.widget.needShowSkeleton ?? true;
    this._reset();
    this._callLoader(1);
    this.widget.onCreated(this);
  }

  override dispose(): void {
    this._cancelToken?.cancel('自动取消');
    this._generation++;
    super.dispose();
  }

  private _reset(): void {
    this._cancelToken?.cancel('自动取消');
    this._hasLoaded = false;
    this._error = false;
    this._end = false;
    this._loading = false;
    this._cancelToken = new CancelToken();
    this._generation++;
    this._page = 1;
    this._data.length = 0;
    this._count = 0;
    this._trigger = NO_TRIGGER;
  }

  private _callLoader(page: number): void {
    const token = this.needPullToRefresh ? this._cancelToken : null;
    try {
      this.widget.pageLoader(page, token, this._callbackFor(this._generation));
    } catch (e) {
      LogUtils.e(`page loader ${String(e)}`, TAG);
    }
  }

  /** The list as its loader sees it for one generation: reports of an older generation are dropped. */
  private _callbackFor(generation: number): ListViewCallback<T> {
    const current = () => generation === this._generation;
    return {
      onDataLoaded: (items, isLastPage, options) => {
        if (current()) this.onDataLoaded(items, isLastPage, options);
        else LogUtils.d(`stale page report dropped`, TAG);
      },
      onDateLoadError: () => {
        if (current()) this.onDateLoadError();
      },
      refresh: () => this.refresh(),
      deleteItem: (item, index) => this.deleteItem(item, index),
      getItems: () => this.getItems(),
      getTotalCount: () => this.getTotalCount(),
      getLastItemPosition: () => this.getLastItemPosition(),
      isError: () => this.isError(),
    };
  }

  // ---- ListViewCallback ----

  onDataLoaded(
    items: readonly T[] | null | undefined,
    isLastPage: boolean,
    { needLoad = false }: { needLoad?: boolean } = {},
  ): void {
    const page = Array.isArray(items) ? items : [];
    this._hasLoaded = true;
    this._showSkeleton = false;
    this._error = false;
    this._loading = false;
    this._trigger = page.length > 0 ? page[0] : NO_TRIGGER;
    if (this._page === 1) this._data.length = 0;
    this._data.push(...page);
    // An empty page ends the list: with no trigger row left it could never ask for more.
    const last = isLastPage === true || page.length === 0;
    this._count = this._data.length;
    this._page += 1;
    this._end = last;
    if (this._end && needLoad) this._callLoader(this._page);
    if (this.mounted) this.setState();
  }

  onDateLoadError(): void {
    if (this._page === 1) {
      this._data.length = 0;
      this._count = 0;
    }
    this._hasLoaded = true;
    this._showSkeleton = false;
    this._error = true;
    this._loading = false;
    if (this.mounted) this.setState();
  }

  refresh(): Promise<void> {
    this._reset();
    this.setState();
    this._callLoader(1);
    return Promise.resolve();
  }

  deleteItem(_item: T | null | undefined, index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this._data.length) return;
    this._data.splice(index, 1);
    this._trigger = this._data.length > 0 ? this._data[Math.max(0, index - 1)] : NO_TRIGGER;
    this._count = this._data.length;
    this.setState();
  }

  getItems(): T[] {
    return this._data;
  }

  getTotalCount(): number {
    return this._count;
  }

  getLastItemPosition(): number {
    return this._count - 1;
  }

  isError(): boolean {
    return this._error;
  }

  // ---- next page ----

  /** An item row was built: the trigger row asks for the next page unless one is loading or the end came. */
  _rowBuilt(item: T): void {
    if (this._loading || this._end || this._trigger === NO_TRIGGER || item !== this._trigger) return;
    this._loading = true;
    this._callLoader(this._page);
  }

  /** A scroll builds again the trigger row when it is within the cache extent of the visible area. */
  _onScroll(offset: number): void {
    this.widget.scrollUpdateNotificationBlock?.(offset);
    if (this._trigger === NO_TRIGGER) return;
    const row = this._rowElements.get(this._trigger);
    const area = this._scrollElement;
    if (!row || !area) return;
    const extent = this.widget.cacheExtent ?? 200;
    const r = row.getBoundingClientRect();
    const a = area.getBoundingClientRect();
    if (r.bottom >= a.top - extent && r.top <= a.bottom + extent) this._rowBuilt(this._trigger);
  }

  // ---- what it shows ----

  private _rows(): Row<T>[] | null {
    const headers = this.widget.headerView ?? [];
    const footers = this.widget.footerView ?? [];
    const edge = (edge: 'head' | 'foot', nodes: readonly ReactNode[]): Row<T>[] =>
      nodes.map((node, i) => ({ kind: 'plain', key: `${edge === 'head' ? 'h' : 'f'}${i}`, node, edge }));
    if (this._count === 0 && (this._end || this._error || this._loading)) return null;
    if (this._showSkeleton && !this._hasLoaded) {
      return [
        ...edge('head', headers),
        ...Array.from({ length: SKELETON_ROWS }, (_, i): Row<T> => ({
          kind: 'plain',
          key: `s${i}`,
          node: <SkeletonRow />,
        })),
        ...edge('foot', footers),
      ];
    }
    const rows: Row<T>[] = [
      ...edge('head', headers),
      ...this._data.map((item, index): Row<T> => ({ kind: 'item', key: `i${index}`, item, index })),
      ...edge('foot', footers),
    ];
    if ((this.widget.needAddFooterLogo ?? true) && this._count > 0) {
      rows.push({ kind: 'plain', key: 'end', node: <CommonListBottomWidget /> });
    }
    return rows;
  }

  /** The view of the first three cases: no items and the end, a failure, or a load running. */
  private _emptyContent(): ReactNode {
    const view = this._end ? this.widget.emptyView : this._error ? this.widget.errorView : null;
    return view ?? null;
  }

  build(): ReactNode {
    return <ListBody state={this} rows={this._rows()} empty={this._emptyContent()} />;
  }
}

function SkeletonRow(): ReactNode {
  return (
    <div className="lz-auto-list-skeleton" data-testid="list-skeleton">
      <div className="lz-auto-list-skeleton-card">
        <Skeleton animated={false} className="lz-auto-list-skeleton-avatar" />
        <div className="lz-auto-list-skeleton-body">
          <Skeleton.Title animated={false} />
          <Skeleton.Title animated={false} />
          <Skeleton.Paragraph lineCount={4} animated={false} />
        </div>
      </div>
    </div>
  );
}

/** One loaded item's row: building it is what asks for the next page. */
function ItemRow<T>({ state, item, index }: { state: _AutoLoadNextPageListView<T>; item: T; index: number }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (el) state._rowElements.set(item, el);
    state._rowBuilt(item);
    return () => {
      if (state._rowElements.get(item) === el) state._rowElements.delete(item);
    };
  }, [state, item]);
  return (
    <div ref={ref} data-list-index={index}>
      {state.widget.itemBuilder(item, index, state)}
    </div>
  );
}

function renderRow<T>(state: _AutoLoadNextPageListView<T>, row: Row<T>): ReactNode {
  if (row.kind === 'item') return <ItemRow key={row.key} state={state} item={row.item} index={row.index} />;
  return (
    <div key={row.key} className={row.edge === 'head' ? 'lz-auto-list-head-row' : undefined}>
      {row.node}
    </div>
  );
}

const canVirtualize = (): boolean => typeof ResizeObserver === 'function';

/**
 * The header and footer rows stay mounted: one that is empty at first (ads not yet answered) measures zero,
 * and a zero-sized row is never in the visible range, so it would never be seen growing.
 */
function headerAndFooterIndexes<T>(rows: readonly Row<T>[]): number[] {
  const indexes: number[] = [];
  rows.forEach((row, i) => {
    if (row.kind === 'plain' && row.edge) indexes.push(i);
  });
  return indexes;
}

function RefreshHead({ pulled }: { pulled: boolean }): ReactNode {
  if (!pulled) return null;
  return (
    <div className="lz-auto-list-refresh-head">
      <img src={assetUrl(LIST_LOADING_IMAGE)} alt="" />
    </div>
  );
}

function ListBody<T>({
  state,
  rows,
  empty,
}: {
  state: _AutoLoadNextPageListView<T>;
  rows: Row<T>[] | null;
  empty: ReactNode;
}): ReactNode {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  const { widget } = state;
  const sliver = widget.isSliver === true && !widget.scrollController;
  useLayoutEffect(() => {
    const el = scrollRef.current;
    state._scrollElement = el;
    if (widget.scrollController) (widget.scrollController as { current: HTMLElement | null }).current = el;
    setHeight(el?.clientHeight ?? 0);
  });

  let content: ReactNode;
  if (rows === null) {
    const headers = widget.headerView ?? [];
    const footers = widget.footerView ?? [];
    if (headers.length > 0 || footers.length > 0) {
      content = (
        <>
          {headers.map((h, i) => (
            <div key={`h${i}`}>{h}</div>
          ))}
          {empty != null ? (
            <div className="lz-auto-list-empty" style={{ height: window.innerHeight / 2 }}>
              {empty}
            </div>
          ) : null}
          {footers.map((f, i) => (
            <div key={`f${i}`}>{f}</div>
          ))}
        </>
      );
    } else {
      const box = height > 0 ? height * 0.8 : window.innerHeight / 3;
      content = (
        <div className="lz-auto-list-empty" data-testid="list-empty" style={{ height: box }}>
          {empty}
        </div>
      );
    }
  } else if (canVirtualize() && !sliver) {
    content = (
      <Virtualizer
        scrollRef={scrollRef}
        data={rows}
        bufferSize={widget.cacheExtent ?? 200}
        keepMounted={headerAndFooterIndexes(rows)}
      >
        {(row) => renderRow(state, row) as ReactElement}
      </Virtualizer>
    );
  } else {
    content = rows.map((row) => renderRow(state, row));
  }

  const body = state.needPullToRefresh ? (
    <PullToRefresh
      headHeight={52}
      threshold={80}
      completeDelay={60}
      onRefresh={async () => {
        void state.refresh();
      }}
      renderText={(status) => <RefreshHead pulled={status === 'pulling' || status === 'canRelease'} />}
    >
      {content}
    </PullToRefresh>
  ) : (
    content
  );

  return (
    <div
      ref={scrollRef}
      className={sliver ? 'lz-auto-list-sliver' : 'lz-auto-list'}
      data-testid="auto-load-list"
      onScroll={(e) => state._onScroll((e.target as HTMLElement).scrollTop)}
    >
      {body}
    </div>
  );
}

/** The one list of every paged server list: page 1 on appearing, the next page from its trigger row, pull to refresh. */
export const AutoLoadNextPageListView = statefulPage(
  _AutoLoadNextPageListView as new () => _AutoLoadNextPageListView<unknown>,
) as <T>(props: AutoLoadNextPageListViewProps<T>) => ReactNode;
