import type { ReactNode } from 'react';
import type { AppState } from '../../common/redux/app_state';
import type { BaseStateClass } from '../../common/base/base_state';
import { showToast } from '../../common/base/base_hud_widget';
import { BottomSheetUtils } from '../../common/utils/bottom_sheet_utils';
import { BrelkDateUtils } from '../../common/utils/brelk_date_utils';
import { CountDownTimer } from '../../common/utils/count_down_timer';
import { DialogUtils } from '../../common/utils/dialog_utils';
import { HttpUtils, type ValueRequests } from '../../common/request/http_utils';
import type { JsonMap } from '../../common/utils/json_utils';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { SharedPreferences } from '../../common/utils/shared_preferences';
import { MERCHANT_APPLICATION_KEYS, MERCHANT_TYPE } from '../../common/utils/sp_util';
import { TextEditingController } from '../../common/widget/text_editing_controller';
import type { TextInputFormatter } from '../../common/widget/input_item/text_input_formatter';
import { PageTimers } from '../../toolkit/page_timers';
import { MerchantApplyBeanUtil } from '../mine/home/model/merchant_apply_bean';
import { MerchantTextField, type MerchantTextFieldProps } from './widget/merchant_text_field';
import { MerchantSubmitResponse, type MerchantSubmitData } from './model/merchant_submit_response';
import './merchant.css';

/** The subject type the flow saved: 1 enterprise (also when absent), 2 individual business. */
export async function readMerchantType(): Promise<number> {
  return (await SharedPreferences.getInstance()).getInt(MERCHANT_TYPE) ?? 1;
}

/** The step picture of the subject type; "" outside steps 1 to 4. */
export function progressImagePathFor(merchantType: number, step: number): string {
  if (step < 1 || step > 4) return '';
  return `assets/images/merchant/merchant_type${merchantType === 1 ? 1 : 2}_progress${step}.png`;
}

/** A cached text, "" when absent. */
export async function cachedText(key: string): Promise<string> {
  return (await SharedPreferences.getInstance()).getString(key) ?? '';
}

export const convertYMDToY_M_D = BrelkDateUtils.convertYMDToY_M_D;
export const convertY_M_DToYMD = BrelkDateUtils.convertY_M_DToYMD;

/** A validity as the date rows show it: "yyyy-MM-dd", or "长期" for an end without expiry. */
export function cachedValidity(start: string, end: string): { start: string | null; end: string | null } {
  return {
    start: start === '' ? null : convertYMDToY_M_D(start),
    end: end === '' ? null : end === '长期' ? end : convertYMDToY_M_D(end),
  };
}

/** The picture of a data text ("data:image/jpg;base64,…") as the views show it; "" without a payload. */
export function pictureSource(value: string | null | undefined): string {
  const v = value ?? '';
  const at = v.indexOf(',');
  return at < 0 ? '' : `data:image/jpeg;base64,${v.slice(at + 1)}`;
}

/** The Base64 payload of a data text (after its first comma). */
export function picturePayload(value: string): string {
  const at = value.indexOf(',');
  return at < 0 ? value : value.slice(at + 1);
}

/** Mainland mobile numbers: 1 and ten more digits. */
export const MOBILE_PATTERN = /^[1]\d{10}$/;

/** The send-code button's label for the count-down state. */
export function captchaLabel(canSend: boolean, seconds: number): string {
  if (canSend) return '发送验证码';
  return seconds >= 1 ? `获取验证码 ${seconds}s` : '获取验证码';
}

/**
 * What every page of the merchant flow shares: its rows and bars, the step picture of the subject type, the
 * SMS count-down, the way out of the flow and the clear-out of the cached form. Its timers die with the page.
 */
export const MerchantBaseMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class MerchantBaseState extends Base {
    merchantType = 1;
    canSendCaptcha = true;
    captchaSeconds = 0;
    captchaTimer: CountDownTimer | null = null;
    readonly pageTimers = new PageTimers(() => this.mounted);

    /** Reads "merchant_type" into `merchantType` and gives the step picture. */
    async getProgressImagePath(step: number): Promise<string> {
      this.merchantType = await readMerchantType();
      return progressImagePathFor(this.merchantType, step);
    }

    get isEnterprise(): boolean {
      return this.merchantType === 1;
    }

    /** Starts the SMS count-down of `totalMs`; when it ends, `canSend()` decides whether the button is active. */
    startCaptchaCountDown(totalMs: number, canSend: () => boolean = () => true): void {
      this.cancelCaptchaTimer();
      let left = totalMs;
      const timer = new CountDownTimer(1000, () => {
        if (!this.mounted) return;
        const seconds = Math.floor(left / 1000);
        left -= 1000;
        this.setState(() => {
          this.captchaSeconds = Math.max(0, seconds);
          if (this.captchaSeconds < 1) this.canSendCaptcha = canSend();
        });
      });
      timer.setTotalTime(totalMs);
      this.captchaTimer = timer;
      this.setState(() => {
        this.canSendCaptcha = false;
        this.captchaSeconds = Math.floor(totalMs / 1000);
      });
      timer.start();
    }

    cancelCaptchaTimer(): void {
      this.captchaTimer?.cancel();
    }

    /** No field keeps the focus: the keyboard closes. */
    disableFocus(): void {
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
    }

    /** Leaves the flow: back to the main page, or to the store-services tab when the flow started there. */
    goMePage(): void {
      const state = this.context.store?.getState() as AppState | undefined;
      if (state?.mainPageViewModel.merchantBackToMainPage ?? true)
        void NavigatorUtils.goUntilMainPage(this.context);
      else void NavigatorUtils.goUntilStoreServiceTabPage(this.context);
    }

    /** Removes the fifteen cached form values one after another; the subject type stays. */
    async clearCacheValues(): Promise<void> {
      const prefs = await SharedPreferences.getInstance();
      for (const key of MERCHANT_APPLICATION_KEYS) await prefs.remove(key);
    }

    toast(text: string): void {
      showToast(text);
    }

    getRedTitle(title: string, { textColor }: { textColor?: string } = {}): ReactNode {
      return (
        <div className="lz-merchant-title" style={textColor ? { color: textColor } : undefined}>
          <span className="lz-merchant-star">*</span>
          {title}
        </div>
      );
    }

    getIgnoreTitle(): ReactNode {
      return <span className="lz-merchant-star lz-merchant-star-ignore">*</span>;
    }

    getTextField(
      controller: TextEditingController,
      hint: string,
      formatters: readonly TextInputFormatter[],
      testId: string,
      options: Omit<MerchantTextFieldProps, 'controller' | 'hint' | 'formatters' | 'testId'> = {},
    ): ReactNode {
      return (
        <div className="lz-merchant-field">
          {this.getIgnoreTitle()}
          <MerchantTextField
            controller={controller}
            hint={hint}
            formatters={formatters}
            testId={testId}
            {...options}
          />
        </div>
      );
    }

    /** A read-only row (dates, pickers): the text or the grey hint; a tap runs `onTap`. */
    getUnableTextField(
      value: string,
      hint: string,
      onTap: (() => void) | null,
      { testId, arrow = false }: { testId?: string; arrow?: boolean } = {},
    ): ReactNode {
      return (
        <div
          className="lz-merchant-field lz-merchant-unable"
          role={onTap ? 'button' : undefined}
          data-testid={testId}
          onClick={() => onTap?.()}
        >
          {this.getIgnoreTitle()}
          <span className={value ? 'lz-merchant-value' : 'lz-merchant-hint'}>{value || hint}</span>
          {arrow ? (
            <img className="lz-merchant-arrow" src="assets/images/common_right_arrow.png" alt="" />
          ) : null}
        </div>
      );
    }

    getTipsWidget(onTap: () => void): ReactNode {
      return (
        <img
          className="lz-merchant-tips"
          src="assets/images/merchant/tips2.png"
          alt="说明"
          role="button"
          onClick={onTap}
        />
      );
    }

    _btnWidget(
      text: string,
      className: string,
      onTap: () => void,
      { isOutLine = false }: { isOutLine?: boolean } = {},
    ): ReactNode {
      return (
        <button
          type="button"
          className={`lz-merchant-btn ${className}${isOutLine ? ' lz-merchant-btn-outline' : ''}`}
          onClick={onTap}
        >
          {text}
        </button>
      );
    }

    /** "上一步" and the next button; a grey next button still runs its handler (the page decides). */
    getBottomWidget(
      onPrevious: () => void,
      onNext: () => void,
      { nextBtnEnable = true, nextBtnStr = '下一步' }: { nextBtnEnable?: boolean; nextBtnStr?: string } = {},
    ): ReactNode {
      return (
        <div className="lz-merchant-bottom-bar">
          {this._btnWidget('上一步', 'lz-merchant-btn-light', onPrevious, { isOutLine: true })}
          {this._btnWidget(
            nextBtnStr,
            nextBtnEnable ? 'lz-merchant-btn-blue' : 'lz-merchant-btn-grey',
            onNext,
          )}
        </div>
      );
    }

    getSingleBottomWidget(
      text: string,
      onTap: () => void,
      { grey = false }: { grey?: boolean } = {},
    ): ReactNode {
      return (
        <div className="lz-merchant-bottom-bar">
          {this._btnWidget(text, grey ? 'lz-merchant-btn-grey' : 'lz-merchant-btn-blue', onTap)}
        </div>
      );
    }

    getBottomTipsWidget(): ReactNode {
      return (
        <div className="lz-merchant-bottom-tips">
          <img src="assets/images/merchant/tips1.png" alt="" />
          <span> 请务必核对以上信息准确无误</span>
        </div>
      );
    }

    getTopDeleteWidget(onTap: () => void): ReactNode {
      return (
        <img
          className="lz-merchant-picture-delete"
          src="assets/images/merchant/icon_delete.png"
          alt="删除"
          role="button"
          onClick={(e) => {
            e.stopPropagation();
            onTap();
          }}
        />
      );
    }

    /** A document picture slot: the placeholder, or the picture with its delete mark; a tap runs `onTap`. */
    getPictureSlot(
      value: string,
      placeholder: string,
      onTap: () => void,
      onDelete: () => void,
      testId: string,
    ): ReactNode {
      const source = pictureSource(value);
      return (
        <div className="lz-merchant-picture-box" role="button" data-testid={testId} onClick={onTap}>
          {source ? (
            <>
              <div className="lz-merchant-picture-framed">
                <img className="lz-merchant-picture" src={source} alt="" />
              </div>
              {this.getTopDeleteWidget(onDelete)}
            </>
          ) : (
            <img className="lz-merchant-picture" src={placeholder} alt="" />
          )}
        </div>
      );
    }

    /** The full-screen viewer on one picture value. */
    showPicture(value: string): void {
      void NavigatorUtils.goGallery(this.context, [picturePayload(value)], ['licenseImage'], 0, false, {
        hideDownload: true,
        isBase64Image: true,
      });
    }

    /** The validity date picker on `current` (today when empty); a confirmed date goes to `onPicked`. */
    chooseValidityDate(current: string, onPicked: (date: string) => void): void {
      BrelkDateUtils.showDialogDatePicker(
        this.context,
        current,
        (date) => {
          if (date !== '' && this.mounted) this.setState(() => onPicked(date));
          this.disableFocus();
        },
        'yyyy-MM-dd',
        { minDateTime: '19200101', maxDateTime: BrelkDateUtils.getAfterCurrentDay(36500) },
      );
    }

    /** The start and end rows with the "长期" switch; `locked` rows take no taps. */
    getValidityRow(
      start: TextEditingController,
      end: TextEditingController,
      testId: string,
      { locked = false }: { locked?: boolean } = {},
    ): ReactNode {
      const long = end.text === '长期';
      const unlessLocked = (tap: () => void) => () => (locked ? undefined : tap());
      return (
        <div className="lz-merchant-dates" data-testid={testId}>
          {this.getUnableTextField(
            start.text,
            '开始时间',
            unlessLocked(() => this.chooseValidityDate(start.text, (d) => (start.text = d))),
          )}
          <img className="lz-merchant-date-tips" src="assets/images/merchant/date_tips.png" alt="" />
          {this.getUnableTextField(
            end.text,
            '结束时间',
            unlessLocked(() => {
              if (end.text !== '长期') this.chooseValidityDate(end.text, (d) => (end.text = d));
            }),
          )}
          <div
            className="lz-merchant-long"
            role="button"
            onClick={unlessLocked(() => this.setState(() => (end.text = long ? '' : '长期')))}
          >
            长期
            <img
              src={
                long
                  ? 'assets/images/merchant/merchant_open.png'
                  : 'assets/images/merchant/merchant_close.png'
              }
              alt=""
            />
          </div>
        </div>
      );
    }

    getProgressImage(path: string | null): ReactNode {
      return path ? (
        <img className="lz-merchant-progress" src={path} alt="" data-testid="merchant-progress" />
      ) : null;
    }

    /** The bar item "进件资料" while the cached record holds an account. */
    getMerchantDataBarItem(): ReactNode {
      if (!MerchantApplyBeanUtil.hasAccount) return null;
      return (
        <div
          className="lz-merchant-bar-item"
          role="button"
          onClick={() => NavigatorUtils.goMerchantDetailPage(this.context)}
        >
          <img src="assets/images/merchant/merchant.png" alt="" />
          <span>进件资料</span>
        </div>
      );
    }

    /** The leave dialog of the form pages: true keeps the page ("继续完成"), false leaves ("确认离开"). */
    async askLeave(line: string, hint: string): Promise<boolean> {
      const stay = await DialogUtils.showCommonDialog<boolean>(this.context, {
        titleString: '确认离开吗？',
        contentWidget: (
          <div className="lz-merchant-leave">
            <div>{line}</div>
            <div className="lz-merchant-leave-hint">{hint}</div>
          </div>
        ),
        negativeString: '继续完成',
        negativeColor: 0xff333333,
        negativeResult: true,
        positiveString: '确认离开',
        positiveColor: 0xffff3b30,
        positiveResult: false,
      });
      return stay !== false;
    }

    /** The card pages' holder: the company (enterprise) or the card holder, with the holder rule's sheet. */
    getHolderRow(holder: string): ReactNode {
      const rule = this.isEnterprise
        ? '为保证资金安全和监管要求，请使用企业账户绑定为结算账户'
        : '为保证资金安全和监管要求，请使用经营者本人的银行卡绑定为结算账户';
      return (
        <>
          <div className="lz-merchant-title-row">
            {this.getRedTitle(this.isEnterprise ? '公司名称' : '持卡人')}
            {this.getTipsWidget(() => {
              this.disableFocus();
              void BottomSheetUtils.showNormalExplainBottomSheet(this.context, rule);
            })}
          </div>
          {this.getUnableTextField(holder, '', null, { testId: 'merchant-bank-holder' })}
        </>
      );
    }

    /** The leave dialog of the card pages: "确认离开" leaves the flow. */
    async leaveCardBinding(): Promise<void> {
      const stay = await this.askLeave(
        '您还未完成账户绑卡',
        '(离开后下次可从云店【我的】-【门店收款】再次绑卡)',
      );
      if (!stay && this.mounted) this.goMePage();
    }

    /** "信息提交失败" with the server's message; true when the store chose "重新提交". */
    async showSubmitFailure(message: string): Promise<boolean> {
      const again = await DialogUtils.showCommonDialog<boolean>(this.context, {
        titleString: '信息提交失败',
        contentString: message,
        contentColor: 0xff999999,
        positiveString: '重新提交',
        positiveResult: true,
      });
      return again === true && this.mounted;
    }

    /**
     * One merchant write with the loading indicator: its answer's data, or null after the failure's hint
     * (an answer without data is a failure too).
     */
    async postMerchant(
      url: string,
      body: JsonMap,
      options: ValueRequests['postJson']['options'] = {},
    ): Promise<MerchantSubmitData | null> {
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        url,
        body,
        (data) => MerchantSubmitResponse.fromJson(data),
        { showLoadingHud: true, ...options },
      );
      if (answer.ok) return answer.value.data;
      if (answer.error) this.showErrorHud(answer.error.errorMessage);
      return null;
    }

    override dispose(): void {
      this.cancelCaptchaTimer();
      this.pageTimers.cancelAll();
      super.dispose();
    }
  }
  return MerchantBaseState;
};

/** A page's text controllers, released with it. */
export function controllers<K extends string>(...names: K[]): Record<K, TextEditingController> {
  return Object.fromEntries(names.map((n) => [n, new TextEditingController()])) as Record<
    K,
    TextEditingController
  >;
}
