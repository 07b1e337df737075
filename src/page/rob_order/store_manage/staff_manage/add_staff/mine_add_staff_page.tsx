/*
 * Lays out the form for a new staff account and wires its inputs to the mixin's state. The text
 * fields share the mixin's controllers, while the two ID card widgets write their results into its
 * plain fields. Nothing is sent while the user fills in the form: the code button runs getCode,
 * and the save button runs saveStaff, which reads whatever the controllers and fields hold at that
 * moment.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { EditePageHandle } from '../../../../../common/widget/edite_page_handle';
import { statefulPage } from '../../../../../toolkit/framework';
import { ImageWidget } from '../../../widget/service_common_image';
import { ServiceCommonTextField, ServiceCommonTips } from '../../../widget/service_common_text_field';
import { MineAddStaffMixin } from './mixin/mine_add_staff_mixin';
import '../../store_manage.css';

const PHONE_TIPS =
  '员工手机号可作为门店员工登陆岚舟云店管理门店内订单，请认真填写，并获取该手机号码的验证码填写进入本页面内验证码输入框。';

/** Registers a staff account of the store. */
class _MineAddStaffPageState extends MineAddStaffMixin(BaseState<object, boolean>) {
  getRootWidget(): ReactNode {
    // The photo callbacks assign fields without asking for a redraw, which is enough because
    // nothing drawn here reads them. Only the front photo supplies an ID number, and a result
    // without one sets idcardNo to null. Removing the front photo clears its URL but not the
    // number already read. The boolean from getCode goes back to the code field, whose count-down
    // starts only after a success.
    return (
      <div className="ro-staff-page">
        {this.getCommonAppbar('添加员工账号')}
        <EditePageHandle
          style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
          child={
            <div>
              <ServiceCommonTextField title="员工姓名" controller={this.nameController} />
              <ServiceCommonTextField title="员工手机号" controller={this.phoneController} />
              <ServiceCommonTips tips={PHONE_TIPS} />
              <ServiceCommonTextField
                title="验证码"
                hintText="请输入验证码"
                controller={this.codeController}
                onGetCode={() => this.getCode()}
              />
              <div className="ro-image-row" data-testid="image-row-身份证照片">
                <span className="ro-image-row-title">身份证照片</span>
                <ImageWidget
                  isShowCaption
                  caption="(正面)"
                  emptyImage="assets/images/rob_order/cardFront.png"
                  width={100}
                  height={72}
                  isWeixinUpload={false}
                  isIdCard
                  onChanged={(url) => (this.idcardPositiveImageUrl = url)}
                  onIdCardResult={(result) => (this.idcardNo = result.idCardNumber ?? null)}
                />
                <ImageWidget
                  isShowCaption
                  caption="(反面)"
                  emptyImage="assets/images/rob_order/cardReverse.png"
                  width={100}
                  height={72}
                  isWeixinUpload={false}
                  isIdCard
                  onChanged={(url) => (this.idcardNegativeImageUrl = url)}
                />
              </div>
              <button type="button" className="ro-save-button" onClick={() => void this.saveStaff()}>
                保存
              </button>
            </div>
          }
        />
      </div>
    );
  }
}

export const MineAddStaffPage = statefulPage(_MineAddStaffPageState);
