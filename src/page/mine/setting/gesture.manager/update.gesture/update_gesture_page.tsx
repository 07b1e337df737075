/*
 * Has a new gesture drawn twice and, once both drawings agree, stores it and turns the gesture
 * flag on. The pad sends partial drawings to the preview and finished ones, turned into text, to
 * gestureSuccess, which tells the first drawing from a repeat by the length of firstGesture. The
 * from argument changes only the title.
 */
import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../../common/base/base_state';
import { GesturePasswordUtils } from '../../../../../common/utils/gesture_password_utils';
import { SharedPreferences } from '../../../../../common/utils/shared_preferences';
import {
  GesturePasswordPad,
  GesturePasswordPreview,
} from '../../../../../common/widget/gesture_password_pad';
import { statefulPage } from '../../../../../toolkit/framework';
import { GESTURE_STATE_KEY } from '../gesture_state';
import { ValidateFrom } from '../model/validate_from';
import '../../setting.css';

export interface UpdateGesturePageArgs {
  from: ValidateFrom;
}

/** Sets a new gesture drawn twice alike; it is stored hashed and switched on. */
export const UpdateGestureMixin = <T extends BaseStateClass<UpdateGesturePageArgs>>(Base: T) => {
  abstract class UpdateGestureMixinState extends Base {
    firstGesture = '';
    secondGesture = '';
    /** The partial drawing the preview shows. */
    preview: number[] = [];
    /**
     * Set once the drawings agree, so that a further drawing finished during the storing is
     * ignored.
     */
    private saving = false;

    async gestureSuccess(pattern: string): Promise<void> {
      if (this.saving) return;
      // firstGesture starts empty, so the first drawing lands here; once it holds 4 or more
      // characters, later drawings go on to the comparison.
      if (this.firstGesture.length < 4) {
        this.firstGesture = pattern;
        this.showSuccessHud('请再次输入手势密码');
        return;
      }
      this.secondGesture = pattern;
      if (this.secondGesture !== this.firstGesture) {
        // The first drawing stays: every further drawing is compared with it.
        this.showSuccessHud('输入和第一次一样的手势密码');
        return;
      }
      this.saving = true;
      this.showSuccessHud('手势密码设置成功');
      // The gesture is stored before the flag. The other way round, a failed save could leave the
      // flag on with no usable gesture behind it.
      await GesturePasswordUtils.save(pattern);
      await (await SharedPreferences.getInstance()).setBool(GESTURE_STATE_KEY, true);
      if (this.mounted) this.popPage();
    }
  }
  return UpdateGestureMixinState;
};

class _UpdateGesturePageState extends UpdateGestureMixin(BaseState<UpdateGesturePageArgs>) {
  getRootWidget(): ReactNode {
    // OpenGesture stands for a first setting; the check page passes ValidateGesture when an
    // existing gesture is being changed.
    const title = this.widget.from === ValidateFrom.OpenGesture ? '设置手势密码' : '修改手势密码';
    return (
      <div className="lz-gesture" data-testid="update-gesture-page">
        {this.getCommonAppbar(title)}
        <div className="lz-gesture-prompt">请设置您的新手势密码</div>
        <div className="lz-gesture-preview">
          <GesturePasswordPreview points={this.preview} />
        </div>
        <GesturePasswordPad
          onProgress={(points) => this.setState(() => (this.preview = points))}
          onTooShort={() => this.showErrorHud('请最少连接4个点')}
          onComplete={(points) => void this.gestureSuccess(GesturePasswordUtils.patternText(points))}
        />
      </div>
    );
  }
}

/** "设置手势密码" or "修改手势密码": a new gesture, drawn twice. */
export const UpdateGesturePage = statefulPage(_UpdateGesturePageState);
