/*
 * Draws the form for the store's display name: a text area with a character counter, and a submit
 * button. The mixin owns the text and the saving; this class feeds edits into its controller
 * inside setState, so each edit redraws both the field and the counter. The button hands over to
 * the mixin's doSubmit, which also closes the page on success.
 */
import { TextArea } from 'antd-mobile';
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { statefulPage } from '../../../../toolkit/framework';
import {
  STORE_NAME_MAX_LENGTH,
  StoreChangeNameMixin,
  cutStoreName,
  type StoreChangeNamePageArgs,
} from './mixin/store_change_name_mixin';
import '../store_profile.css';

export type { StoreChangeNamePageArgs } from './mixin/store_change_name_mixin';

/** "对外展示名称": the name others see, at most 20 characters. */
class _StoreChangeNamePageState extends StoreChangeNameMixin(BaseState<StoreChangeNamePageArgs, boolean>) {
  _input(): ReactNode {
    // The field shows the controller's text, and onChange cuts input before storing it, so pasting
    // 25 characters keeps the first 20. The counter splits by code point just as cutStoreName
    // does; counting with length would show an emoji as two.
    const text = this.editController.text;
    return (
      <div className="sp-name-box">
        <TextArea
          aria-label="对外展示名称"
          rows={4}
          value={text}
          placeholder="请输入对外展示名称，最多20个字"
          enterKeyHint="enter"
          onChange={(value) => this.setState(() => (this.editController.text = cutStoreName(value)))}
          onFocus={(e) => {
            // The element is attached before the focus is reported, so the node already refers to
            // this field by then.
            this.focusNode.attach(e.currentTarget);
            this.focusNode.setFocused(true);
          }}
          onBlur={() => this.focusNode.setFocused(false)}
        />
        <div className="sp-name-count">{`${[...text].length}/${STORE_NAME_MAX_LENGTH}`}</div>
      </div>
    );
  }

  _getBottomButton(): ReactNode {
    // The button is not disabled for an empty name; doSubmit checks for that and shows the
    // message.
    return (
      <button type="button" className="sp-main-button" onClick={() => void this.doSubmit()}>
        提交
      </button>
    );
  }

  _getBody(): ReactNode {
    return (
      <div className="sp-scroll sp-surface">
        {this._input()}
        {this._getBottomButton()}
      </div>
    );
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-page-column sp-page" data-testid="store-change-name-page">
        {this.getCommonAppbar('对外展示名称')}
        {this._getBody()}
      </div>
    );
  }
}

export const StoreChangeNamePage = statefulPage(_StoreChangeNamePageState);
