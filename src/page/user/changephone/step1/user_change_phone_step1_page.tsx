/*
 * Renders the first step from the mixin's state and passes taps back to its actions. Typing goes
 * into the mixin's controller, whose listener starts the lookup, and the mixin's setState calls
 * bring the new hint, card picture and caption into the next render. The picture component alone
 * manages a resource of its own, the object URL of the card image.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { BaseState, type AppStore } from '../../../../common/base/base_state';
import { assetUrl, colorToCss } from '../../../../common/utils/widget_utils';
import { statefulPage, type BuildContext } from '../../../../toolkit/framework';
import { LoginMainButton, LoginTextField } from '../../../login/base/login_widgets';
import { ChangePhoneFrame, ChangePhoneHeading } from '../change_phone_widgets';
import { UserChangePhoneStep1Mixin } from './user_change_phone_step1_mixin';

const CARD_ASPECT_RATIO = 1.6063829787234043;

function CardPicture({ bytes }: { bytes: Uint8Array | null }): ReactNode {
  // One URL per bytes value: creating it on every render would reload the image and leave a trail
  // of URLs that are never released.
  const url = useMemo(
    () => (bytes ? URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])) : null),
    [bytes],
  );
  // The cleanup holds the URL it was set up with, so the old one is released after new bytes have
  // replaced it, or when the component goes away. The stock picture has none to release.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return (
    <img
      data-testid="id-card-picture"
      src={url ?? assetUrl('assets/images/login/id_card.png')}
      alt="身份证人像面"
      style={{ width: '100%', height: '100%', objectFit: url ? 'cover' : 'contain', display: 'block' }}
    />
  );
}

class _UserChangePhoneStep1PageState extends UserChangePhoneStep1Mixin(BaseState<object>) {
  getRootWidget(_context: BuildContext, _store: AppStore): ReactNode {
    // The running check wins over the rejected state: a repeated application shows "正在校验…" while
    // it is sent, and "再次申请" again if the server refuses it.
    const buttonText = this.isSubmitting ? '正在校验…' : this.isReapply ? '再次申请' : '确认';
    return (
      <ChangePhoneFrame appbar={this.getCommonAppbar('修改登录手机')}>
        <ChangePhoneHeading title="验证身份" subtitle="云店店主，请先验证以下信息" />
        <div
          data-testid="audit-hint"
          style={{
            minHeight: 36,
            marginTop: 6,
            fontSize: 12,
            lineHeight: '18px',
            color: colorToCss(0xffff3b30),
          }}
        >
          {this.auditHint}
        </div>
        <LoginTextField
          testId="old-phone-input"
          controller={this.phoneNumberController}
          hint="请输入云店原登录手机号"
          digitsMax={11}
          inputMode="numeric"
        />
        <div
          role="button"
          aria-label="识别身份证人像面"
          data-card-read={this.idCardResult !== null}
          onClick={() => void this.ocrIdCard()}
          style={{
            marginTop: 24,
            width: '100%',
            aspectRatio: String(CARD_ASPECT_RATIO),
            borderRadius: 8,
            overflow: 'hidden',
            cursor: 'pointer',
          }}
        >
          <CardPicture bytes={this.idCardImageBytes} />
        </div>
        <div style={{ marginTop: 32 }}>
          <LoginMainButton
            testId="check-identity"
            text={buttonText}
            active={this.canPressButton}
            onTap={() => void this.checkIdAndPhone()}
          />
        </div>
      </ChangePhoneFrame>
    );
  }
}

/** The change of login phone, first step: the owner proves who they are. */
export const UserChangePhoneStep1Page = statefulPage(_UserChangePhoneStep1PageState);
