/*
 * Holds the state of the store form and carries it from the opener's arguments to the server.
 * `initState` fills the controllers and `params`; the page edits both; `addStore` checks them,
 * merges the text into `params` and posts the result. `add` chooses between creating and updating,
 * and a successful post moves `status` to 1.
 */
import type { BaseStateClass } from '../../../common/base/base_state';
import { hideLoadingHud, showToast } from '../../../common/base/base_hud_widget';
import { HttpUtils } from '../../../common/request/http_utils';
import { ActionGuard } from '../../../common/utils/action_guard';
import { TextEditingController } from '../../../common/widget/text_editing_controller';
import { EnvSingleton } from '../../../environment/env_singleton';
import { TovanaStoreParams } from '../model/add_store_params';

export interface AddStorePageArgs {
  mobile: string;
  status: number;
  storeId: string;
  tovanaStoreParams: TovanaStoreParams | null;
  add: boolean;
}

const missing = (url: string | null) => url === null || url === '';

/** The first failing test of the store form; null when it may be sent. */
export function addStoreFormError(form: {
  /**
   * The order of the tests decides which message appears, as only the first failure is reported.
   * An empty store name together with a ten-digit phone reports the name.
   */
  storeName: string;
  phone: string;
  ownerName: string;
  params: TovanaStoreParams;
}): string | null {
  const p = form.params;
  if (form.storeName === '') return '请输入1～20个字符';
  if (form.phone.length !== 11) return '手机号格式不正确';
  if (form.ownerName === '') return '请输入1～10个字符';
  if (missing(p.ownerIdcardPositiveImageUrl) || missing(p.ownerIdcardNegativeImageUrl))
    return '请上传身份证正反面照片';
  // Of the five storefront pictures only this one is required; shelf, hanger, station and poster
  // may stay empty.
  if (missing(p.headImageUrl)) return '请上传门头照';
  if (missing(p.businessLicenseImageUrl)) return '请上传营业执照';
  return null;
}

/** The store form's values and its one submission: "store/create", or "store/update" after a rejection. */
export const AddStoreMixin = <T extends BaseStateClass<AddStorePageArgs>>(Base: T) => {
  abstract class AddStoreState extends Base {
    readonly storeName = new TextEditingController();
    readonly ownerName = new TextEditingController();
    readonly idNumber = new TextEditingController();
    readonly phone = new TextEditingController();
    readonly address = new TextEditingController();
    params = new TovanaStoreParams();
    status = 0;
    add = true;
    storeId = '';
    /**
     * Creating and updating share this one guard, since both go through `addStore`.
     */
    private readonly sending = new ActionGuard();

    override initState(): void {
      super.initState();
      this.status = this.widget.status;
      const given = this.widget.tovanaStoreParams;
      if (given) {
        // The opener's object is used directly, not copied, so photo and address changes reach it
        // even before anything is submitted.
        this.params = given;
        this.storeName.text = given.storeName ?? '';
        this.ownerName.text = given.ownerName ?? '';
        this.idNumber.text = given.ownerIdcardNo ?? '';
        this.address.text = given.address ?? '';
      }
      // Outside the `if`: the phone comes from `mobile` even when earlier store data is given.
      this.phone.text = this.widget.mobile;
      this.add = true;
      this.storeId = this.widget.storeId;
    }

    addStore(): Promise<void> {
      return this.sending.run(async () => {
        const error = addStoreFormError({
          storeName: this.storeName.text,
          phone: this.phone.text,
          ownerName: this.ownerName.text,
          params: this.params,
        });
        // Returns before anything is copied, so a failed check leaves the text fields of `params`
        // unchanged.
        if (error) return showToast(error);
        // Photos and coordinates are already in `params`; only the five text values still have to
        // be merged.
        const p = this.params;
        p.storeName = this.storeName.text;
        p.ownerName = this.ownerName.text;
        p.ownerIdcardNo = this.idNumber.text;
        p.storePhone = this.phone.text;
        p.address = this.address.text;
        this.showLoadingHud();
        const urls = EnvSingleton.urlConfig.pellorUrls;
        // Must precede `toJson()`, or the update would go out without this id.
        if (!this.add) p.storeId = this.storeId;
        const answer = await HttpUtils.requestValue(
          this,
          'postJson',
          this.add ? urls.addStore : urls.updateStore,
          p.toJson(),
          () => true,
          { showLoadingHud: true, needJsonResultCheck: true },
        );
        hideLoadingHud();
        if (answer.ok) {
          showToast('提交成功');
          // Status 1 locks the form. After a failure it stays at 0 with the input in place, ready
          // to be sent again.
          this.setState(() => (this.status = 1));
        } else if (answer.error) {
          showToast('提交失败');
        }
      });
    }

    override dispose(): void {
      for (const c of [this.storeName, this.ownerName, this.idNumber, this.phone, this.address]) c.dispose();
      super.dispose();
    }
  }
  return AddStoreState;
};
