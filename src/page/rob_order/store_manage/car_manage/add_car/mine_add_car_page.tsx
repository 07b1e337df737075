/*
 * Draws the form for one service car and connects its widgets to the state that the mixin holds.
 * Two text controllers, two photo rows and the service chooser are filled from that state, and
 * their edits go back into it while the user works. No edit here sends a request: the save button
 * has the mixin check the fields and build the body from whatever they hold at that moment. The
 * delete button is drawn only when a car was passed in.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../../common/base/base_state';
import { EditePageHandle } from '../../../../../common/widget/edite_page_handle';
import { statefulPage } from '../../../../../toolkit/framework';
import { ServiceCommonCategory } from '../../../widget/service_common_category';
import { ServiceCommonImage } from '../../../widget/service_common_image';
import { ServiceCommonTextField } from '../../../widget/service_common_text_field';
import { MineAddCarMixin, type MineAddCarPageArgs } from './mixin/mine_add_car_mixin';
import { ServiceCategoryType } from './model/service_item_model';
import '../../store_manage.css';

export type { MineAddCarPageArgs } from './mixin/mine_add_car_mixin';

const EMPTY_IMAGE = 'assets/images/rob_order/upload_image_empty.png';

/** Adds a service car, or changes or deletes the one given. */
class _MineAddCarPageState extends MineAddCarMixin(BaseState<MineAddCarPageArgs, boolean>) {
  /**
   * The chooser is given `serviceItemIdList`, the ids the car came with, but reports its ticks
   * into `categories`. Keep the two apart: the save compares them to work out `isItemChange`, so
   * writing the ticks back into the first list would make each edit look unchanged.
   */
  getRootWidget(): ReactNode {
    const edit = this.isEdit;
    return (
      <div className="ro-staff-page">
        {this.getCommonAppbar(`${edit ? '修改' : '添加'}服务车`)}
        <EditePageHandle
          style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
          child={
            <div className="ro-car-form">
              <ServiceCommonTextField
                title="车牌号"
                hintText="请输入服务车的车牌号"
                controller={this.carrierNoController}
              />
              <ServiceCommonTextField
                title="车型"
                hintText="请输入服务车的车型"
                controller={this.carrierSerialController}
              />
              <ServiceCommonImage
                title="服务车照片"
                isShowCaption={false}
                frontCaption="(行驶证正本)"
                backCaption="(行驶证副本)"
                frontEmptyImage={EMPTY_IMAGE}
                backEmptyImage={EMPTY_IMAGE}
                frontUrl={this.carImage1}
                backUrl={this.carImage2}
                imageWidth={100}
                imageHeight={100}
                onChanged={(front, back) => {
                  // Both sides arrive together, so a change to one photo writes the other again
                  // too. A null side blocks the save.
                  this.carImage1 = front;
                  this.carImage2 = back;
                }}
              />
              <ServiceCommonImage
                title="行驶证照片"
                isShowCaption
                frontCaption="(行驶证正本)"
                backCaption="(行驶证副本)"
                frontEmptyImage={EMPTY_IMAGE}
                backEmptyImage={EMPTY_IMAGE}
                frontUrl={this.registrationPositiveImgUrl}
                backUrl={this.registrationNegativeImgUrl}
                imageWidth={100}
                imageHeight={100}
                onChanged={(front, back) => {
                  // Front is the positive page and back the negative one; swapping them would send
                  // each picture under the other's key and name the wrong page in the message.
                  this.registrationPositiveImgUrl = front;
                  this.registrationNegativeImgUrl = back;
                }}
              />
              <ServiceCommonCategory
                orderServiceItems={[]}
                selectedItemIds={this.serviceItemIdList}
                isSelectMode
                categoryType={ServiceCategoryType.move}
                isExpand={false}
                onChanged={(list) => (this.categories = list)}
              />
            </div>
          }
        />
        <div className="ro-car-bar">
          {edit ? (
            <button type="button" className="ro-car-delete" onClick={() => void this.deleteCar()}>
              删除车辆
            </button>
          ) : null}
          <button type="button" className="ro-car-save" onClick={() => void this.submitCar()}>
            保存
          </button>
        </div>
      </div>
    );
  }
}

export const MineAddCarPage = statefulPage(_MineAddCarPageState);
