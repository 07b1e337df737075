/*
 * Builds a centred column that tells the store its signing is unfinished and offers one button to
 * go on. The page hands its picture, texts and button to the shared column helper, and both
 * helpers are exported so that other views can use them too. A tap on the button first changes a
 * flag of the main page's view model in the store and then starts merchant onboarding. The page
 * keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { MerchantUtils } from '../../../../common/utils/merchant_utils';
import { statefulPage } from '../../../../toolkit/framework';
import { UpdateMainPageViewModelAction } from '../../../main/public';

export const SIGN_PICTURE = 'assets/images/merchant/sign_state_other.png';

/** The big blue button of the sign views. */
export function signActionButton(title: string, onTap: () => void): ReactNode {
  return (
    <div
      role="button"
      onClick={onTap}
      style={{
        alignSelf: 'stretch',
        margin: '30px 38px',
        padding: '15px 0',
        borderRadius: 8,
        background: 'var(--lz-color-action)',
        color: '#fff',
        fontSize: 14,
        textAlign: 'center',
      }}
    >
      {title}
    </div>
  );
}

/** A white column: the picture, the title, the notice and the button. */
export function signColumn(
  state: BaseState<object, unknown>,
  picture: string,
  title: string,
  notice: string,
  button: ReactNode,
): ReactNode {
  // The side margin of the notice scales with the screen: 70 px at a width of 375, 140 px at 750.
  const margin = (70 / 375) * state.getScreenWidth();
  return (
    <div
      style={{
        height: '100%',
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <img src={assetUrl(picture)} alt="" style={{ marginTop: 60, width: 160 }} />
      <div style={{ fontSize: 16, color: '#000', margin: '17px 0 33px' }}>{title}</div>
      <div
        style={{ margin: `0 ${margin}px`, fontSize: 13, color: 'var(--lz-color-text)', textAlign: 'center' }}
      >
        {notice}
      </div>
      {button}
    </div>
  );
}

class _MerchantSignPageState extends BaseState {
  private async _goSign(): Promise<void> {
    // Onboarding then comes back to the store-services page instead of the main page.
    const store = this.getStore();
    const vm = store.getState().mainPageViewModel;
    // The view model is changed in place and the same object is dispatched. Both happen before
    // onboarding starts, so the store already holds the flag by then.
    vm.merchantBackToMainPage = false;
    store.dispatch(new UpdateMainPageViewModelAction(vm));
    // Once the page is unmounted nothing is opened, as its context belongs to a page that is gone.
    if (this.mounted) await MerchantUtils.doTapOnStoreMerchant(this.context, this);
  }

  _getActionBtn(): ReactNode {
    return signActionButton('去完成签约', () => void this._goSign());
  }

  getRootWidget(): ReactNode {
    return signColumn(
      this,
      SIGN_PICTURE,
      '在线收款',
      '您的门店收款业务的相关签约流程未完成，请先完成协议再查看订单哦~',
      this._getActionBtn(),
    );
  }
}

/** The collection account is not open yet: the way to merchant onboarding. */
export const MerchantSignPage = statefulPage(_MerchantSignPageState);
