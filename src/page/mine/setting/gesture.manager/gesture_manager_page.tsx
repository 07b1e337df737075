/*
 * Shows whether gesture unlock is on and opens the pages that switch it or change the gesture. The
 * state comes from storage through readGestureState, once at opening and again when a page above
 * this one is closed. This page writes the flag only to turn it off. Switching off and changing
 * lead to the check page, switching on leads straight to the setting page, and those pages do the
 * rest of the storing.
 */
import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../common/base/base_state';
import { ActionGuard } from '../../../../common/utils/action_guard';
import { DialogUtils } from '../../../../common/utils/dialog_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { SharedPreferences } from '../../../../common/utils/shared_preferences';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { statefulPage } from '../../../../toolkit/framework';
import { appRouteObserver, type RouteAware } from '../../../../toolkit/route_observer';
import { isPageRoute } from '../../../../toolkit/routes';
import { RowArrow, SettingRow, SwitchPicture } from '../setting_rows';
import { GESTURE_STATE_KEY, readGestureState } from './gesture_state';
import { ValidateFrom } from './model/validate_from';
import '../setting.css';

/**
 * Adds the stored switch, the route subscription and the two flows to a page state; the class
 * built on it has only the drawing left to do.
 */
export const GestureManagerMixin = <T extends BaseStateClass<object, boolean>>(Base: T) => {
  abstract class GestureManagerMixinState extends Base implements RouteAware {
    /** The shown switch. */
    gestureOpen = false;
    private readonly flowGuard = new ActionGuard();
    /**
     * Remembers whether initState found a page route to observe, so that dispose undoes only a
     * subscription that was made.
     */
    private subscribed = false;

    override initState(): void {
      super.initState();
      void this.initGestureState();
      const route = this.context.route;
      // The subscription is what brings didPopNext calls; without it the switch would keep the
      // value read at opening.
      if (route && isPageRoute(route)) {
        appRouteObserver().subscribe(this, route);
        this.subscribed = true;
      }
    }

    override dispose(): void {
      // The observer would otherwise go on holding a state whose page is closed.
      if (this.subscribed) appRouteObserver().unsubscribe(this);
      super.dispose();
    }

    // The change flow replaces its check page by the setting page, so the state is read whenever this
    // page is on top again rather than when an opener's promise ends.
    didPopNext(): void {
      if (this.mounted) void this.initGestureState();
    }

    async initGestureState(): Promise<void> {
      const { open, usable } = await readGestureState();
      // Both must hold: a flag that is on without a usable gesture shows as off, and so does a
      // usable gesture with the flag off.
      const shown = open && usable;
      // A switched-on flag without a usable gesture is turned off.
      if (!shown) await (await SharedPreferences.getInstance()).setBool(GESTURE_STATE_KEY, false);
      if (this.mounted) this.setState(() => (this.gestureOpen = shown));
    }

    /**
     * The argument is the state now shown. Switching off (true) needs the current gesture drawn
     * first; switching on (false) goes directly to drawing a new one. Nothing is stored here, so a
     * cancelled dialog changes nothing.
     */
    showChangeGestureStateAlert(open: boolean): Promise<void> {
      return this.flowGuard.run(async () => {
        const confirmed = await DialogUtils.showCommonDialog<boolean>(this.context, {
          titleString: '提示',
          contentString: open ? '确定关闭手势密码' : '确定打开手势密码',
          negativeString: '取消',
          negativeResult: false,
          positiveString: '确定',
          positiveResult: true,
        });
        if (confirmed !== true || !this.mounted) return;
        // Not awaited: the guarded action ends once the next page is on its way, and didPopNext
        // picks up the outcome later.
        if (open) void NavigatorUtils.goValidateGesturePage(this.context, ValidateFrom.OpenGesture);
        else void NavigatorUtils.goUpdateGesturePage(this.context);
      });
    }

    /**
     * Reads storage afresh instead of relying on gestureOpen. The flag is tested before the
     * gesture, so when both are missing the message is about the switch.
     */
    async goUpdateGesture(): Promise<void> {
      const { open, usable } = await readGestureState();
      if (!this.mounted) return;
      if (!open) {
        this.showErrorHud('未开启手势密码，请点击手势登录状态开启，并设置手势密码！');
        return;
      }
      if (!usable) {
        this.showErrorHud('未设置手势密码，请点击手势登录状态开启，并设置手势密码！');
        return;
      }
      // With this value the check page goes on to the setting page after a match; with OpenGesture
      // it closes.
      void NavigatorUtils.goValidateGesturePage(this.context, ValidateFrom.ValidateGesture);
    }
  }
  return GestureManagerMixinState;
};

/**
 * The app bar's back button closes the page with true, whatever was changed.
 */
class _GestureManagerPageState extends GestureManagerMixin(BaseState<object, boolean>) {
  getRootWidget(): ReactNode {
    return (
      <div className="lz-setting" data-testid="gesture-manager-page">
        {this.getCommonAppbar('手势登录', { onBackPress: () => this.popPage(true) })}
        <div className="lz-setting-body">
          <div className="lz-setting-gap" />
          <SettingRow
            text="手势登录状态"
            right={
              <SwitchPicture
                open={this.gestureOpen}
                label="手势登录状态"
                onTap={() => {
                  // The event carries the state before the tap, the same value that is handed to
                  // the flow below.
                  Analytics.onEvent('SettingGestureOpen', { status: this.gestureOpen });
                  void this.showChangeGestureStateAlert(this.gestureOpen);
                }}
              />
            }
          />
          <SettingRow
            text="修改手势密码"
            right={<RowArrow />}
            onTap={() => {
              Analytics.onEvent('SettingGestureEdit');
              void this.goUpdateGesture();
            }}
          />
          <div className="lz-setting-note">手势密码同时也是您的岚舟云店辅助登录密码</div>
        </div>
      </div>
    );
  }
}

/** "手势登录": the gesture unlock's switch and the change of the gesture. */
export const GestureManagerPage = statefulPage(_GestureManagerPageState);
