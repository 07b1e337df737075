import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { colorToCss, type ColorValue } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import './kesta_normal_active_widget.css';

export interface KestaNormalActiveWidgetArgs {
  text: string;
  color: ColorValue;
}

class _KestaNormalActiveWidgetState extends BaseState<KestaNormalActiveWidgetArgs> {
  getRootWidget(): ReactNode {
    const color = colorToCss(this.widget.color);
    return (
      <span className="lz-kesta-active-chip" style={{ color, borderColor: color }}>
        {this.widget.text}
      </span>
    );
  }
}

/** A small outlined chip: the text in its colour inside a thin border of the same colour. */
export const KestaNormalActiveWidget = statefulPage(_KestaNormalActiveWidgetState);
