import { useState, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import './zoomable_picture.css';

export interface ZoomablePictureProps {
  children: ReactNode;
  /** Smallest zoom, as a part of the size that fits the screen. */
  minScale?: number;
  maxScale?: number;
  /** Told whether the picture is zoomed in (a pager around it then leaves one-finger drags to the picture). */
  onZoomedChange?: (zoomed: boolean) => void;
}

/**
 * A picture that opens fitted to its box and zooms with two fingers (or the wheel). At its fitted size one
 * finger does nothing here, so that a pager around it can page.
 */
export function ZoomablePicture({
  children,
  minScale = 0.5,
  maxScale = 100,
  onZoomedChange,
}: ZoomablePictureProps): ReactNode {
  const [zoomed, setZoomed] = useState(false);
  return (
    <div className="lz-zoomable">
      <TransformWrapper
        minScale={minScale}
        maxScale={maxScale}
        initialScale={1}
        centerOnInit
        centerZoomedOut
        limitToBounds
        doubleClick={{ disabled: true }}
        panning={{ disabled: !zoomed, velocityDisabled: true }}
        onTransform={(_ref, s) => {
          const now = s.scale > 1.01;
          if (now === zoomed) return;
          setZoomed(now);
          onZoomedChange?.(now);
        }}
      >
        <TransformComponent wrapperClass="lz-zoomable-wrapper" contentClass="lz-zoomable-content">
          {children}
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
