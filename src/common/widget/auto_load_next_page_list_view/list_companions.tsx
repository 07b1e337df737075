import type { ReactNode } from 'react';
import { assetUrl, colorToCss, type ColorValue } from '../../utils/widget_utils';
import './auto_load_next_page_list_view.css';

export const LIST_EMPTY_TEXT = '暂无相关记录';
export const LIST_EMPTY_IMAGE = 'assets/images/default/no_result.png';
export const LIST_ERROR_IMAGE = 'assets/images/default/exception.png';
export const LIST_ERROR_TEXT = '网络请求超时，请检查网络设置';
export const LIST_BOTTOM_IMAGE = 'assets/images/default/bottom_default.png';

export interface ListEmptyWidgetProps {
  text?: string | null;
  image?: string | null;
  /** The picture beside the text instead of above it. */
  isRow?: boolean;
  textColor?: ColorValue | null;
}

/** The usual empty view: "暂无相关记录" under (or beside) the no-result picture unless told otherwise. */
export function ListEmptyWidget({ text, image, isRow = false, textColor }: ListEmptyWidgetProps): ReactNode {
  const shown = text ? text : LIST_EMPTY_TEXT;
  const picture = image ? image : LIST_EMPTY_IMAGE;
  return (
    <div
      className={isRow ? 'lz-list-empty lz-list-empty-row' : 'lz-list-empty'}
      style={textColor != null ? { ['--lz-list-empty-color' as string]: colorToCss(textColor) } : undefined}
    >
      <img src={assetUrl(picture)} alt="" />
      <div className="lz-list-empty-gap" />
      <span className="lz-list-empty-text">{shown}</span>
    </div>
  );
}

/** The error view: the exception picture and the time-out text, or the cause when the page knows it. */
export function ListErrorWidget({ text }: { text?: string | null } = {}): ReactNode {
  return (
    <div className="lz-list-error">
      <img src={assetUrl(LIST_ERROR_IMAGE)} alt="" />
      <span className="lz-list-error-text">{text || LIST_ERROR_TEXT}</span>
    </div>
  );
}

/** The end-of-list mark. */
export function CommonListBottomWidget(): ReactNode {
  return (
    <div className="lz-list-bottom" data-testid="list-bottom">
      <img src={assetUrl(LIST_BOTTOM_IMAGE)} alt="" />
    </div>
  );
}
