/*
 * Lays out one settlement: a photo area on top, then one row for each entry of
 * pregnancyRecordDetailLines. The photo area takes its shape from getPhotoList, as a default
 * picture, a single still photo or a swiper that turns. autoTurn is the state that changes here,
 * and a touch switches it off for as long as the page lives.
 */
import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { assetUrl, WidgetUtils } from '../../../../common/utils/widget_utils';
import { statefulPage } from '../../../../toolkit/framework';
import type { ServiceOrderRecordBean } from '../../../helper/store/service/public';
import { pregnancyRecordDetailLines } from '../pregnancy_record_texts';
import { RECORD_PHOTO_PLACEHOLDER } from '../widget/pregnancy_record_page_item';
import '../pregnancy_record.css';

export const NO_PHOTO_PICTURE = 'assets/images/default/pelisk_goods.png';
/**
 * In milliseconds, so a photo stays for 5 seconds; exported because the tests move their timers by
 * it.
 */
export const PHOTO_TURN_MS = 5000;
const PICTURE_HEIGHT = 250;

export interface PregnancyRecordDetailPageArgs {
  record: ServiceOrderRecordBean;
}

/** "结算单详情": one settlement's photos and its lines, all from the record the list gave. */
class _PregnancyRecordDetailPageState extends BaseState<PregnancyRecordDetailPageArgs> {
  /** The photos turn by themselves until the store touches them. */
  autoTurn = true;

  private _pictureArea(): ReactNode {
    const photos = this.widget.record.getPhotoList();
    // An empty list is not the same as a list with one empty address: the latter goes on to the
    // swiper and gets the photo placeholder.
    if (photos.length === 0) {
      return (
        <div className="lz-patch-detail-pictures lz-patch-detail-no-photo">
          <img src={assetUrl(NO_PHOTO_PICTURE)} alt="" />
        </div>
      );
    }
    // Looping, turning and dots need at least two photos. For the indicator, undefined leaves the
    // swiper's own dots in place, while false removes them.
    const several = photos.length >= 2;
    // The touch is caught on the wrapper around the swiper. Once autoTurn is false, further
    // touches skip setState and cause no rebuild.
    return (
      <div
        className="lz-patch-detail-pictures"
        data-testid="patch-photos"
        onTouchStart={() => this.autoTurn && this.setState(() => (this.autoTurn = false))}
      >
        <Swiper
          loop={several}
          autoplay={several && this.autoTurn}
          autoplayInterval={PHOTO_TURN_MS}
          indicator={several ? undefined : false}
          indicatorProps={{ color: 'white' }}
        >
          {photos.map((photo, i) => (
            <Swiper.Item key={i}>
              {WidgetUtils.getCachedNetworkImage(photo, {
                width: this.getScreenWidth(),
                height: PICTURE_HEIGHT,
                fit: 'cover',
                placeHolderAssetPath: RECORD_PHOTO_PLACEHOLDER,
              })}
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    );
  }

  getRootWidget(): ReactNode {
    // The label is the React key, so the labels of one record must differ. A tone becomes part of
    // the class name: "settled" gives lz-patch-detail-settled, and no tone gives no class.
    return (
      <div className="lz-patch-detail" data-testid="pregnancy-record-detail">
        {this.getCommonAppbar('结算单详情')}
        <div className="lz-patch-detail-panel">
          {this._pictureArea()}
          {pregnancyRecordDetailLines(this.widget.record).map((line) => (
            <div key={line.label} className="lz-patch-detail-line" data-testid="patch-detail-line">
              <span>{line.label}</span>
              <span className={line.tone ? `lz-patch-detail-${line.tone}` : undefined}>{line.value}</span>
            </div>
          ))}
        </div>
      </div>
    );
  }
}

export const PregnancyRecordDetailPage = statefulPage(_PregnancyRecordDetailPageState);
