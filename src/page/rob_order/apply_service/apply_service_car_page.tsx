/*
 * Lists the store's service cars and ends the opening of the service. Cars and account status come
 * from `ApplyServiceCarMixin`, which loads them when the page starts and re-renders it as the
 * answers arrive. A tap on a row edits that car, and the add button leads to the same page without
 * a model until the limit is reached. The bottom button either closes the page or goes on to the
 * collection account, depending on `isRizaraza`.
 */
import type { ReactNode } from 'react';
import { showToast } from '../../../common/base/base_hud_widget';
import { BaseState } from '../../../common/base/base_state';
import { DialogUtils } from '../../../common/utils/dialog_utils';
import { MerchantUtils } from '../../../common/utils/merchant_utils';
import { EditePageHandle } from '../../../common/widget/edite_page_handle';
import { statefulPage } from '../../../toolkit/framework';
import { ApplyServiceCarMixin } from './mixin/apply_service_car_mixin';
import './apply_service.css';

/** Cars this page adds; more are added in the car management. */
export const MAX_CARS_HERE = 3;

/** The service cars of the opening, then the collection account. */
class _ApplyServiceCarPageState extends ApplyServiceCarMixin(BaseState) {
  /**
   * With two cars loaded, 2 < 3 opens the add page; with three, the dialog points to the car
   * management instead.
   */
  private _add(): void {
    if (this.cars.length < MAX_CARS_HERE) {
      void this.goMineAddCarPage();
      return;
    }
    void DialogUtils.showCommonDialog(this.context, {
      titleString: '提示',
      contentString: '如需添加更多服务车，请到个人中心-服务车管理中添加',
      positiveString: '我知道了',
    });
  }

  /**
   * Uses the same flag as the button's label, so text and action change together. With an open
   * account nothing is sent here: the toast appears and the page is popped.
   */
  private _finish(): void {
    if (this.isRizaraza) {
      showToast('保存成功');
      this.popPage();
      return;
    }
    void MerchantUtils.doTapOnStoreMerchant(this.context, this);
  }

  /**
   * A car without an id falls back to its list position as the row key.
   */
  getRootWidget(): ReactNode {
    return (
      <div className="ro-apply-page ro-apply-grey">
        {this.getCommonAppbar('添加服务车和可服务项目', { fontWeight: 700 })}
        <EditePageHandle
          style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
          child={
            <div>
              <div className="ro-apply-explain">
                请添加门店下的服务车辆，添加后才承接司机的道路救援服务服务订单
              </div>
              {this.cars.map((car, i) => (
                <div
                  key={car.id ?? i}
                  className="ro-apply-car"
                  data-testid="apply-car-row"
                  onClick={() => void this.goMineAddCarPage({ model: car })}
                >
                  <div className="ro-apply-car-texts">
                    <div className="ro-apply-car-no">{car.carrierNo ?? ''}</div>
                    <div className="ro-apply-car-serial">{car.carrierSerial ?? ''}</div>
                  </div>
                  <span className="ro-apply-car-edit">修改信息 ›</span>
                </div>
              ))}
              <button type="button" className="ro-apply-add-car" onClick={() => this._add()}>
                <span className="ro-apply-plus">+</span>
                添加一辆服务车
              </button>
            </div>
          }
        />
        <button type="button" className="ro-apply-bottom" onClick={() => this._finish()}>
          {this.isRizaraza ? '保存' : '下一步，去开通收款账户'}
        </button>
      </div>
    );
  }
}

export const ApplyServiceCarPage = statefulPage(_ApplyServiceCarPageState);
