/*
 * Lists the delivery choices of a live order and reports a newly picked one to its opener. The
 * templates and the current choice are taken from the arguments once, in initState. A tap passes
 * through chooseFreightOption, and only if that accepts it does onSelect run and the sheet close.
 * The head closes the sheet without calling onSelect, which leaves the opener's choice alone.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { assetUrl } from '../../../common/utils/widget_utils';
import { SHEET_PANEL_PROPS } from '../../../common/widget/sheet_gestures';
import { statefulPage } from '../../../toolkit/framework';
import { chooseFreightOption, type FreightTemplateData } from '../../kesta/order/public';
import { FreightRuleText } from './live_good_order_views';
import './live_good_order.css';

export interface LiveGoodOrderSendPageArgs {
  freightName: string;
  freightTemplates: FreightTemplateData[];
  currentFreightTemplate: FreightTemplateData;
  /**
   * Called at most once per accepted tap, with the tapped template, while the sheet is still open.
   */
  onSelect: (template: FreightTemplateData) => void;
}

/** The live order's delivery sheet: one row per template; another template is chosen and the sheet closes. */
class _LiveGoodOrderSendPageState extends BaseState<LiveGoodOrderSendPageArgs> {
  /**
   * This is the opener's own array, not a copy, so a change made to its templates is seen on both
   * sides.
   */
  templates: FreightTemplateData[] = [];
  current: FreightTemplateData | null = null;

  override initState(): void {
    super.initState();
    // Read only here: new arguments on a later build do not reach these two fields, whereas
    // freightName is read from the arguments at each build.
    this.templates = this.widget.freightTemplates;
    this.current = this.widget.currentFreightTemplate;
  }

  selectShipMethod(template: FreightTemplateData): void {
    // Both guards leave the sheet open and the opener uninformed. The id passed on is undefined
    // when the current template has no freightTemplateItem. onSelect comes before popPage, so the
    // opener has the choice before the sheet goes.
    if (!this.current) return;
    if (!chooseFreightOption(this.templates, template, this.current.freightTemplateItem?.id)) return;
    this.widget.onSelect(template);
    this.popPage();
  }

  getRootWidget(): ReactNode {
    return (
      <div className="lz-live-order-send-wrap">
        <div className="lz-live-order-send" data-testid="live-order-send" {...SHEET_PANEL_PROPS}>
          <div
            className="lz-live-order-send-head"
            role="button"
            aria-label="关闭"
            onClick={() => this.popPage()}
          >
            <img src={assetUrl('assets/images/icon_back.png')} height={18} alt="" />
            <span className="lz-live-order-send-title">配送方式</span>
            <span style={{ width: 40 }} />
          </div>
          <div className="lz-live-order-send-card">
            {this.templates.map((t, i) => {
              const item = t.freightTemplateItem;
              // The mark comes from the template's own flag, not from `current`. The strict
              // comparison makes a template without an item, or with no flag set, count as not
              // selected.
              const selected = item?.isSelected === true;
              return (
                <div
                  key={i}
                  role="button"
                  data-testid="live-order-send-row"
                  data-selected={selected}
                  className="lz-live-order-send-row"
                  onClick={() => this.selectShipMethod(t)}
                >
                  <div className="lz-live-order-row">
                    <span className="lz-live-order-grow">{this.widget.freightName}</span>
                    <img
                      src={assetUrl(
                        selected
                          ? 'assets/images/icon_select_press.png'
                          : 'assets/images/icon_select_normal.png',
                      )}
                      width={16}
                      height={16}
                      alt={selected ? '已选' : '未选'}
                    />
                  </div>
                  <div className="lz-live-order-lines-2">
                    <FreightRuleText desc={t.freightRuleDesc} />
                  </div>
                  {item && item.deliveryDescribe !== '' ? (
                    <div className="lz-live-order-send-describe">{item.deliveryDescribe}</div>
                  ) : null}
                </div>
              );
            })}
          </div>
        </div>
      </div>
    );
  }
}

export const LiveGoodOrderSendPage = statefulPage(_LiveGoodOrderSendPageState);
