/*
 * Draws the loaded list of collected information as a title and one card per entry. The mixin does
 * the loading; this class only reads infoCollectionModel, which is null until an answer has been
 * read, and is redrawn when it is set. An entry's sort decides its content row: plain text, a
 * button to another page, or no row at all.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { RightArrowWidget } from '../../../../common/widget/arrows/arrows';
import { statefulPage } from '../../../../toolkit/framework';
import { InfomationCollectionMixin } from './mixin/infomation_collection_mixin';
import type { Detail } from './model/info_collection_model';
import '../setting.css';

/** Kinds whose content is a button to the page where it is kept. */
const SORTS_WITH_PAGE = new Set([3, 4, 5, 6]);
/** The kind that has no content row. */
const SORT_WITHOUT_CONTENT = 7;

class _InfomationCollectionPageState extends InfomationCollectionMixin(BaseState) {
  /**
   * The cases must match SORTS_WITH_PAGE: a sort in the set but without a case here would show a
   * button that does nothing. Sorts 3 and 5 share the store page.
   */
  private openPageOf(sort: number): void {
    switch (sort) {
      case 3:
      case 5:
        NavigatorUtils.goStoreInfo(this.context);
        break;
      case 4:
        NavigatorUtils.goMineBankPage(this.context);
        break;
      case 6:
        NavigatorUtils.goSettingLoginManagerPage(this.context);
        break;
      default:
        break;
    }
  }

  /**
   * Draws a label with either a text or a button, never both: the button replaces the text and
   * needs showButton as well as a sort to open. In the text form null shows as empty.
   */
  private _commonText(
    label: string,
    text: string | null,
    {
      bold = false,
      showButton = false,
      sort = null,
    }: { bold?: boolean; showButton?: boolean; sort?: number | null } = {},
  ): ReactNode {
    return (
      <div className="lz-info-line">
        <span className="lz-info-label">{label}</span>
        <span className="lz-info-text" style={bold ? { fontWeight: 600 } : undefined}>
          {showButton && sort !== null ? (
            <button type="button" className="lz-info-button" onClick={() => this.openPageOf(sort)}>
              查看
              <RightArrowWidget color={0xff238df2} height={9} />
            </button>
          ) : (
            (text ?? '')
          )}
        </span>
      </div>
    );
  }

  /**
   * Sort 1 gives four text lines, sort 4 gives four lines of which the last is a button, and sort
   * 7 gives three.
   */
  private _buildItems(detail: Detail, index: number): ReactNode {
    // The null test narrows sort to a number for the set lookup; an entry without a sort shows its
    // content as text.
    const withPage = detail.sort !== null && SORTS_WITH_PAGE.has(detail.sort);
    return (
      <div className="lz-info-card" key={index} data-testid="info-card">
        {this._commonText('信息收集项目:', detail.item, { bold: true })}
        {this._commonText('使用目的:', detail.purpose)}
        {this._commonText('使用场景:', detail.scene)}
        {detail.sort === SORT_WITHOUT_CONTENT
          ? null
          : this._commonText('内容:', detail.content, { showButton: withPage, sort: detail.sort })}
      </div>
    );
  }

  private _getChildWidget(): ReactNode {
    // Before the answer arrives and after a failed load the model is null, which gives an empty
    // title and no cards.
    const model = this.infoCollectionModel;
    return (
      <div className="lz-setting-body">
        <div className="lz-info-header">{model?.title ?? ''}</div>
        {(model?.detail ?? []).map((d, i) => this._buildItems(d, i))}
      </div>
    );
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-setting" data-testid="info-collection-page">
        {this.getCommonAppbar('个人信息收集')}
        {this._getChildWidget()}
      </div>
    );
  }
}

/** "个人信息收集": what personal information the app collects, why, and where the store keeps it. */
export const InfomationCollectionPage = statefulPage(_InfomationCollectionPageState);
