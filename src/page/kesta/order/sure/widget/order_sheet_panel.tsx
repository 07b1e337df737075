import { useRef, type ReactNode } from 'react';
import { assetUrl } from '../../../../../common/utils/widget_utils';
import { useSwallowSheetDrags } from '../../../../../common/widget/sheet_gestures';

/**
 * The white panel of the confirmation's choice sheets: rounded top corners, 1.3 times as high as wide; taps
 * and drags inside it stay inside (they neither close the sheet nor reach what lies behind).
 */
export function OrderSheetPanel({ children, testId }: { children: ReactNode; testId?: string }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useSwallowSheetDrags(ref);
  return (
    <div
      ref={ref}
      data-takes-taps
      data-testid={testId}
      style={{
        width: '100%',
        aspectRatio: '1 / 1.3',
        background: '#fff',
        borderRadius: '10px 10px 0 0',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/** The sheet's header: the grey title centred, the blue "不使用…" tap area at the right. */
export function OrderSheetHeader({
  title,
  clearText,
  height,
  onClear,
}: {
  title: string;
  clearText: string;
  height: number;
  onClear: () => void;
}): ReactNode {
  return (
    <div style={{ position: 'relative', height, flexShrink: 0, display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, textAlign: 'center', color: '#666', fontSize: 15 }}>{title}</div>
      <button
        type="button"
        onClick={onClear}
        style={{
          position: 'absolute',
          right: 0,
          top: 0,
          width: 120,
          height,
          border: 'none',
          background: 'transparent',
          color: 'var(--lz-color-primary)',
          fontSize: 14,
        }}
      >
        {clearText}
      </button>
    </div>
  );
}

/** The full-width "确定" button, 57 high, white on blue. */
export function OrderSheetSureButton({
  onTap,
  text = '确定',
}: {
  onTap: () => void;
  text?: string;
}): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        height: 57,
        flexShrink: 0,
        border: 'none',
        background: 'var(--lz-color-primary)',
        color: '#fff',
        fontSize: 16,
        width: '100%',
      }}
    >
      {text}
    </button>
  );
}

/** The coupon picture's proportions, 351 : 98, at the screen width less 24. */
export function couponCardMetrics(screenWidth: number): { width: number; height: number; textWidth: number } {
  const width = Math.max(0, screenWidth - 24);
  return { width, height: (98 * width) / 351, textWidth: (254 * width) / 351 - 24 };
}

/** The right part of a coupon card: the select mark over "选择"; a tap there toggles or takes the coupon. */
export function CouponSelectArea({
  cardWidth,
  chosen,
  chosenImage,
  onTap,
}: {
  cardWidth: number;
  chosen: boolean;
  chosenImage: string;
  onTap: () => void;
}): ReactNode {
  return (
    <div
      role="button"
      aria-label="选择"
      onClick={onTap}
      style={{
        position: 'absolute',
        left: (254 * cardWidth) / 351,
        right: 0,
        top: 0,
        bottom: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 12,
        color: '#999',
      }}
    >
      <img
        src={assetUrl(chosen ? chosenImage : 'assets/images/icon_select_normal1.png')}
        alt={chosen ? '已选' : '未选'}
        style={{ width: 18, height: 18 }}
      />
      选择
    </div>
  );
}
