import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import type { AppState } from '../../../common/redux/app_state';
import { WidgetUtils, assetUrl } from '../../../common/utils/widget_utils';
import { statefulPage, type BuildContext } from '../../../toolkit/framework';
import type { BottomItemState } from '../mixin/main_page_mixin';
import '../main_page.css';

export interface BottomImageWidgetProps {
  /** The tab this item switches to. */
  index: number;
  selectedImage: string;
  /** The selected picture in the VIP skin. */
  vipSelectedImage: string;
  unselectedImage: string;
  onStateCreated: (state: BottomImageWidgetState) => void;
  onTap: (index: number) => void;
  label: string;
  /** The grab-order item in the middle: a big picture and no label. */
  isCenterBigOne?: boolean;
}

/** One item of the main page's bottom bar. */
export class BottomImageWidgetState extends BaseState<BottomImageWidgetProps> implements BottomItemState {
  override initState(): void {
    this.widget.onStateCreated(this);
    super.initState();
  }

  override didUpdateWidget(oldWidget: BottomImageWidgetProps): void {
    super.didUpdateWidget(oldWidget);
    this.widget.onStateCreated(this);
  }

  updateIcon(): void {
    this.setState();
  }

  getRootWidget(context: BuildContext): ReactNode {
    const { index, selectedImage, vipSelectedImage, unselectedImage, label, onTap } = this.widget;
    const center = this.widget.isCenterBigOne === true;
    const state = context.store?.getState() as AppState | undefined;
    const current = state?.mainPageViewModel.currentIndex ?? 0;
    const vip = this.isVipMode();
    const selected = vip ? vipSelectedImage : selectedImage;
    const homeCurrent = current === 0 && index === 0;

    let picture: string;
    let size: number;
    if (homeCurrent) {
      picture = selected;
      size = 40;
    } else {
      picture = current === index ? selected : unselectedImage;
      size = center ? 52 : 24;
    }

    // Asked for once the bar is laid out: the answers of icons asked for by the build itself came
    // between that build and the bar's first frame, a task each.
    const image = (
      <img
        src={assetUrl(picture)}
        alt=""
        loading="lazy"
        draggable={false}
        className="lz-main-bar-icon"
        style={{ width: size, height: size }}
      />
    );

    let text: ReactNode = null;
    if (!center && !homeCurrent) {
      text = (
        <div className="lz-main-bar-label">
          {WidgetUtils.getDpText(context, label, current === index && !vip ? 0xff2483f9 : 0xff666666, 10, {
            fontWeight: 300,
            lineHeight: 1.6,
          })}
        </div>
      );
    }

    return (
      <div
        role="tab"
        aria-selected={current === index}
        aria-label={label}
        data-index={index}
        data-center={center || undefined}
        onClick={() => onTap(index)}
        className="lz-main-bar-item"
      >
        {image}
        {text}
      </div>
    );
  }
}

export const BottomImageWidget = statefulPage(BottomImageWidgetState);
