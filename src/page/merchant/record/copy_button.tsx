import type { ReactNode } from 'react';
import type { BaseState } from '../../../common/base/base_state';
import { copyToClipboard } from '../../../common/utils/clipboard_utils';

/** "复制" in a thin frame; copies `text`, shows "复制成功", and keeps the tap from the row below it. */
export function copyButton(state: BaseState<object, unknown>, text: string, color = '#999'): ReactNode {
  return (
    <span
      role="button"
      onClick={(e) => {
        e.stopPropagation();
        void copyToClipboard(text).then((ok) => ok && state.showSuccessHud('复制成功'));
      }}
      style={{
        marginLeft: 10,
        padding: '0 4px',
        fontSize: 10,
        color,
        border: `0.5px solid ${color}`,
        borderRadius: 4,
      }}
    >
      复制
    </span>
  );
}
