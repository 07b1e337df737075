/*
 * Shows the store certification form and switches it between three states by `status`: 0 is
 * editable, 1 is under review, and any other value is shown as refused. The mixin owns the text
 * controllers, `params` and the submission, while this class draws them and brings in photos and
 * the picked address. Typed text stays in the controllers until `addStore` copies it into
 * `params`; photo addresses and coordinates are written to `params` at once. Each such change goes
 * through `setState`, so the page is redrawn from the same values that are sent.
 */
import type { ReactNode } from 'react';
import { BaseState, type AppStore } from '../../common/base/base_state';
import type {
  TextEditingValue,
  TextInputFormatter,
} from '../../common/widget/input_item/text_input_formatter';
import {
  CameraPhotoWidget,
  PHOTO_SLOT_EMPTY_IMAGE,
} from '../../common/widget/camera_photo_widget/camera_photo_widget';
import { LogUtils } from '../../common/utils/log_utils';
import { Permission, PermissionUtils } from '../../common/utils/permission_utils';
import { EnvSingleton } from '../../environment/env_singleton';
import { BrelkPlugin } from '../../plugins/brelk_plugin/brelk_plugin';
import type { StoreAddressResult } from '../../plugins/brelk_plugin/src/store_address_result';
import { PlatformLinkLauncher } from '../../platform/link_launcher';
import { statefulPage, type BuildContext } from '../../toolkit/framework';
import { MerchantTextField } from '../merchant/widget/merchant_text_field';
import { DigitsOnlyFormatter } from '../merchant/widget/customized_text_input_formatter';
import { AddStoreMixin, type AddStorePageArgs } from './mixin/add_store_mixin';
import type { TovanaStoreParams } from './model/add_store_params';
import './add_store_page.css';

/**
 * Passed on so that code opening the page can take its argument type from here without importing
 * the mixin.
 */
export type { AddStorePageArgs };

/** At most `max` characters. */
class MaxLengthFormatter implements TextInputFormatter {
  constructor(private readonly max: number) {}
  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    // Spreading splits the text by code points, so an emoji stored as two UTF-16 units is kept or
    // dropped whole. With `max` 2, "a😀b" becomes "a😀"; a plain `slice` on the string would cut the
    // emoji in half.
    const text = [...value.text].slice(0, this.max).join('');
    // The selection counts UTF-16 units, hence `text.length`: 3 for "a😀". The caret goes to the
    // end after each edit, also after one in the middle of the text.
    return { text, selection: { start: text.length, end: text.length } };
  }
}

/** An edit stays only when the whole text is digits and X; anything else empties the field. */
export class IdNumberFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    // The test covers the whole text, not the typed character: "1101" followed by "a" gives "",
    // not "1101". A lower-case x is kept as typed.
    const text = /^[0-9Xx]+$/.test(value.text) ? value.text : '';
    return { text, selection: { start: text.length, end: text.length } };
  }
}

/** The address text of a picker result: province, city, district and street, absent parts left out. */
export function storeAddressText(result: StoreAddressResult | null): string {
  if (!result) return '';
  // Parts are joined without a separator. With province "浙江省", no city, district "西湖区" and street
  // "1号" the text is "浙江省西湖区1号". The type guard lets `join` work on plain strings.
  return [result.provinceName, result.cityName, result.areaName, result.storeAddress]
    .filter((p): p is string => p !== null && p !== undefined)
    .join('');
}

/**
 * `Pick` accepts only real fields of `TovanaStoreParams`, so renaming a photo field there breaks
 * the build here instead of leaving a slot that writes to a dead key.
 */
type PhotoKey = keyof Pick<
  TovanaStoreParams,
  | 'ownerIdcardPositiveImageUrl'
  | 'ownerIdcardNegativeImageUrl'
  | 'headImageUrl'
  | 'shelfImageUrl'
  | 'hangerImageUrl'
  | 'stationImageUrl'
  | 'posterImageUrl'
  | 'businessLicenseImageUrl'
>;

/** The store data of a store without a certified record, with its audit state. */
class _AddStorePageState extends AddStoreMixin(BaseState<AddStorePageArgs>) {
  /**
   * The limits 20 and 10 match the ranges named in the messages of `addStoreFormError`. That
   * function tests names only for being empty, so the upper bounds are kept here alone; change
   * both together. The 11 for the phone equals the exact length required there.
   */
  private readonly formatters = {
    storeName: [new MaxLengthFormatter(20)],
    ownerName: [new MaxLengthFormatter(10)],
    idNumber: [new IdNumberFormatter(), new MaxLengthFormatter(18)],
    phone: [new DigitsOnlyFormatter(), new MaxLengthFormatter(11)],
  };

  /** Dials the service number; a phone that cannot call leaves the page as it is. */
  async callService(): Promise<void> {
    const url = `tel:${EnvSingleton.adminPhone ?? ''}`;
    // When the call is not possible the reason goes to the log only, and the user sees no message.
    if (await PlatformLinkLauncher.canLaunch(url)) await PlatformLinkLauncher.launch(url);
    else LogUtils.e(`无法拨打电话: ${EnvSingleton.adminPhone ?? ''}`, 'AddStorePage');
  }

  async pickAddress(): Promise<void> {
    // Awaited so that the permission question is over before the picker opens.
    await PermissionUtils.hasPermission(
      this.context,
      [Permission.location],
      '用于修改门店信息需要获取位置信息',
    );
    const result = await BrelkPlugin.selectStoreAddress();
    // The user may leave the page while the picker is open; by then the controllers are disposed
    // and there is no state left to update.
    if (!this.mounted) return;
    // Text, coordinates and area code are replaced in one step so that they describe the same
    // pick. A null result empties the text and sets the other three to null. `??` rather than `||`
    // keeps a coordinate of 0.
    this.setState(() => {
      this.address.text = storeAddressText(result);
      this.params.lat = result?.storeLatitude ?? null;
      this.params.lng = result?.storeLongitude ?? null;
      this.params.adcode = result?.adCode ?? null;
    });
  }

  /**
   * The button's action depends on `status` in the same way as its label in `_mainPage`, so the
   * two have to be changed together.
   */
  onBottomButton(): void {
    if (this.status === 0) void this.addStore();
    else if (this.status === 1) void this.callService();
    else
      this.setState(() => {
        // Reopening a refused form is purely local and sends nothing. Status 0 unlocks the fields,
        // and `add` false makes the next `addStore` use the update address with the store's id.
        this.status = 0;
        this.add = false;
      });
  }

  buildTitleRow(title: string): ReactNode {
    return (
      <div className="lz-add-store-title">
        <span className="lz-add-store-star">*</span>
        {title}
      </div>
    );
  }

  /**
   * `enabled` has no default, so each row must state whether it can be edited. Typing the
   * controller through `storeName` follows the mixin's field type without importing it.
   */
  private inputRow(
    title: string,
    controller: (typeof this)['storeName'],
    hint: string,
    formatters: readonly TextInputFormatter[],
    testId: string,
    { enabled, keyboardType = 'text' }: { enabled: boolean; keyboardType?: 'text' | 'number' },
  ): ReactNode {
    return (
      <div className="lz-add-store-row">
        {this.buildTitleRow(title)}
        <MerchantTextField
          controller={controller}
          hint={hint}
          formatters={formatters}
          testId={testId}
          enabled={enabled}
          keyboardType={keyboardType}
        />
      </div>
    );
  }

  /**
   * One key picks the field that is read, the field that is written and the test id, such as
   * "add-store-headImageUrl", so a slot cannot show one picture and save another. Editing is
   * limited to status 0.
   */
  private photo(key: PhotoKey): ReactNode {
    return (
      <div className="lz-add-store-photo" data-testid={`add-store-${key}`}>
        <CameraPhotoWidget
          url={this.params[key]}
          editable={this.status === 0}
          emptyImagePath={PHOTO_SLOT_EMPTY_IMAGE}
          onChange={(url) => this.setState(() => (this.params[key] = url))}
        />
      </div>
    );
  }

  _mainPage(): ReactNode {
    const editing = this.status === 0;
    // `this.add` starts true and turns false when a refused form is reopened, while `widget.add`
    // is fixed by the opener. A form opened with status 2 and `widget.add` true thus reads "重新修改"
    // first and "重新提交" after the tap. "确认提交认证资料" needs both flags.
    const button = editing
      ? this.add && this.widget.add
        ? '确认提交认证资料'
        : '重新提交'
      : this.status === 1
        ? '联系客服'
        : '重新修改';
    // The text rows and the address follow `editing`, except the phone, which is locked in each
    // state because its value comes from the opener's `mobile`. The remark falls back to the
    // customer service hint only when it is null or undefined; an empty remark is shown empty.
    return (
      <div className="lz-add-store-body">
        {editing ? (
          <div className="lz-add-store-section">
            <img src="assets/images/3.0x/ic_tovana_add_store_info.png" alt="" />
            门店信息
          </div>
        ) : (
          <div className="lz-add-store-status" data-testid="add-store-status">
            <img src="assets/images/rob_order/add_store_signing.png" alt="" />
            <div>
              <div className={this.status === 1 ? 'lz-add-store-review' : 'lz-add-store-refused'}>
                {this.status === 1 ? '认证信息审核中' : '认证未通过，请修改后重新提交'}
              </div>
              <div
                data-testid="audit-remark"
                className={this.status === 1 ? 'lz-add-store-remark' : 'lz-add-store-refused-remark'}
              >
                {this.params.auditRemark ?? '有问题请联系客服'}
              </div>
            </div>
          </div>
        )}
        {this.inputRow(
          '门店名称：',
          this.storeName,
          '请输入门店名称',
          this.formatters.storeName,
          'add-store-name',
          {
            enabled: editing,
          },
        )}
        {this.inputRow(
          '联系人姓名：',
          this.ownerName,
          '请输入联系人姓名',
          this.formatters.ownerName,
          'add-store-owner',
          {
            enabled: editing,
          },
        )}
        {this.inputRow('手机号码', this.phone, '请输入手机号', this.formatters.phone, 'add-store-phone', {
          enabled: false,
          keyboardType: 'number',
        })}
        {this.inputRow(
          '身份证号码：',
          this.idNumber,
          '请输入身份证号码',
          this.formatters.idNumber,
          'add-store-id',
          {
            enabled: editing,
          },
        )}
        <div className="lz-add-store-row lz-add-store-photos-row">
          {this.buildTitleRow('身份证照：')}
          <div className="lz-add-store-photos">
            <div>
              {this.photo('ownerIdcardPositiveImageUrl')}
              <div className="lz-add-store-caption">(正面)</div>
            </div>
            <div>
              {this.photo('ownerIdcardNegativeImageUrl')}
              <div className="lz-add-store-caption">(反面)</div>
            </div>
          </div>
        </div>
        <div className="lz-add-store-row lz-add-store-photos-row">
          {this.buildTitleRow('门头照')}
          <div className="lz-add-store-photo-grid">
            {this.photo('headImageUrl')}
            {this.photo('shelfImageUrl')}
            {this.photo('hangerImageUrl')}
            {this.photo('stationImageUrl')}
            {this.photo('posterImageUrl')}
          </div>
        </div>
        <div className="lz-add-store-row lz-add-store-photos-row">
          {this.buildTitleRow('门店营业\n执照')}
          <div className="lz-add-store-photo-grid">{this.photo('businessLicenseImageUrl')}</div>
        </div>
        <div className="lz-add-store-row">
          {this.buildTitleRow('门店地址：')}
          <MerchantTextField
            controller={this.address}
            hint=""
            maxLines={2}
            enabled={editing}
            testId="add-store-address"
          />
          {editing ? (
            <span className="lz-add-store-pick" role="button" onClick={() => void this.pickAddress()}>
              修改地址
            </span>
          ) : null}
        </div>
        <button type="button" className="lz-add-store-button" onClick={() => this.onBottomButton()}>
          {button}
        </button>
      </div>
    );
  }

  getRootWidget(_context: BuildContext, _store: AppStore): ReactNode {
    return (
      <div
        className="lz-add-store-page"
        data-testid="add-store-page"
        data-status={this.status}
        data-store-id={this.storeId}
      >
        {this.getCommonAppbar('信息认证', {
          actionName: this.status === 0 ? '客服' : null,
          // The app bar offers the call only while the form is editable; under review the bottom
          // button makes the same call.
          actionCallback: () => void this.callService(),
        })}
        {this._mainPage()}
      </div>
    );
  }
}

export const AddStorePage = statefulPage(_AddStorePageState);
