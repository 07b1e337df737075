import type { ReactNode } from 'react';
import { BaseState, type AppStore } from '../../../common/base/base_state';
import { standIn } from '../../../common/utils/stand_in';
import { statefulPage, type BuildContext } from '../../../toolkit/framework';
import { Navigator } from '../../../toolkit/navigator';
import './select_province_view.css';

// The region pickers over the area tree: so far they offer the previous choice back, without the province,
// city and district columns.
standIn('merchant', 'SelectProvinceView');

export interface SelectProvinceViewArgs {
  /** The previous choice: name and code of province, city and district, comma-separated. */
  text?: string | null;
}

/** The picker's frame: the previous choice, "确定" hands it back when it names every level, "取消" closes. */
export function RegionPickerFrame({
  context,
  text,
  levels,
  missingHints,
  confirm,
}: {
  context: BuildContext;
  text: string | null | undefined;
  /** How many leading name/code pairs the choice must name. */
  levels: number;
  missingHints: readonly string[];
  confirm: (hint: string | null) => void;
}): ReactNode {
  const items = (text ?? '').split(',');
  const names = [0, 2, 4].slice(0, levels).map((i) => items[i] ?? '');
  const missing = names.findIndex((n) => n === '');
  return (
    <div className="lz-region-picker" data-takes-taps data-testid="region-picker">
      <div className="lz-region-picker-bar">
        <button type="button" onClick={() => Navigator.of(context).pop()}>
          取消
        </button>
        <span>请选择地区</span>
        <button type="button" onClick={() => confirm(missing < 0 ? null : missingHints[missing])}>
          确定
        </button>
      </div>
      <div className="lz-region-picker-choice">{names.filter((n) => n !== '').join(' ')}</div>
    </div>
  );
}

class _SelectProvinceViewState extends BaseState<SelectProvinceViewArgs> {
  getRootWidget(context: BuildContext, _store: AppStore): ReactNode {
    return (
      <RegionPickerFrame
        context={context}
        text={this.widget.text}
        levels={3}
        missingHints={['请选择省！', '请选择市！', '请选择区！']}
        confirm={(hint) => {
          if (hint) this.showErrorHud(hint);
          else Navigator.of(context).pop(this.widget.text ?? '');
        }}
      />
    );
  }
}

export const SelectProvinceView = statefulPage(_SelectProvinceViewState);
