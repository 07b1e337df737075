import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import type { AppState } from '../../../common/redux/app_state';
import { WidgetUtils, assetUrl, colorToCss } from '../../../common/utils/widget_utils';
import { statefulPage, type BuildContext } from '../../../toolkit/framework';
import type { BottomItemState } from '../mixin/main_page_mixin';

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

    const image = (
      <img
        src={assetUrl(picture)}
        alt=""
        draggable={false}
        style={{ display: 'block', width: size, height: size, objectFit: 'contain' }}
      />
    );

    let text: ReactNode = null;
    if (!center && !homeCurrent) {
      text = (
        <div style={{ marginTop: 4 }}>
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
        onClick={() => onTap(index)}
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: center ? 'flex-start' : 'center',
          cursor: 'pointer',
          background: colorToCss(0x00000000),
          WebkitTapHighlightColor: 'transparent',
          userSelect: 'none',
        }}
      >
        {image}
        {text}
      </div>
    );
  }
}

export const BottomImageWidget = statefulPage(BottomImageWidgetState);

/** A round dot over the child's top right, red while `show`, transparent otherwise. */
export function RedPointWidget({
  children,
  show,
  right,
  top,
  size,
  color = 0xffff0000,
}: {
  children: ReactNode;
  show: boolean;
  right: number;
  top: number;
  size: number;
  color?: number;
}): ReactNode {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
      <span
        data-testid="red-point"
        data-lit={show}
        style={{
          position: 'absolute',
          right,
          top,
          width: size,
          height: size,
          borderRadius: '50%',
          background: show ? colorToCss(color) : 'transparent',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}

/** A red count bubble over the child's top right; nothing below 1, "99" with a small "+" above 99. */
export function RedCountWidget({
  children,
  right,
  top,
  count,
}: {
  children: ReactNode;
  right: number;
  top: number;
  count: number;
}): ReactNode {
  if (count < 1) return <div style={{ position: 'relative', width: '100%', height: '100%' }}>{children}</div>;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
      <span
        data-testid="red-count"
        style={{
          position: 'absolute',
          right,
          top,
          boxSizing: 'border-box',
          width: 18,
          height: 18,
          padding: 1,
          borderRadius: 9,
          background: '#ff0000',
          color: '#fff',
          fontSize: 9,
          lineHeight: '16px',
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          pointerEvents: 'none',
        }}
      >
        {count > 99 ? '99' : String(count)}
      </span>
      {count > 99 ? (
        <span
          style={{
            position: 'absolute',
            right: right - 5,
            top: top - 5,
            width: 18,
            height: 18,
            color: '#fff',
            fontSize: 6,
            lineHeight: '18px',
            textAlign: 'center',
            pointerEvents: 'none',
          }}
        >
          +
        </span>
      ) : null}
    </div>
  );
}
