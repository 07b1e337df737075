import type { ReactNode } from 'react';
import { BaseState, type AppStore } from '../../../common/base/base_state';
import { GesturePasswordUtils } from '../../../common/utils/gesture_password_utils';
import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import { StringUtils } from '../../../common/utils/string_utils';
import { assetUrl, colorToCss } from '../../../common/utils/widget_utils';
import { GesturePasswordPad } from '../../../common/widget/gesture_password_pad';
import { statefulPage, type BuildContext } from '../../../toolkit/framework';
import { PopScope } from '../../../toolkit/pop_scope';
import { LoginGesturePasswordMixin } from './login_gesture_password_mixin';

const BLUE = 0xff238df2;
const RED = 0xffff3b30;
const DEFAULT_THUMB = 'assets/images/mine/store_info/default_thumb.png';

/** A phone longer than 10 characters shows its fourth to seventh characters as "****". */
export function maskLoginPhone(phone: string): string {
  return phone.length > 10 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

function StorePicture({ url }: { url: string }): ReactNode {
  const style = { width: 70, height: 70, borderRadius: 35, objectFit: 'cover' as const, display: 'block' };
  if (!url) return <img src={assetUrl(DEFAULT_THUMB)} alt="" style={style} />;
  return (
    <img
      src={url}
      alt=""
      style={{ ...style, background: `center / cover url(${assetUrl(DEFAULT_THUMB)})` }}
      onError={(e) => {
        const img = e.currentTarget;
        if (!img.src.endsWith(DEFAULT_THUMB)) img.src = assetUrl(DEFAULT_THUMB);
      }}
    />
  );
}

class _LoginGesturePasswordPageState extends LoginGesturePasswordMixin(BaseState<object, boolean>) {
  getRootWidget(_context: BuildContext, store: AppStore): ReactNode {
    const info = store.getState().storeInfo;
    const picture = StringUtils.smallImageUrl(info?.storeExtDTO?.getHeadPortrait() ?? '');
    const phone = maskLoginPhone(info?.storeLoginPhone ?? '');
    const showError = this.gestureErrorText.length >= 4;
    const prompt = this.gestureOpen
      ? showError
        ? this.gestureErrorText
        : '请验证手势密码'
      : '请验证指纹密码';
    return (
      <PopScope canPop={false}>
        <div
          data-testid="login-gesture-page"
          style={{
            position: 'absolute',
            inset: 0,
            background: '#fff',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {this.getCommonAppbar('', { showLeading: false })}
          <div
            style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: 0 }}
          >
            <StorePicture url={picture} />
            <div style={{ marginTop: 12, fontSize: 16, color: colorToCss(0xff333333) }}>
              {`尊敬的 ${phone} 您好！`}
            </div>
            <div
              data-testid="gesture-prompt"
              data-error={showError}
              style={{ marginTop: 8, fontSize: 14, color: colorToCss(showError ? RED : BLUE) }}
            >
              {prompt}
            </div>
            <div
              style={{
                flex: 1,
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {this.gestureOpen ? (
                <GesturePasswordPad
                  height={300}
                  onComplete={(points) => void this.validateSuccess(GesturePasswordUtils.patternText(points))}
                  onTooShort={() => this.showErrorHud('请最少连接4个点')}
                />
              ) : (
                <img
                  role="button"
                  aria-label="指纹验证"
                  src={assetUrl('assets/images/login_big_zhiwen.png')}
                  alt=""
                  onClick={() => void this.biometricsValidate()}
                  style={{ width: 90, height: 90, cursor: 'pointer' }}
                />
              )}
            </div>
            {this.biometricsOpen ? (
              <button
                type="button"
                data-testid="biometrics-login"
                onClick={() => void this.biometricsValidate()}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 6,
                  height: 40,
                  padding: '0 22px',
                  borderRadius: 20,
                  border: `1px solid ${colorToCss(BLUE)}`,
                  background: '#fff',
                  color: colorToCss(BLUE),
                  fontSize: 14,
                  cursor: 'pointer',
                }}
              >
                <img
                  src={assetUrl('assets/images/login_zhiwen.png')}
                  alt=""
                  style={{ width: 18, height: 18 }}
                />
                生物识别登录
              </button>
            ) : null}
            <div
              role="button"
              onClick={() => void NavigatorUtils.goOneKeyLogin(this.context)}
              style={{
                margin: '24px 0 40px',
                fontSize: 14,
                color: colorToCss(0xff666666),
                cursor: 'pointer',
              }}
            >
              切换账号密码登录
            </div>
          </div>
        </div>
      </PopScope>
    );
  }
}

/** Gesture and biometric unlock before the main page; closes with true on success. */
export const LoginGesturePasswordPage = statefulPage(_LoginGesturePasswordPageState);
