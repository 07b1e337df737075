import type { ReactNode } from 'react';
import { BaseState, type AppStore } from '../../../common/base/base_state';
import { standIn } from '../../../common/utils/stand_in';
import { statefulPage, type BuildContext } from '../../../toolkit/framework';
import { Navigator } from '../../../toolkit/navigator';
import { RegionPickerFrame } from './select_province_view';

// The province-and-city picker, on the region pickers' frame so far.
standIn('merchant', 'SelectCityOnlyView');

export interface SelectCityOnlyViewArgs {
  text?: string | null;
}

class _SelectCityOnlyViewState extends BaseState<SelectCityOnlyViewArgs> {
  getRootWidget(context: BuildContext, _store: AppStore): ReactNode {
    const items = (this.widget.text ?? '').split(',');
    return (
      <RegionPickerFrame
        context={context}
        text={this.widget.text}
        levels={2}
        missingHints={['请选择省！', '请选择市！']}
        confirm={(hint) => {
          if (hint) this.showErrorHud(hint);
          else Navigator.of(context).pop([...items.slice(0, 4), '', ''].slice(0, 6).join(','));
        }}
      />
    );
  }
}

export const SelectCityOnlyView = statefulPage(_SelectCityOnlyViewState);
