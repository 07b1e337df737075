/*
 * Draws the WeChat unbinding page on top of the state and requests that UnbindWXMixin supplies.
 * The mixin's flags drive the view: isAnnuallyUnbind adds the free-application notes, hasApplied
 * turns the button grey and rewords it, and showFailMark lays out the rejection notice. Control
 * goes the other way through the button, which calls alertAction; that method asks confirmHead for
 * its dialog picture and question and, once confirmed, sends the application. The account shown
 * comes from the store's storeInfo, not from the mixin.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { CachedNetworkImage } from '../../../../common/widget/cached_network_image/cached_network_image';
import { statefulPage } from '../../../../toolkit/framework';
import { UnbindWXMixin } from './mixin/unbind_wx_mixin';
import '../store_profile.css';

const WX_ICON = 'assets/images/mine/store_info/wx_icon.png';

/** "微信解绑": the bound WeChat account and the application to unbind it; pops true once it is cleared. */
class _UnbindWXPageState extends UnbindWXMixin(BaseState<object, boolean>) {
  /**
   * alertAction calls this once, as it opens the dialog, so the note about skipping the review
   * reflects isAnnuallyUnbind at that moment. An answer to the yearly check that arrives while the
   * dialog is open does not change it.
   */
  confirmHead(): ReactNode {
    return (
      <div className="sp-unbind-confirm">
        <img src="assets/images/mine/store_info/bind.png" alt="" />
        <div className="sp-unbind-confirm-title">确认申请解绑微信？</div>
        {this.isAnnuallyUnbind ? <div className="sp-unbind-confirm-free">(本次申请可免审核)</div> : null}
      </div>
    );
  }

  /**
   * The button stays clickable after an application; its grey colour is only a look, and the guard
   * at the top of alertAction is what stops a second one.
   */
  _getBody(): ReactNode {
    const user = this.getStore().getState().storeInfo?.currentUser ?? null;
    // One colour serves the name, the free note and the button, and it switches together with the
    // background picture: the action colour with blue when a user is known, green otherwise.
    const color = user ? 'var(--lz-color-action)' : '#23cd5e';
    return (
      <div className="sp-scroll sp-surface">
        <div className="sp-unbind-head">
          <img
            className="sp-unbind-bg"
            src={
              user
                ? 'assets/images/mine/store_info/bg_blue.png'
                : 'assets/images/mine/store_info/bg_green.png'
            }
            alt=""
          />
          <div className="sp-unbind-account">
            {user ? (
              <>
                <CachedNetworkImage
                  url={user.avatar}
                  fit="cover"
                  className="sp-unbind-avatar"
                  placeholder={<img className="sp-unbind-avatar" src={WX_ICON} alt="" />}
                />
                <div className="sp-unbind-name" style={{ color }}>
                  {user.nickname}
                </div>
                <div className="sp-unbind-note">以上信息为绑定时获得</div>
              </>
            ) : (
              <>
                <img className="sp-unbind-avatar" src={WX_ICON} alt="" />
                <div className="sp-unbind-name">微信已绑定</div>
              </>
            )}
          </div>
        </div>
        {this.isAnnuallyUnbind ? (
          <div className="sp-unbind-free" style={{ color }}>
            温馨提示：每年第一次申请可免审核直接解绑
          </div>
        ) : null}
        <button
          type="button"
          className="sp-main-button"
          style={{ background: this.hasApplied ? '#999999' : color }}
          onClick={() => void this.alertAction()}
        >
          {this.hasApplied ? '您已申请解绑微信' : '申请解绑微信'}
        </button>
      </div>
    );
  }

  /**
   * Closing the notice only resets showFailMark and sends nothing. The flag is raised again when
   * unbindWXLastStatue next reads a rejected application, which initState triggers on opening the
   * page.
   */
  markWidget(): ReactNode {
    return (
      <div className="sp-unbind-mark" data-testid="unbind-fail-mark">
        <div className="sp-unbind-mark-frame">
          <img src="assets/images/mine/store_info/fail.png" alt="" />
          <div>解绑申请审核未通过</div>
          <div>{`原因：${this.latestStatue?.checkRemark ?? ''}`}</div>
        </div>
        <button
          type="button"
          className="sp-unbind-mark-close"
          aria-label="关闭"
          onClick={() => this.setState(() => (this.showFailMark = false))}
        >
          <img src="assets/images/mine/store_info/tip.png" alt="" />
        </button>
      </div>
    );
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-page-column sp-page sp-unbind" data-testid="unbind-wx-page">
        {this.getCommonAppbar('微信解绑', { backgroundColor: 0xffffffff })}
        {this._getBody()}
        {this.showFailMark ? this.markWidget() : null}
      </div>
    );
  }
}

export const UnbindWXPage = statefulPage(_UnbindWXPageState);
