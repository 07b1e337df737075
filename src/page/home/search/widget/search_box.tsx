/*
 * Draws the search row around a text controller and a focus node that the host owns. Typing and
 * the clear icon share one path: the controller, the local text, then the host's callback. Enter
 * and the button both call onSearch without the text, so the host has to take the keyword from the
 * controller. The host's colours reach the stylesheet as CSS variables set on the row.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { WidgetUtils, assetUrl, colorToCss, type ColorValue } from '../../../../common/utils/widget_utils';
import type { FocusNode } from '../../../../common/widget/focus_node';
import {
  useControllerText,
  type TextEditingController,
} from '../../../../common/widget/text_editing_controller';
import type { BuildContext } from '../../../../toolkit/framework';
import './search_box.css';

export const INPUT_DELETE_ICON = 'assets/images/input_delete.png';

/** How a host draws its box: the border and fill, the "搜索" button's text colour, or no button. */
export interface SearchBoxStyle {
  border: ColorValue;
  fill: ColorValue;
  /** Null: the row has no "搜索" button. */
  buttonColor: ColorValue | null;
}

/** The keyword box of a search page's app bar, with its clear icon and "搜索" button. */
export function SearchBox({
  context,
  controller,
  focusNode,
  hint,
  showClearIcon,
  boxStyle,
  onChanged,
  onSearch,
}: {
  context: BuildContext;
  controller: TextEditingController;
  focusNode: FocusNode;
  hint: string;
  /**
   * Decided by the host and not derived from the text here, so the host must update it and rebuild
   * after an edit, as onTextChange in BaseSearchMixin does.
   */
  showClearIcon: boolean;
  boxStyle: SearchBoxStyle;
  onChanged: (text: string) => void;
  onSearch: () => void;
}): ReactNode {
  const [text, setText] = useControllerText(controller);
  const size = WidgetUtils.getFixedFontSize(context, 13);
  // Without a button its colour still gets a fallback, because colorToCss is called either way;
  // the value then colours nothing.
  const vars = {
    '--lz-search-border': colorToCss(boxStyle.border),
    '--lz-search-fill': colorToCss(boxStyle.fill),
    '--lz-search-button': colorToCss(boxStyle.buttonColor ?? 0xff000000),
  } as CSSProperties;
  // The clear icon calls this with an empty string. It also prevents the default of mouse down, so
  // the input keeps its focus and the user can go on typing.
  const edit = (value: string) => {
    // Written before onChanged, because the host may read the controller from there on; the
    // delayed suggestion request in BaseSearchMixin takes its keyword from it.
    controller.text = value;
    setText(value);
    onChanged(value);
  };
  return (
    <div className="lz-search-row" style={vars}>
      <div className="lz-search-box">
        <input
          type="search"
          role="searchbox"
          value={text}
          placeholder={hint}
          enterKeyHint="search"
          ref={(el) => focusNode.attach(el)}
          style={{ fontSize: size, lineHeight: `${size}px` }}
          onFocus={() => focusNode.setFocused(true)}
          onBlur={() => focusNode.setFocused(false)}
          onChange={(e) => edit(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              // Keeps the browser from adding its own reaction to Enter, such as submitting a
              // surrounding form.
              e.preventDefault();
              onSearch();
            }
          }}
        />
        {showClearIcon ? (
          <img
            className="lz-search-clear"
            src={assetUrl(INPUT_DELETE_ICON)}
            alt="清除"
            role="button"
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => edit('')}
          />
        ) : null}
      </div>
      {boxStyle.buttonColor === null ? null : (
        <button
          type="button"
          className="lz-search-button"
          style={{ fontSize: WidgetUtils.getFixedFontSize(context, 14) }}
          onClick={() => {
            // The event below belongs to the button alone; a search started with Enter does not
            // record it.
            onSearch();
            Analytics.onEvent('KestaTopSearchButton');
          }}
        >
          搜索
        </button>
      )}
    </div>
  );
}
