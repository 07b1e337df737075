/*
 * Holds the text and submit logic of the display name page, to be mixed into a page state. The
 * name is cut to the limit on entry; submitting trims it, saves it on the server, then copies it
 * to the local store record and the IM profile. Only the server's answer decides success: local
 * changes wait for it, and a profile failure does not undo them.
 */
import type { BaseStateClass } from '../../../../../common/base/base_state';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { ActionGuard } from '../../../../../common/utils/action_guard';
import { MessageUtils } from '../../../../../common/utils/im_utils';
import { LogUtils } from '../../../../../common/utils/log_utils';
import { FocusNode } from '../../../../../common/widget/focus_node';
import { TextEditingController } from '../../../../../common/widget/text_editing_controller';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { publishStore } from '../../pic/store_ext_photos';

export interface StoreChangeNamePageArgs {
  name: string;
}

/** The longest display name, in characters. */
export const STORE_NAME_MAX_LENGTH = 20;

/** A text cut to the longest display name, by characters (a character outside the BMP counts once). */
export function cutStoreName(text: string): string {
  // Spreading splits by code point: 19 letters and one emoji have a string length of 21 but count
  // as 20 characters and are kept whole. Cutting the string itself at 20 would halve the emoji.
  const chars = [...text];
  return chars.length > STORE_NAME_MAX_LENGTH ? chars.slice(0, STORE_NAME_MAX_LENGTH).join('') : text;
}

/** The display name's input and its submit: the server, the store record, then the IM profile. */
export const StoreChangeNameMixin = <T extends BaseStateClass<StoreChangeNamePageArgs, boolean>>(Base: T) => {
  abstract class StoreChangeNameMixinState extends Base {
    editController!: TextEditingController;
    focusNode!: FocusNode;
    readonly submitGuard = new ActionGuard();

    override initState(): void {
      // The stored name may be longer than the limit, so it is cut here before it is first shown.
      this.editController = new TextEditingController(cutStoreName(this.widget.name));
      this.focusNode = new FocusNode();
      super.initState();
    }

    override dispose(): void {
      this.focusNode.dispose();
      this.editController.dispose();
      super.dispose();
    }

    async doSubmit(): Promise<void> {
      // Only the submitted value is trimmed, so a name of spaces alone is refused as empty.
      const name = this.editController.text.trim();
      if (name === '') {
        this.showErrorHud('请输入对外展示名称');
        return;
      }
      await this.submitGuard.run(async () => {
        const answer = await HttpUtils.requestValue(
          this,
          'postJson',
          EnvSingleton.urlConfig.pellorUrls.storeUpdateBaseInfo,
          { storeName: name },
          () => true,
        );
        if (!this.mounted) return;
        // A refused save ends here, leaving the store record and the profile with the old name.
        if (!answer.ok) {
          if (answer.error) this.showErrorHud(answer.error.errorMessage);
          return;
        }
        // The record is changed in place and then published so that its readers learn of it;
        // without a record the profile below is still set, from defaults.
        const store = this.getStore().getState().storeInfo;
        if (store) {
          store.storeName = name;
          publishStore(this, store);
        }
        // The server already has the new name by now, so an exception here is only logged and the
        // page still reports success.
        try {
          await MessageUtils.setSelfInfo({
            nickName: store?.isMaster === false ? `${name}-子账号` : name,
            faceUrl: store?.storeExtDTO?.getHeadPortrait() ?? '',
            level: store?.level ?? 0,
          });
        } catch (e) {
          // The profile's answer is not examined.
          LogUtils.e(`IM profile ${String(e)}`, 'StoreChangeName');
        }
        if (!this.mounted) return;
        this.showSuccessHud('修改成功');
        // The true result tells the opener that the name was changed.
        this.popPage(true);
      });
    }
  }
  return StoreChangeNameMixinState;
};
