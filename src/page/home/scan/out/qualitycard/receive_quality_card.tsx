/*
 * Draws the form that issues a quality card to a driver: two text inputs, a photo, the plate
 * fields and the tire rows, with the issue button below. The values shown come from the state of
 * ReceiveQualityCardMixin, and taps on the photo and the button go back to its uploadPicture and
 * receiveQualityCard. Typed text is written to a controller on every change, so issuing needs no
 * separate step to collect the inputs.
 */
import { Fragment, type ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { StringUtils } from '../../../../../common/utils/string_utils';
import { WidgetUtils, assetUrl } from '../../../../../common/utils/widget_utils';
import { HeroImageView } from '../../../../../common/widget/hero_image_view/hero_image_view';
import {
  useControllerText,
  type TextEditingController,
} from '../../../../../common/widget/text_editing_controller';
import { statefulPage } from '../../../../../toolkit/framework';
import { CarLicenseFields } from '../../common/car_license_sheets';
import { ReceiveQualityCardMixin, type ReceiveQualityCardPageArgs } from './mixin/receive_quality_card_mixin';
import type { TyreItemList } from './model/receive_quality_card_model';
import './receive_quality_card.css';

/** A name or phone input: 30 characters at most, blue text, "done" closes the keyboard. */
function CardInput({
  controller,
  hint,
  label,
}: {
  controller: TextEditingController;
  hint: string;
  label: string;
}) {
  // The drawn text is React state tied to the controller, which belongs to the page and is handed
  // in, so the page can read the value without asking this input.
  const [text, setText] = useControllerText(controller);
  return (
    <input
      type="text"
      aria-label={label}
      className="lz-rqc-input"
      value={text}
      placeholder={hint}
      maxLength={30}
      enterKeyHint="done"
      onChange={(e) => {
        // The browser applies maxLength to the user's own edits only. The slice also cuts a value
        // set by script, so 35 characters arrive as the first 30.
        const v = e.target.value.slice(0, 30);
        // The controller and the drawn state get the same shortened value. If only one were
        // written, the page could issue a text that differs from the one on screen.
        controller.text = v;
        setText(v);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
      }}
    />
  );
}

class _ElectronicCardPageState extends ReceiveQualityCardMixin(BaseState<ReceiveQualityCardPageArgs>) {
  /**
   * Separators are drawn before every tire row but the first, so three rows get two lines and an
   * empty list gets none. The titles do not depend on tyreRows and stay visible while it is empty.
   * Rows are keyed by position, which suits entries that are only displayed and hold no input of
   * their own.
   */
  getRootWidget(): ReactNode {
    return (
      <div className="lz-rqc-page">
        {this.getCommonAppbar('发放质保卡')}
        <div className="lz-rqc-body">
          <div style={{ height: 8 }} />
          {this._getTitle('受保人信息', 'assets/images/scan/union.png', true)}
          {this._getReceiverNameWidget('姓名', '请填写姓名', this.driverNameController)}
          {this._getline()}
          {this._getReceiverNameWidget('联系方式', '请填写联系方式', this.driverPhoneController)}
          {this._getline()}
          {this._exampleImage()}
          {this._getline()}
          {this._getChooseCustomerView()}
          <div style={{ height: 8 }} />
          {this._getTitle('轮胎信息', 'assets/images/scan/vector.png', false)}
          {this.tyreRows.map((row, i) => (
            <Fragment key={i}>
              {i > 0 ? this._getline() : null}
              {this._getItem(row)}
            </Fragment>
          ))}
          <div style={{ height: 70 }} />
        </div>
        {this._getButtonWidget()}
      </div>
    );
  }

  _getTitle(title: string, icon: string, blue: boolean): ReactNode {
    return (
      <div className="lz-rqc-title">
        <img alt="" src={assetUrl(icon)} />
        <span className={blue ? 'lz-rqc-title-blue' : undefined}>{title}</span>
      </div>
    );
  }

  /**
   * The label is used twice, as the visible text and as the input's accessible name, because the
   * span is not linked to the input.
   */
  _getReceiverNameWidget(label: string, hint: string, controller: TextEditingController): ReactNode {
    return (
      <div className="lz-rqc-row">
        <span className="lz-rqc-label">{label}</span>
        <CardInput controller={controller} hint={hint} label={label} />
      </div>
    );
  }

  _getline(): ReactNode {
    return <div className="lz-rqc-line" />;
  }

  /**
   * The left picture is the upload button and the right one a fixed example. A carHeadPhoto of
   * null or '' shows the add picture, while an address shows its small version. The button stays
   * active after an upload, so another tap starts a new one.
   */
  _exampleImage(): ReactNode {
    return (
      <div className="lz-rqc-row lz-rqc-photo-row">
        <span className="lz-rqc-label">车头照片</span>
        <div className="lz-rqc-photo">
          <button
            type="button"
            className="lz-rqc-thumb"
            aria-label="上传车头照片"
            onClick={() => void this.uploadPicture()}
          >
            {this.carHeadPhoto ? (
              WidgetUtils.getCachedNetworkImage(StringUtils.smallImageUrl(this.carHeadPhoto), {
                fit: 'cover',
                width: 100,
                height: 100,
              })
            ) : (
              <img
                alt=""
                src={assetUrl('assets/images/scan/add_pic.png')}
                style={{ width: 100, height: 100 }}
              />
            )}
          </button>
          <span className="lz-rqc-photo-hint">请保证车牌号清晰</span>
        </div>
        <div style={{ width: 100, height: 100 }}>
          <HeroImageView
            pictures={['assets/images/scan/example_image.png']}
            imageListTags={['quality-card-example']}
            index={0}
            width={100}
            height={100}
            isAssets
          />
        </div>
      </div>
    );
  }

  /**
   * The plate fields read and write through carLicenseHost, so province, city and number live in
   * the page's state rather than in this row.
   */
  _getChooseCustomerView(): ReactNode {
    return (
      <div className="lz-rqc-row">
        <span className="lz-rqc-label lz-rqc-bold">
          <span className="lz-rqc-star">*</span>车牌号码
        </span>
        <CarLicenseFields
          host={this.carLicenseHost}
          hint="请输入车牌号码"
          classes={{ province: 'lz-rqc-chip', city: 'lz-rqc-chip', number: 'lz-rqc-input' }}
        />
      </div>
    );
  }

  /**
   * A missing title becomes empty text. The barcode list is mapped without a null check and relies
   * on the model turning a missing list into [].
   */
  _getItem(row: TyreItemList): ReactNode {
    return (
      <div className="lz-rqc-tire">
        <div className="lz-rqc-tire-title">{row.title ?? ''}</div>
        {row.barcodeDetailList.map((b, i) => (
          <Fragment key={i}>
            {i > 0 ? this._getline() : null}
            {this._getChildItem(b.tyreCode, b.barcode)}
          </Fragment>
        ))}
      </div>
    );
  }

  /**
   * The template strings keep three spaces after the label: 'T0001' gives '胎号   T0001'. With a
   * null code the label stays and nothing follows it.
   */
  _getChildItem(tyreCode: string | null, barcode: string | null): ReactNode {
    return (
      <div className="lz-rqc-tire-entry">
        <div>{`胎号   ${tyreCode ?? ''}`}</div>
        <div>{`条码   ${barcode ?? ''}`}</div>
      </div>
    );
  }

  /**
   * The promise is dropped because the outcome reaches the user as a hint or by the page closing,
   * not through this handler.
   */
  _getButtonWidget(): ReactNode {
    return (
      <button type="button" className="lz-rqc-button" onClick={() => void this.receiveQualityCard()}>
        发放到司机
      </button>
    );
  }
}

/** "发放质保卡": the quality card of a stock-out for its driver. */
export const ReceiveQualityCardPage = statefulPage(_ElectronicCardPageState);
