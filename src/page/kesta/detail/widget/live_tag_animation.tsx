import { useEffect, useRef, type ReactNode } from 'react';
import { LogUtils } from '../../../../common/utils/log_utils';
import { assetUrl } from '../../../../common/utils/widget_utils';

/** A looping SVGA animation of our own assets; the player loads with the first tag that shows. */
export function LiveTagAnimation({ asset }: { asset: string }): ReactNode {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  useEffect(() => {
    let stopped = false;
    let release: (() => void) | null = null;
    void (async () => {
      try {
        const { Parser, Player } = await import('svga');
        if (stopped || !canvas.current) return;
        const parser = new Parser();
        const video = await parser.load(assetUrl(asset));
        if (stopped || !canvas.current) return;
        const player = new Player({ container: canvas.current, loop: 0 });
        await player.mount(video);
        if (stopped) {
          player.destroy();
          return;
        }
        player.start();
        release = () => {
          player.destroy();
          parser.destroy();
        };
      } catch (e) {
        // A browser without the canvas features the player needs shows the tag without motion.
        LogUtils.d(`live tag: ${String(e)}`, 'LiveTagAnimation');
      }
    })();
    return () => {
      stopped = true;
      release?.();
    };
  }, [asset]);
  return (
    <canvas ref={canvas} className="lz-goods-detail-live-canvas" data-asset={asset} width={120} height={48} />
  );
}
