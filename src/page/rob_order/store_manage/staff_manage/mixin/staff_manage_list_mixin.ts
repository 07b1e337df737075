/*
 * Loads the staff accounts, removes one after a confirmation and opens the page that adds one. The
 * three actions meet in listViewCallback: the page stores it once the list view hands it over, and
 * both a removal and an addition use it to reload. The list is not edited locally, so what is
 * shown comes from the server's latest answer.
 */
import type { BaseStateClass } from '../../../../../common/base/base_state';
import type { CancelToken } from '../../../../../common/request/cancel_token';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { ActionGuard } from '../../../../../common/utils/action_guard';
import { DialogUtils } from '../../../../../common/utils/dialog_utils';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import type { ListViewCallback } from '../../../../../common/widget/auto_load_next_page_list_view/auto_load_next_page_list_view';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { staffModelFromJson, type StaffModel } from '../model/staff_model';
import { loadWholeList } from '../../store_manage_list';

/** The store's staff accounts: the list and their removal. */
export const StaffManageListMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class StaffManageListMixinState extends Base {
    /**
     * Null until the list view has been created; a refresh asked for before that does nothing.
     */
    listViewCallback: ListViewCallback<StaffModel> | null = null;
    /** One removal request at a time. */
    readonly _removing = new ActionGuard();

    /**
     * An arrow property, so it keeps its "this" when the page passes it on as the loader. The page
     * number is unused because the list is not paged.
     */
    loadItem = (
      _page: number,
      token: CancelToken | null,
      callback: ListViewCallback<StaffModel>,
    ): Promise<void> =>
      loadWholeList(this, EnvSingleton.urlConfig.pellorUrls.subUserList, staffModelFromJson, token, callback);

    /** The question and the removal are one action: a second tap meanwhile asks nothing. */
    deleteUser(account: StaffModel): Promise<void> {
      return this._removing.run(() => this._askThenRemove(account));
    }

    private async _askThenRemove(account: StaffModel): Promise<void> {
      const ok = await DialogUtils.showCommonDialog<boolean>(this.context, {
        titleString: '提示',
        contentString: '删除员工子账号后，该员工手机号码将无法用于登陆岚舟云店APP，是否确认删除？',
        negativeString: '取消',
        negativeResult: false,
        positiveString: '确定',
        positiveResult: true,
      });
      // Only an explicit true goes on; the false of the cancel button ends here without a request.
      if (ok !== true) return;
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        EnvSingleton.urlConfig.pellorUrls.removeSubUser,
        { userId: account.id ?? '' },
        () => true,
        { showLoadingHud: true },
      );
      // The reload is not awaited, so the removal counts as finished once its own request is. A
      // failure leaves the list as it is.
      if (answer.ok) void this.listViewCallback?.refresh();
      else if (answer.error) this.showErrorHud(answer.error.errorMessage);
    }

    /** Opens the add-staff page; the list reloads when an account was added. */
    async goMineAddCarPage(): Promise<void> {
      // Leaving the add page without a saved account gives something other than true, and no
      // reload follows.
      if ((await NavigatorUtils.goMineAddStaffPage(this.context)) === true)
        void this.listViewCallback?.refresh();
    }
  }
  return StaffManageListMixinState;
};
