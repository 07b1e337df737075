/*
 * Shows which car series fit a tire size, as a paged list with a search box in the title bar. The
 * list asks for pages through `queryCarVersion` and hands over its callback on creation, which is
 * how a search can restart it later. A tap on a series opens or closes it and fetches its models
 * when it has none. Whether a row is open and which models it has are kept on the row object, not
 * in the page state.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { assetUrl } from '../../../common/utils/widget_utils';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { ListErrorWidget } from '../../../common/widget/auto_load_next_page_list_view/list_companions';
import type { ListViewCallback } from '../../../common/widget/auto_load_next_page_list_view/list_view_callback';
import { pageColumn } from '../../../common/widget/base_views';
import { useControllerText } from '../../../common/widget/text_editing_controller';
import { statefulPage } from '../../../toolkit/framework';
import type { CarVersionModel } from '../../helper/public';
import {
  ShoppingTireAdapterResultMixin,
  type ShoppingTireAdapterPageArgs,
} from './mixin/shopping_tire_adapter_result_mixin';

export type { ShoppingTireAdapterPageArgs };

/** The search box of the title bar: typing changes nothing until the search action. */
function AdapterSearchBox({
  controller,
  onSearch,
  width,
}: {
  controller: { text: string };
  onSearch: () => void;
  width: number;
}): ReactNode {
  // The text lives twice: in the controller, where the requests read it, and in this component's
  // state, which makes the input redraw.
  const [text, setText] = useControllerText(controller);
  return (
    <div
      style={{
        width,
        height: 32,
        display: 'flex',
        alignItems: 'center',
        background: 'var(--lz-color-page-bg)',
        borderRadius: 6,
        padding: '0 10px',
        boxSizing: 'border-box',
      }}
    >
      <input
        type="search"
        value={text}
        placeholder="请输入车型（例如：奥迪A4）支持模糊匹配"
        enterKeyHint="search"
        aria-label="车型"
        onChange={(e) => {
          // Both writes are needed. Without the controller the next request would send the old
          // keyword, and without `setText` the controlled input would not show the typed
          // character.
          controller.text = e.target.value;
          setText(e.target.value);
        }}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          // Giving up focus closes the on-screen keyboard, so it does not cover the results.
          (e.target as HTMLInputElement).blur();
          onSearch();
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: 13,
        }}
      />
      <img src={assetUrl('assets/images/search.png')} alt="" style={{ height: 19, opacity: 0.5 }} />
    </div>
  );
}

class _ShoppingTireAdapterPageState extends ShoppingTireAdapterResultMixin(
  BaseState<ShoppingTireAdapterPageArgs>,
) {
  private toggle(row: CarVersionModel): void {
    // The flag is flipped in place, and the check below reads the new value, so this relies on
    // `setState` running its callback at once.
    this.setState(() => (row.showFlag = !row.showFlag));
    // Models are asked for only on opening and only when there are none. A first tap with a null
    // list sends the request; closing and reopening a row that holds 5 models sends nothing. After
    // a failed or empty answer the next opening asks again.
    if (row.showFlag && (row.carModelList?.length ?? 0) === 0) void this.queryCarModel(row);
  }

  /**
   * Draws one series: a header that toggles it and, while it is open, its models. A model named X,
   * listed 2018 and ended 2022, reads "X ( 2018 - 2022 )". The index and callback are part of the
   * list's builder call but are not needed here.
   */
  getChildItemWidget(
    row: CarVersionModel,
    _index: number,
    _callback: ListViewCallback<CarVersionModel>,
  ): ReactNode {
    // A null list counts as empty, so a row waiting for its models opens as a blank block rather
    // than failing.
    const models = row.carModelList ?? [];
    return (
      <div style={{ borderTop: '0.5px solid #eee' }} data-testid="car-series">
        <div
          role="button"
          aria-expanded={row.showFlag}
          onClick={() => this.toggle(row)}
          style={{ display: 'flex', alignItems: 'center', padding: '14px 15px', fontSize: 14, color: '#000' }}
        >
          <span style={{ flex: 1 }}>{`${row.brandName}--${row.serialName}`}</span>
          <img
            src={assetUrl(
              row.showFlag
                ? 'assets/images/kesta/detail/up_black.png'
                : 'assets/images/kesta/detail/down_black.png',
            )}
            alt=""
            style={{ width: 12 }}
          />
        </div>
        {row.showFlag ? (
          <div style={{ paddingLeft: 36, paddingBottom: 6 }}>
            {models.map((m, i) => (
              <div
                key={i}
                style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: 12, fontSize: 14 }}
              >
                <span style={{ width: 3, height: 3, background: '#000', borderRadius: 2 }} />
                {`${m.salesName} ( ${m.listingYear} - ${m.idlingYear} )`}
              </div>
            ))}
          </div>
        ) : null}
      </div>
    );
  }

  /**
   * Joins the parts: the search box shares `textController` with the requests, and `onCreated`
   * stores the list's callback that `search` refreshes. Without that assignment the Enter key
   * would not reload the list.
   */
  getRootWidget(): ReactNode {
    return pageColumn(
      <>
        {this.getCommonAppbar('', {
          titleWidget: (
            <AdapterSearchBox
              controller={this.textController}
              onSearch={() => this.search()}
              width={this.getScreenWidth() - 120}
            />
          ),
          actionList: [<span key="space" style={{ width: 20 }} />],
        })}
        <div style={{ height: 10, background: 'var(--lz-color-fill)', flexShrink: 0 }} />
        <div style={{ flex: 1, minHeight: 0, background: '#fff', position: 'relative' }}>
          <AutoLoadNextPageListView<CarVersionModel>
            pageLoader={(page, token, list) => void this.queryCarVersion(page, token, list)}
            itemBuilder={(row, index, list) => this.getChildItemWidget(row, index, list)}
            onCreated={(callback) => (this.listViewCallback = callback)}
            emptyView={this.getEmptyView()}
            errorView={<ListErrorWidget />}
            needPullToRefresh={false}
          />
        </div>
      </>,
      0xfff5f5f5,
    );
  }
}

/** Which cars a tire size fits, page by page, each series with its models. */
export const ShoppingTireAdapterPage = statefulPage(_ShoppingTireAdapterPageState);
