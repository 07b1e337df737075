/*
 * Asks for the current gesture and, on a match, removes it and then either closes or goes on to
 * the page that sets a new one. The pad hands a finished drawing to validateSuccess, which lets
 * one at a time through to check(). The failure count is stored under a key for the day, so
 * reopening the page does not reset it; errorCount is a copy refreshed by each check.
 */
import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../../common/base/base_state';
import {
  GESTURE_PASSWORD_KEY,
  GesturePasswordUtils,
} from '../../../../../common/utils/gesture_password_utils';
import { NavigatorUtils } from '../../../../../common/utils/navigator_utils';
import { SharedPreferences } from '../../../../../common/utils/shared_preferences';
import { GesturePasswordPad } from '../../../../../common/widget/gesture_password_pad';
import { statefulPage } from '../../../../../toolkit/framework';
import { GESTURE_STATE_KEY, MAX_GESTURE_ERRORS, gestureErrorKey } from '../gesture_state';
import { ValidateFrom } from '../model/validate_from';
import '../../setting.css';

/**
 * The value matters only after a match: OpenGesture closes the page, the other one leads to the
 * setting page.
 */
export interface ValidateGesturePageArgs {
  from: ValidateFrom;
}

/**
 * Checks the current gesture before it is switched off or changed, with at most five failures a local day.
 * One drawing is checked at a time: hashing takes a while, and two quick drawings must not both read the
 * same count.
 */
export const ValidateGestureMixin = <T extends BaseStateClass<ValidateGesturePageArgs>>(Base: T) => {
  abstract class ValidateGestureMixinState extends Base {
    errorCount = 0;
    private checking = false;

    async validateSuccess(pattern: string): Promise<void> {
      if (this.checking) return;
      this.checking = true;
      try {
        await this.check(pattern);
      } finally {
        // Cleared even when a read or the hashing throws; otherwise the page would ignore every
        // later drawing.
        this.checking = false;
      }
    }

    private async check(pattern: string): Promise<void> {
      // Taken once per check, so a check that runs over midnight reads and writes the same day's
      // counter.
      const key = gestureErrorKey();
      const prefs = await SharedPreferences.getInstance();
      const stored = await GesturePasswordUtils.read();
      this.errorCount = prefs.getInt(key) ?? 0;
      // Tested before the comparison, so after five failures even the right gesture is refused
      // under that day's key.
      if (this.errorCount >= MAX_GESTURE_ERRORS) {
        this.showErrorHud('错误次数过多，请稍后再试');
        return;
      }
      // With nothing stored no drawing can match, and the attempt is counted as a failure below.
      if (stored !== null && stored !== '' && (await GesturePasswordUtils.matches(pattern, stored))) {
        // The old gesture, the day's failures and the flag all go before a new gesture is drawn,
        // so leaving the setting page early leaves gesture unlock off.
        await prefs.remove(GESTURE_PASSWORD_KEY);
        await prefs.remove(key);
        await prefs.setBool(GESTURE_STATE_KEY, false);
        if (!this.mounted) return;
        if (this.widget.from === ValidateFrom.OpenGesture) {
          this.showSuccessHud('手势密码关闭成功');
          this.popPage();
        } else {
          void NavigatorUtils.goReplaceUpdateGesturePage(this.context, ValidateFrom.ValidateGesture);
        }
        return;
      }
      this.errorCount += 1;
      await prefs.setInt(key, this.errorCount);
      // The count is raised first: a third failure stores 3 and reports 5 - 3 = 2 attempts left.
      this.showErrorHud(`手势密码错误，剩余尝试次数${MAX_GESTURE_ERRORS - this.errorCount}次`);
    }
  }
  return ValidateGestureMixinState;
};

class _ValidateGesturePageState extends ValidateGestureMixin(BaseState<ValidateGesturePageArgs>) {
  getRootWidget(): ReactNode {
    return (
      <div className="lz-gesture" data-testid="validate-gesture-page">
        {this.getCommonAppbar('验证手势密码')}
        <div className="lz-gesture-prompt">请输入手势密码验证身份</div>
        <GesturePasswordPad
          onTooShort={() => this.showErrorHud('请最少连接4个点')}
          onComplete={(points) => void this.validateSuccess(GesturePasswordUtils.patternText(points))}
        />
      </div>
    );
  }
}

/** "验证手势密码": the current gesture, drawn before it is switched off or changed. */
export const ValidateGesturePage = statefulPage(_ValidateGesturePageState);
