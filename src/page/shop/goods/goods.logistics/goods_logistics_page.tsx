/*
 * Looks up one waybill when the page opens and draws its trace as a timeline. The mixin makes the
 * request and puts the answer into logisticsList; the page hands the first entry to the child,
 * which draws either a short notice or the company, the number and the entries. Failed lookups are
 * reported by a message and leave the list empty, so the child keeps showing its notice.
 */
import { useState, type ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../common/base/base_state';
import { HttpUtils } from '../../../../common/request/http_utils';
import { copyToClipboard } from '../../../../common/utils/clipboard_utils';
import { ExpressUtils } from '../../../../common/utils/express_utils';
import { RegexPhoneUtils } from '../../../../common/utils/regexp_phone_utils';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { statefulPage } from '../../../../toolkit/framework';
import { GoodsLogisticsModel, type LogisticsData } from './model/goods_logistics_model';
import '../shop_goods.css';

export interface GoodsLogisticsPageArgs {
  logisticsNo: string;
}

export const NO_LOGISTICS = '暂无物流信息';
const END_PICTURE = 'assets/images/shop/all/end.png';

/** A timeline cell's head: the picture and title of the first and last entries, none between. */
export function timelineHead(
  index: number,
  count: number,
  data: LogisticsData,
): { picture: string; title: string; dark: boolean } | null {
  // The two ends are tested separately because a single entry is both. With three entries, index 0
  // gets the state's picture and text, index 1 gets null, and index 2 gets the end picture and
  // 已揽收. With one entry the picture is the state's, the title is 已揽收, and the head is dark.
  const last = index === count - 1;
  if (index !== 0 && !last) return null;
  return {
    picture: index === 0 ? data.getLogisicStateImagePath() : END_PICTURE,
    title: last ? '已揽收' : data.getLogisicStateDes(),
    dark: index === 0,
  };
}

export const GoodsLogisticsMixin = <T extends BaseStateClass<GoodsLogisticsPageArgs>>(Base: T) => {
  abstract class GoodsLogisticsMixinState extends Base {
    /**
     * Filled by the one load that initState starts, so it holds at most one model here; the page
     * reads only index 0.
     */
    logisticsList: GoodsLogisticsModel[] = [];

    override initState(): void {
      super.initState();
      this.initPageData();
    }

    initPageData(): void {
      // Without a waybill number no request is sent, and the page stays on its notice with no
      // error message.
      if (this.widget.logisticsNo !== '') void this.loadTrackLogisticsData();
    }

    async loadTrackLogisticsData(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.logisticsDetailInfo,
        { logisticsNo: this.widget.logisticsNo },
        (data) => GoodsLogisticsModel.fromJson(data),
      );
      if (!answer.ok) {
        // A failure that carries no error object ends quietly; only one with an error shows its
        // message.
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      // A request can succeed and still bring no data. Such an answer is reported and not stored,
      // so a model in the list has its data.
      if (!answer.value.data) {
        this.showErrorHud('物流信息获取失败');
        return;
      }
      // The push alone changes the array in place and would not be seen; setState brings the
      // repaint that passes the model to the child.
      this.setState(() => this.logisticsList.push(answer.value));
    }
  }
  return GoodsLogisticsMixinState;
};

/** The express company's logo; its name where the logo cannot load. */
function ExpressLogo({ com }: { com: string }): ReactNode {
  // Once set, the flag lasts as long as this component is mounted, so the logo is not tried again
  // on later paints.
  const [failed, setFailed] = useState(false);
  const image = ExpressUtils.getExpressImage(com);
  if (failed || image === '')
    return <span className="lz-shop-express-name">{ExpressUtils.getExpressName(com)}</span>;
  return (
    <img
      className="lz-shop-express-logo"
      src={image}
      alt={ExpressUtils.getExpressName(com)}
      onError={() => setFailed(true)}
    />
  );
}

class _GoodsLogisticsChildPageState extends BaseState<{
  logisticsNo: string;
  model: GoodsLogisticsModel | null;
}> {
  getRootWidget(): ReactNode {
    // Loading, a failed lookup and an empty number all arrive here as a null model and look the
    // same. An answer with data but no entries is different: it still shows the company and the
    // waybill, with the notice in place of the timeline.
    const data = this.widget.model?.data ?? null;
    if (!data) return <div className="lz-shop-logistics-none">{NO_LOGISTICS}</div>;
    const entries = data.expressLogisticsList;
    return (
      <div className="lz-shop-logistics-child">
        <ExpressLogo com={data.com} />
        <div
          role="button"
          className="lz-shop-waybill"
          onClick={() =>
            void copyToClipboard(this.widget.logisticsNo).then((ok) => ok && this.showSuccessHud('复制成功'))
          }
        >
          <span className="lz-shop-ellipsis">{`运单号：${this.widget.logisticsNo}`}</span>
          <span className="lz-shop-copy">复制</span>
        </div>
        <div className="lz-shop-divider" />
        {entries.length === 0 ? (
          <div className="lz-shop-logistics-empty">{NO_LOGISTICS}</div>
        ) : (
          <div className="lz-shop-timeline" data-testid="shop-timeline">
            {entries.map((entry, i) => {
              // The head depends on the position in the full list, so the count is passed along
              // with the index. Entries without a head get the dot.
              const head = timelineHead(i, entries.length, data);
              // Only the first entry gets the darker text colour, matching the dark flag of its
              // head.
              const color = i === 0 ? 0xff333333 : 0xff999999;
              return (
                <div key={i} className="lz-shop-timeline-cell" data-last={i === entries.length - 1}>
                  {head ? (
                    <div className="lz-shop-timeline-head" data-dark={head.dark}>
                      <img src={assetUrl(head.picture)} alt="" />
                      <span>{head.title}</span>
                    </div>
                  ) : (
                    <span className="lz-shop-timeline-dot" />
                  )}
                  <div className="lz-shop-timeline-text">
                    {RegexPhoneUtils.getRichPhoneText(color, this.context, entry.context)}
                    <div className="lz-shop-timeline-time">{entry.time}</div>
                  </div>
                </div>
              );
            })}
          </div>
        )}
      </div>
    );
  }
}

/** One parcel: its company, waybill number and trace. */
export const GoodsLogisticsChildPage = statefulPage(_GoodsLogisticsChildPageState);

class _GoodsLogisticsPageState extends GoodsLogisticsMixin(BaseState<GoodsLogisticsPageArgs>) {
  getRootWidget(): ReactNode {
    return (
      <div className="lz-shop-page">
        {this.getCommonAppbar('物流详情')}
        <div className="lz-shop-logistics">
          <GoodsLogisticsChildPage
            logisticsNo={this.widget.logisticsNo}
            model={this.logisticsList[0] ?? null}
          />
        </div>
      </div>
    );
  }
}

/** "物流详情" of one parcel of a parts-mall order. */
export const GoodsLogisticsPage = statefulPage(_GoodsLogisticsPageState);
